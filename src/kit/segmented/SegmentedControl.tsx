/**
 * A row of equally wide segments of which one is selected, spanning its
 * parent's width. Choosing a segment only reports it: the owner passes the
 * new selection back. Read out as a tab list whose tabs say which is selected.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';
import { tabSemantics } from '@/kit/a11y/semantics';

export interface SegmentedControlProps {
  /** The segments' labels, in order; a segment's key is its index. */
  segments: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** The selected segment's colour; the app's blue by default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The lines a label may take (a label may hold a line break). */
  labelLines?: number;
}

export function SegmentedControl({ segments, selectedIndex, onChange, color = ColorHelper.blue_new, style, testID, labelLines = 1 }: SegmentedControlProps) {
  return (
    <View style={[styles.row, { borderColor: color }, style]} accessibilityRole="tablist" testID={testID}>
      {segments.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            onPress={() => onChange(index)}
            {...tabSemantics(selected)}
            accessibilityLabel={label.replace(/\s+/g, ' ')}
            style={[styles.segment, selected && { backgroundColor: color }, index > 0 && { borderLeftWidth: 1, borderLeftColor: color }]}
            testID={testID ? `${testID}-${index}` : undefined}
          >
            <Text style={[styles.label, { color: selected ? '#ffffff' : color }]} numberOfLines={labelLines}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', borderWidth: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: '#ffffff' },
  segment: { flex: 1, paddingVertical: 10, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'Poppins', fontSize: 13, fontWeight: '600' },
});
