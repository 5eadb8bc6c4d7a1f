/**
 * Five stars to rate with: a tap or a horizontal drag chooses a value in
 * half-star steps, one star at least. Each half star (the first star as a
 * whole) is also a radio of its own, so the rating can be chosen without a drag.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import React, { useRef } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { choiceSemantics } from '@/kit/a11y/semantics';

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
  const row = useRef<View>(null);
  // Where the row starts on the page: a drag's position is read against it, not against the half star under the finger.
  const rowLeft = useRef(0);
  const measureRow = () =>
    row.current?.measure((_x, _y, _w, _h, pageX) => {
      if (Number.isFinite(pageX)) rowLeft.current = pageX;
    });
  const pan = useRef(
    PanResponder.create({
      // Only a horizontal drag is taken; taps go to the half-star radios.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => measureRow(),
      onPanResponderMove: (_e, g) => report(g.moveX - rowLeft.current),
      onPanResponderRelease: (_e, g) => report(g.moveX - rowLeft.current),
    }),
  ).current;
  last.current = value;
  const cell = size + 4;
  return (
    <View
      ref={row}
      style={[styles.row, { width: cell * STAR_COUNT }]}
      onLayout={(e) => {
        width.current = e.nativeEvent.layout.width;
        measureRow();
      }}
      accessibilityRole="radiogroup"
      accessibilityLabel="Rating"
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
                  {...choiceSemantics('radio', value === choice)}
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
