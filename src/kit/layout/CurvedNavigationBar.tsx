/**
 * A bottom bar whose selected item rides in a raised circle above it; the
 * circle slides to a newly chosen item. Choosing only reports the index:
 * the owner passes the selection back. Each item is a tab with a name.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { tabSemantics } from '@/kit/a11y/semantics';
import MaterialIcons from '@/kit/icons/MaterialIcons';

export interface CurvedNavigationItem {
  /**
   * Typed from MaterialIcons, so a name must be in that icon set's reduced glyph table to compile.
   */
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  /** The item's accessible name. */
  label: string;
}

export interface CurvedNavigationBarProps {
  /**
   * Labels double as React keys, so they must differ within one bar.
   */
  items: readonly CurvedNavigationItem[];
  /**
   * With an index outside items, no circle is drawn and each item shows its own icon.
   */
  index: number;
  onTap: (index: number) => void;
  color: string;
  buttonColor: string;
  iconColor: string;
  iconSize?: number;
  animationMs?: number;
  testID?: string;
}

export const BAR_HEIGHT = 60;
const BUTTON = 54;
/**
 * The root is 60 + 18 = 78 high with the bar at its bottom, so the 54-high circle at the top
 * stands 18 above the bar and overlaps it by 36.
 */
const RISE = 18;

export function CurvedNavigationBar({
  items,
  index,
  onTap,
  color,
  buttonColor,
  iconColor,
  iconSize = 25,
  animationMs = 600,
  testID,
}: CurvedNavigationBarProps) {
  // Stays 0 until the first layout reports a width; the circle is held back until then, as its
  // place cannot be computed.
  const [width, setWidth] = useState(0);
  // One animated value kept across renders, measured in items rather than pixels, so a change of
  // width needs no new animation.
  const position = useRef(new Animated.Value(index)).current;

  useEffect(() => {
    // The native driver cannot animate the layout property left, so this runs in JavaScript.
    const run = Animated.timing(position, { toValue: index, duration: animationMs, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    run.start();
    // Stops a slide still under way when the index changes; the next one starts from where the
    // circle is.
    return () => run.stop();
  }, [index, animationMs, position]);

  const itemWidth = items.length > 0 ? width / items.length : 0;
  // Maps item positions to the circle's left edge. With width 400 and four items, itemWidth is
  // 100, so the range runs from 23 to 323 and index 2 gives 223. Math.max keeps the input range
  // from collapsing to [0, 0] with a single item.
  const left = position.interpolate({
    inputRange: [0, Math.max(1, items.length - 1)],
    outputRange: [(itemWidth - BUTTON) / 2, (itemWidth - BUTTON) / 2 + itemWidth * Math.max(1, items.length - 1)],
  });
  const selected = items[index];

  return (
    <View style={styles.root} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <View style={[styles.bar, { backgroundColor: color }]} accessibilityRole="tablist">
        {items.map((item, i) => (
          <Pressable
            key={item.label}
            style={styles.item}
            onPress={() => onTap(i)}
            {...tabSemantics(i === index)}
            accessibilityLabel={item.label}
            testID={testID ? `${testID}-${i}` : undefined}
          >
            {i === index ? null : <MaterialIcons name={item.icon} size={iconSize} color={iconColor} />}
          </Pressable>
        ))}
      </View>
      {width > 0 && selected ? (
        <Animated.View pointerEvents="none" style={[styles.button, { backgroundColor: buttonColor, left }]}>
          <MaterialIcons name={selected.icon} size={iconSize} color={iconColor} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: BAR_HEIGHT + RISE, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    position: 'absolute',
    top: 0,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: '#ffffff',
  },
});
