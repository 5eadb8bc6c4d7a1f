/** The insurance chip of a home's header: one line of text and an icon for the status. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/**
 * Adding a name here requires an entry in ICON as well, since its Record type must cover every
 * member.
 */
export type ChipIcon = 'clock' | 'check' | 'cross';

/**
 * The caller decides all three values; `color` tints the icon only, and the text keeps its fixed
 * dark blue.
 */
export interface InsuranceChipContent {
  text: string;
  icon: ChipIcon;
  color: string;
}

/**
 * Colours for a caller to put in `color`. Nothing here ties one to an icon, so the caller has to
 * pair them.
 */
export const CHIP_GREY = '#9E9E9E';
export const CHIP_GREEN = '#2E7D32';
export const CHIP_RED = '#D32F2F';

const ICON: Record<ChipIcon, React.ComponentProps<typeof MaterialIcons>['name']> = {
  clock: 'access-time',
  check: 'check-circle-outline',
  cross: 'close',
};

/**
 * The label is the text alone, so the text has to carry the status for screen reader users.
 */
export function InsuranceChip({ content, onPress }: { content: InsuranceChipContent; onPress: () => void }) {
  return (
    <Pressable style={styles.chip} onPress={onPress} accessibilityRole="button" accessibilityLabel={content.text} testID="insurance-chip">
      <Text style={styles.text} numberOfLines={1}>
        {content.text}
      </Text>
      <MaterialIcons name={ICON[content.icon]} size={18} color={content.color} testID={`chip-icon-${content.icon}`} />
    </Pressable>
  );
}

/**
 * The chip stops at 240 points; flexShrink lets a long text give way and end in an ellipsis, so
 * the icon keeps its place.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    maxWidth: 240,
  },
  text: { fontFamily: 'Poppins', fontSize: 12, color: '#091C40', flexShrink: 1 },
});
