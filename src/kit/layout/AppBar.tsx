import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';

/** A plain title bar. */
export function AppBar({ title }: { title: string }) {
  return (
    <View style={styles.bar} accessibilityRole="header">
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: ColorHelper.blue_new },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '600' },
});
