/*
 * Draws a fixed-height bar with the given title in white, vertically centred. It keeps no state
 * and offers no buttons; ScreenTitle renders the text, and the bar supplies only the styling.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';

/** A plain title bar; the title is the screen's heading. */
export function AppBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <ScreenTitle style={styles.title}>{title}</ScreenTitle>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: ColorHelper.blue_new },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '600' },
});
