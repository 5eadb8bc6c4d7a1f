/** The insurance chip of the home tab's header: one line of text and an icon for the status. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { insuranceChip, type ChipIcon } from './homeRules';

const ICON: Record<ChipIcon, React.ComponentProps<typeof MaterialIcons>['name']> = {
  clock: 'access-time',
  check: 'check-circle-outline',
  cross: 'close',
};

export function InsuranceChip({ status, onPress }: { status: string; onPress: () => void }) {
  const chip = insuranceChip(status);
  return (
    <Pressable style={styles.chip} onPress={onPress} accessibilityRole="button" accessibilityLabel={chip.text} testID="insurance-chip">
      <Text style={styles.text} numberOfLines={1}>
        {chip.text}
      </Text>
      <MaterialIcons name={ICON[chip.icon]} size={18} color={chip.color} testID={`chip-icon-${chip.icon}`} />
    </Pressable>
  );
}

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
