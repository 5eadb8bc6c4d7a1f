/*
 * Draws a round arrow button and leaves the effect of a press entirely to the caller's onPress.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import Ionicons from '@/kit/icons/Ionicons';

/** The circular grey back button of the registration screens. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
      <Ionicons name="arrow-back" size={22} color="#333333" />
    </Pressable>
  );
}

/**
 * The radius is half of the width and height, which makes the square a circle.
 */
const styles = StyleSheet.create({
  back: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#e6e6e6', alignItems: 'center', justifyContent: 'center' },
});
