/**
 * The shell's system bars: on every build it asks for the navigation bar in
 * the app's main dark colour, and where the app is drawn under that bar
 * (Android, edge to edge) it paints the bar's strip in that colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appColors } from '@/core/theme/colors';
import { platform } from '@/platform';

/** The one locale the app supports, English (United States). */
export const SUPPORTED_LOCALES = ['en_US'] as const;

/** The page language of the browser build, from the one supported locale. */
export const PAGE_LANGUAGE = SUPPORTED_LOCALES[0].replace('_', '-');

export function NavigationBarColor() {
  const bar = platform().navigationBar;
  bar.setColor(appColors.mainDarkColor());
  const color = bar.insetColor();
  const insets = useSafeAreaInsets();
  if (!color || insets.bottom <= 0) return null;
  return <View pointerEvents="none" testID="navigation-bar-backdrop" style={[styles.backdrop, { height: insets.bottom, backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
