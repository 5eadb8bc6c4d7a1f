/** A pill-shaped text button. */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/**
 * The colour varies by caller and is therefore merged in after the fixed pill style. The visible
 * text doubles as the button's accessible name, by which the tests find it.
 */
export function RoundedTextButton({ text, color, onPressed }: { text: string; color: string; onPressed: () => void }) {
  return (
    <Pressable onPress={onPressed} accessibilityRole="button" style={[styles.pill, { backgroundColor: color }]}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * A radius far above half the height keeps the ends round at any text size, and `alignSelf` stops
 * a parent from stretching the pill.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 28, paddingVertical: 10, alignSelf: 'center' },
  text: { color: '#ffffff', fontWeight: '700', fontSize: 15, fontFamily: 'Poppins' },
});
