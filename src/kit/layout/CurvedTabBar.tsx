/**
 * A bottom bar whose selected item sits in a round bubble above a curved dip
 * in the bar; changing the item moves the dip and the bubble over to it.
 * Each item has an icon and an accessible name.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { theme } from '@/core/theme/theme';

export interface CurvedTabItem {
  label: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
}

export interface CurvedTabBarProps {
  items: readonly CurvedTabItem[];
  index: number;
  onChange: (index: number) => void;
  /** How long the dip takes to move to another item. */
  animationMs?: number;
  barColor?: string;
  bubbleColor?: string;
  iconColor?: string;
  selectedIconColor?: string;
}

export const BAR_HEIGHT = 64;
const BUBBLE = 52;
const DIP_DEPTH = 30;
const DIP_HALF_WIDTH = 46;

/** The bar's outline with a dip centred at `x`, for a bar `width` wide. */
export function barPath(width: number, x: number): string {
  const top = BUBBLE / 2;
  const l = x - DIP_HALF_WIDTH;
  const r = x + DIP_HALF_WIDTH;
  return [
    `M0 ${top}`,
    `L${l} ${top}`,
    `C${l + 16} ${top} ${x - 28} ${top + DIP_DEPTH} ${x} ${top + DIP_DEPTH}`,
    `C${x + 28} ${top + DIP_DEPTH} ${r - 16} ${top} ${r} ${top}`,
    `L${width} ${top}`,
    `L${width} ${top + BAR_HEIGHT}`,
    `L0 ${top + BAR_HEIGHT}`,
    'Z',
  ].join(' ');
}

/** The dark bar of the provider and company homes: the theme's secondary colour with primary icons. */
export const SECONDARY_BAR_COLOURS = {
  barColor: theme.secondary,
  bubbleColor: theme.secondary,
  iconColor: theme.primary,
  selectedIconColor: theme.primary,
} as const;

export function CurvedTabBar({
  items,
  index,
  onChange,
  animationMs = 600,
  barColor = '#ffffff',
  bubbleColor = '#ffffff',
  iconColor = '#9E9E9E',
  selectedIconColor = '#EC008C',
}: CurvedTabBarProps) {
  const { width } = useWindowDimensions();
  const slot = width / Math.max(1, items.length);
  const centreOf = (i: number) => slot * i + slot / 2;
  const position = useRef(new Animated.Value(centreOf(index))).current;
  const [dipX, setDipX] = useState(centreOf(index));

  useEffect(() => {
    const id = position.addListener(({ value }) => setDipX(value));
    return () => position.removeListener(id);
  }, [position]);

  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: centreOf(index),
      duration: animationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [index, slot, animationMs]);

  const selected = items[index];
  return (
    <View style={[styles.root, { height: BAR_HEIGHT + BUBBLE / 2 }]} accessibilityRole="tablist" testID="curved-tab-bar">
      <Svg width={width} height={BAR_HEIGHT + BUBBLE / 2} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Path d={barPath(width, dipX)} fill={barColor} stroke="#E0E0E0" strokeWidth={StyleSheet.hairlineWidth} />
      </Svg>
      <Animated.View
        pointerEvents="none"
        style={[styles.bubble, { backgroundColor: bubbleColor, transform: [{ translateX: Animated.subtract(position, BUBBLE / 2) }] }]}
      >
        {selected ? <MaterialIcons name={selected.icon} size={28} color={selectedIconColor} /> : null}
      </Animated.View>
      <View style={[styles.items, { top: BUBBLE / 2 }]}>
        {items.map((item, i) => {
          const isSelected = i === index;
          return (
            <Pressable
              key={item.label}
              style={styles.item}
              onPress={() => onChange(i)}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              testID={`tab-${item.label}`}
            >
              {/* The selected item's icon is drawn in the bubble. */}
              {isSelected ? null : <MaterialIcons name={item.icon} size={26} color={iconColor} />}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
  bubble: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  items: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
