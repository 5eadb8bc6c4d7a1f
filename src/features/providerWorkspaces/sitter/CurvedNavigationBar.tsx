/**
 * A bottom bar whose chosen item sits in a raised circle above a notch in the
 * bar; the circle slides to a newly chosen item.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import MaterialIcons from '@/kit/icons/MaterialIcons';

export const BAR_HEIGHT = 64;
const BUTTON = 52;
/**
 * Serves as the notch's depth and, with a 12-point shoulder, as half its width. The notch bottoms
 * out at 12 + 36 = 48, while the circle spans -14 to 38, which leaves a gap of 10 below it.
 */
const NOTCH = 36;

/**
 * The label is also the React key and part of the test id, so labels within one bar must differ.
 */
export interface CurvedItem {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  /** The item's accessible name. */
  label: string;
}

/** The bar's outline with a notch centred at `x`. */
export function barPath(width: number, x: number): string {
  // Must match `top` in `styles.items`, or the icons no longer line up with the painted bar.
  const top = 12;
  const r = NOTCH;
  // For x = 100 the edge runs flat to 52, dips to (100, 48) and is level again at 148.
  return [
    `M0 ${top}`,
    `L${x - r - 12} ${top}`,
    `C${x - r} ${top} ${x - r + 4} ${top + r} ${x} ${top + r}`,
    `C${x + r - 4} ${top + r} ${x + r} ${top} ${x + r + 12} ${top}`,
    `L${width} ${top}`,
    `L${width} ${BAR_HEIGHT}`,
    `L0 ${BAR_HEIGHT}`,
    'Z',
  ].join(' ');
}

/**
 * The parent owns `index`. A tap is only reported through `onTap`, and the circle moves once a new
 * index comes back.
 */
export function CurvedNavigationBar({
  items,
  index,
  onTap,
  color,
  buttonColor,
  iconColor,
  durationMs = 600,
}: {
  items: readonly CurvedItem[];
  index: number;
  onTap: (index: number) => void;
  color: string;
  buttonColor: string;
  iconColor: string;
  durationMs?: number;
}) {
  const [width, setWidth] = useState(0);
  // At a width of 400 with two items a slot is 200, so the centres lie at 100 and 300. The
  // `Math.max` keeps an empty list from dividing by zero.
  const slot = width / Math.max(1, items.length);
  // Counted in items, not points, so a change of width does not disturb a running slide.
  const position = useRef(new Animated.Value(index)).current;
  const [notchX, setNotchX] = useState(slot * (index + 0.5));

  const last = useRef(index);
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      last.current = value;
      setNotchX(slot * (value + 0.5));
    });
    // A bar at rest gets no animation events, so after a layout change the notch is placed here
    // from the last known position.
    setNotchX(slot * (last.current + 0.5));
    return () => position.removeListener(id);
  }, [position, slot]);

  useEffect(() => {
    const run = Animated.timing(position, { toValue: index, duration: durationMs, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    run.start();
    // Stopping leaves the value where it is, so a new choice made in mid-slide carries on from
    // there.
    return () => run.stop();
  }, [durationMs, index, position]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // The icon changes at once while the circle is still sliding. An index outside the list draws no
  // circle.
  const chosen = items[index];
  return (
    <View style={styles.root} onLayout={onLayout} accessibilityRole="tablist">
      {width > 0 ? (
        <Svg width={width} height={BAR_HEIGHT} style={StyleSheet.absoluteFill} accessible={false}>
          <Path d={barPath(width, notchX)} fill={color} />
        </Svg>
      ) : null}
      {chosen && width > 0 ? (
        <View pointerEvents="none" style={[styles.button, { left: notchX - BUTTON / 2, backgroundColor: buttonColor }]}>
          <MaterialIcons name={chosen.icon} size={26} color={iconColor} />
        </View>
      ) : null}
      <View style={styles.items}>
        {items.map((item, i) => (
          <Pressable
            key={item.label}
            onPress={() => onTap(i)}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: i === index }}
            aria-selected={i === index}
            style={styles.item}
            testID={`tab-${item.label}`}
          >
            {i === index ? null : <MaterialIcons name={item.icon} size={26} color={iconColor} />}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: BAR_HEIGHT, backgroundColor: 'transparent' },
  items: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 12, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { position: 'absolute', top: -14, width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, alignItems: 'center', justifyContent: 'center' },
});
