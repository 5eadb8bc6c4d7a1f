/** A row of a booking form: an icon, a label and, at the right, the chosen value; a tap changes the value. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/core/theme/theme';

export interface BookingRowProps {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  value: string;
  onPress: () => void;
}

export function BookingRow({ icon, label, value, onPress }: BookingRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={`${label} ${value}`}>
      <MaterialIcons name={icon} size={22} color={theme.secondary} />
      {/* The blank keeps the label and the value two words where the browser joins the row's texts. */}
      <Text style={styles.rowLabel}>{`${label} `}</Text>
      {/* The leading blank keeps the row's visible text, as read out, the same as its name. */}
      <Text style={styles.rowValue}>{` ${value}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  rowLabel: { flex: 1, fontSize: 14, color: '#091C40' },
  rowValue: { fontSize: 14, fontWeight: '600', color: '#091C40' },
});
