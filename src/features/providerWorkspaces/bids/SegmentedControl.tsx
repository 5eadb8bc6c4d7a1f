/** Two or more segments across the full width; the chosen one is filled with the app's blue. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';

/**
 * Keeps no selection of its own: a press only reports the index through `onSelect`, and the fill
 * moves once the parent passes that index back as `selected`. The labels double as React keys, so
 * they must differ from each other. An index outside `segments` leaves every segment unfilled.
 */
export function SegmentedControl({ segments, selected, onSelect }: { segments: readonly string[]; selected: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {segments.map((label, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={label}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            style={[styles.segment, on && styles.on, i > 0 && styles.divider]}
          >
            <Text style={[styles.text, on && styles.onText]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `on` stands after `segment` in the style array, so its blue replaces the white background.
 * `overflow: 'hidden'` clips that fill to the row's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderColor: ColorHelper.blue_new, borderRadius: 8, overflow: 'hidden', margin: 12 },
  segment: { flex: 1, paddingVertical: 10, alignItems: 'center', backgroundColor: '#ffffff' },
  divider: { borderLeftWidth: 1, borderLeftColor: ColorHelper.blue_new },
  on: { backgroundColor: ColorHelper.blue_new },
  text: { color: ColorHelper.blue_new, fontWeight: '600', fontFamily: 'Poppins' },
  onText: { color: '#ffffff' },
});
