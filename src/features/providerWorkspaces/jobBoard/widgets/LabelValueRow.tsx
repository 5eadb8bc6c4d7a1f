/** One "label : value" row: label and value share the free width equally and wrap within their halves. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';

/**
 * The horizontal padding comes from the caller, so the row can line up with whatever surrounds it;
 * the job-board row passes 10.
 */
export function LabelValueRow({ label, value, horizontalPadding }: { label: string; value: string; horizontalPadding: number }) {
  return (
    <View style={[styles.row, { paddingHorizontal: horizontalPadding }]}>
      <Text style={styles.label} testID="label-value-label">
        {label}
      </Text>
      <Text style={styles.colon}> : </Text>
      <Text style={styles.value} testID="label-value-value">
        {value}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on both label and value makes the halves equal however long either text is. The colon
 * has no flex and keeps its natural width between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { flex: 1, color: '#000000', fontWeight: '700', fontSize: 13, fontFamily: 'Poppins' },
  colon: { color: '#000000', fontSize: 18 },
  value: { flex: 1, color: ColorHelper.blue_new, fontWeight: '700', fontSize: 14, fontFamily: 'Poppins' },
});
