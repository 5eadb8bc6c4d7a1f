/** Said under an empty list whose load failed, with a button that loads it again. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';

export const LOAD_FAILED_NOTE = 'Could not load. Check your connection and try again.';

/**
 * Keeps no state and starts no load itself: a press only calls `onRetry`, so the caller must
 * reload the list and take the note away once that works. Nothing here holds back a second press,
 * so `onRetry` can be called again while a load is still running.
 */
export function LoadFailedNote({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="load-failed">
      <Text style={styles.text}>{LOAD_FAILED_NOTE}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  text: { color: '#616161', fontSize: 14, textAlign: 'center', paddingHorizontal: 24 },
  retry: { backgroundColor: ColorHelper.blue_new, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 8 },
  retryText: { color: '#ffffff', fontWeight: '700' },
});
