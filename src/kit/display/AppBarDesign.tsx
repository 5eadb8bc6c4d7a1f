/*
 * Draws a screen's title on a red, round-topped bar with a white arrow over its left end. Pressing
 * the arrow runs the caller's handler, or pops the current route through Nav when none was given.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { ColorHelper } from '@/core/theme/colors';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import MaterialIcons from '@/kit/icons/MaterialIcons';

/**
 * A minimum for the outer box with its padding included: at 70 points, 8 above and 8 below leave
 * 54 for the red bar.
 */
export const APP_BAR_DESIGN_HEIGHT = 70;

/** The red title bar with a back arrow of the provider and marketplace screens. */
export function AppBarDesign({ title, onBack }: { title: string; onBack?: () => void }) {
  // A given onBack replaces the pop altogether, so a caller that passes one has to leave the
  // screen itself.
  return (
    <View style={styles.outer}>
      <View style={styles.bar}>
        <ScreenTitle style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </ScreenTitle>
        <Pressable style={styles.back} onPress={onBack ?? (() => Nav.pop())} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8}>
          <MaterialIcons name="arrow-back" size={24} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The arrow is positioned absolutely and takes no room, so the title stays centred. The 48 points
 * of side padding keep the text clear of it, since the arrow covers 12 to 36 from the left.
 */
const styles = StyleSheet.create({
  outer: { minHeight: APP_BAR_DESIGN_HEIGHT, paddingHorizontal: 12, paddingVertical: 8 },
  bar: {
    flex: 1,
    padding: 4,
    backgroundColor: ColorHelper.red_color,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    justifyContent: 'center',
    paddingHorizontal: 48,
  },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700', fontFamily: 'Poppins', textAlign: 'center' },
  back: { position: 'absolute', top: 8, left: 12 },
});
