/*
 * Draws a full-colour button whose label is also its accessible name; the checks and the sending
 * belong to the caller's onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

/** The wide, rounded button that ends a form, with its bold white label. */
export function SubmitButton({
  label,
  color,
  onPress,
  labelSize = 18,
  style,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  labelSize?: number;
  /**
   * Applied last, so it wins over the base style and even over color if it sets a background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={[styles.button, { backgroundColor: color }, style]} testID={testID}>
      <Text style={[styles.label, { fontSize: labelSize }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * No fixed height: the button grows with labelSize, plus 12 above and below.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  label: { color: '#ffffff', fontWeight: '700' },
});
