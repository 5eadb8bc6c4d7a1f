/*
 * Draws the shared store's current snackbar and renders nothing while there is none. As an
 * observer component it renders again when observable state it has read changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { snackbars } from './snackbar';

/** Shows the current snackbar over every screen. */
export const SnackbarHost = observer(function SnackbarHost() {
  const item = snackbars.current;
  if (!item) return null;
  return (
    <View style={styles.wrap} pointerEvents="none">
      <View style={[styles.bar, item.color ? { backgroundColor: item.color } : null]} testID="snackbar" accessibilityRole="alert" accessibilityLiveRegion="polite">
        {item.title ? <Text style={styles.title}>{item.title}</Text> : null}
        <Text style={styles.text}>{item.message}</Text>
      </View>
    </View>
  );
});

/**
 * The wrapper is positioned absolutely so that it takes no layout space, and its zIndex lifts it
 * over its siblings. With pointer events off, touches pass through to the screen below.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center', zIndex: 1000 },
  bar: { backgroundColor: '#323232', borderRadius: 6, paddingVertical: 12, paddingHorizontal: 16, marginHorizontal: 16, maxWidth: 560 },
  title: { color: '#ffffff', fontWeight: '700', marginBottom: 2 },
  text: { color: '#ffffff', fontSize: 14 },
});
