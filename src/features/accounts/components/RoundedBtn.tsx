/*
 * Draws a button in the caller's colour and uses its label both as the visible text and as the
 * accessible name.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/** A raised, fully rounded button with a white label. */
export function RoundedBtn({ onPress, color, label }: { onPress: () => void; color: string; label: string }) {
  // The style is a function, so that the button can fade to 0.85 while a finger is on it.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.btn, { backgroundColor: color, opacity: pressed ? 0.85 : 1 }]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height of 48, which makes the ends round. Android draws the shadow from
 * elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  btn: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
