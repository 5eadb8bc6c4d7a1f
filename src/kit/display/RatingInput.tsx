/**
 * Five stars to rate with: a tap or a horizontal drag chooses a value in
 * half-star steps, one star at least. Each half star (the first star as a
 * whole) is also a button of its own, so the rating can be chosen without a drag.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import React, { useRef } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

export const STAR_COUNT = 5;

/** The value at a point `x` of a row `width` wide: half-star steps from 1 to 5. */
export function ratingAt(x: number, width: number, stars = STAR_COUNT): number {
  if (width <= 0) return 1;
  const halves = Math.ceil((x / width) * stars * 2);
  return Math.min(stars, Math.max(1, halves / 2));
}

/** "1 star", "1.5 stars", ... */
export const starsLabel = (value: number): string => `${value} ${value === 1 ? 'star' : 'stars'}`;

export interface RatingInputProps {
  value: number;
  onChange: (value: number) => void;
  size?: number;
  color?: string;
}

export function RatingInput({ value, onChange, size = 36, color = '#FFC107' }: RatingInputProps) {
  const width = useRef(0);
  const change = useRef(onChange);
  change.current = onChange;
  const last = useRef(value);
  const report = (x: number) => {
    const next = ratingAt(x, width.current);
    if (next !== last.current) {
      last.current = next;
      change.current(next);
    }
  };
  const pan = useRef(
    PanResponder.create({
      // Only a horizontal drag is taken; taps go to the half-star buttons.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (e) => report(e.nativeEvent.locationX),
      onPanResponderRelease: (e) => report(e.nativeEvent.locationX),
    }),
  ).current;
  last.current = value;
  const cell = size + 4;
  return (
    <View
      style={[styles.row, { width: cell * STAR_COUNT }]}
      onLayout={(e) => (width.current = e.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      accessibilityLabel="Rating"
      accessibilityValue={{ now: value, min: 0, max: STAR_COUNT }}
      {...pan.panHandlers}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => i + 1).map((star) => {
        const icon = value >= star ? 'star' : value >= star - 0.5 ? 'star-half' : 'star-border';
        return (
          <View key={star} style={{ width: cell, height: cell, alignItems: 'center', justifyContent: 'center' }}>
            <MaterialIcons name={icon} size={size} color={color} />
            <View style={styles.halves}>
              {/* Below one star there is nothing to choose: the first star is one button. */}
              {(star === 1 ? [1] : [star - 0.5, star]).map((choice) => (
                <Pressable
                  key={choice}
                  style={styles.half}
                  onPress={() => onChange(choice)}
                  accessibilityRole="button"
                  accessibilityLabel={starsLabel(choice)}
                />
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  halves: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, flexDirection: 'row' },
  half: { flex: 1 },
});
