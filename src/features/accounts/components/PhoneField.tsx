/*
 * Draws a phone number input with a pressable country box in front of it. The parent owns the
 * number and the country: typed text passes through phoneDigits before it reaches the parent, and
 * a press on the box is only reported, so the parent has to supply the new country.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Country } from '@/kit/country/country';
import Ionicons from '@/kit/icons/Ionicons';

/** Keeps digits only, at most ten. */
export function phoneDigits(text: string): string {
  // The other characters go first and the cut comes second, so separators do not use up the ten
  // places: '050 123-4567' becomes '0501234567'. Text without digits gives an empty string.
  return text.replace(/\D/g, '').slice(0, 10);
}

/** A mobile-number field with its country box (flag and dial code). */
export function PhoneField({
  value,
  onChangeText,
  onCountryPress,
  country,
  label,
}: {
  value: string;
  /**
   * Receives the cleaned digits without the dial code, which is only displayed in the country box.
   */
  onChangeText: (text: string) => void;
  onCountryPress: () => void;
  country: Country;
  label: string;
}) {
  return (
    <View style={styles.box}>
      <Pressable
        onPress={onCountryPress}
        style={styles.country}
        accessibilityRole="button"
        accessibilityLabel={`Country code +${country.dialCode}, change country`}
      >
        <Text style={styles.dial}>+{country.dialCode}</Text>
        <Text style={styles.flag}>{country.flag}</Text>
        <Ionicons name="chevron-down" size={16} color="#555555" />
      </Pressable>
      <View style={styles.divider} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={(t) => onChangeText(phoneDigits(t))}
        keyboardType="number-pad"
        maxLength={10}
        accessibilityLabel={label}
        testID="phone-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#d0d0d0', borderRadius: 24, paddingHorizontal: 12, height: 48 },
  country: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 8 },
  dial: { fontSize: 15, color: '#333333' },
  flag: { fontSize: 18 },
  divider: { width: 1, height: 28, backgroundColor: '#d0d0d0', marginRight: 8 },
  input: { flex: 1, fontSize: 15, height: '100%' },
});
