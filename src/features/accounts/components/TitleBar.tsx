/*
 * Draws the bar with a back arrow that pops the top entry of the navigation stack, so a page using
 * it needs no back handler of its own. The bar and arrow colours can be chosen, while the title
 * stays white.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import MaterialIcons from '@/kit/icons/MaterialIcons';

/** The coloured bar over a form page: the back arrow, which closes the page, and the centred title. */
export function TitleBar({ title, color, arrowColor = '#ffffff' }: { title: string; color: string; arrowColor?: string }) {
  return (
    <View style={[styles.bar, { backgroundColor: color }]}>
      <Pressable onPress={() => Nav.pop()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color={arrowColor} />
      </Pressable>
      <ScreenTitle style={styles.title}>{title}</ScreenTitle>
    </View>
  );
}

/**
 * The arrow is positioned absolutely and takes no room in the layout, so the title is centred on
 * the whole bar. Its top of 16 centres the 24 high icon in the height of 56.
 */
const styles = StyleSheet.create({
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 16 },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '600' },
});
