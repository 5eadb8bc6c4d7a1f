/** What a list shows after a failed load: why, and "Retry". */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';

/**
 * Keeps no state and starts nothing by itself: the caller supplies the reason and the reload, as
 * the cart does with loadError and getAllData.
 */
export function RetryBox({ message, onRetry }: { message: string; onRetry(): void }) {
  // An empty message leaves out the text element, so the gap does not open above a lone button.
  return (
    <View style={styles.failed}>
      {message ? <Text style={styles.error}>{message}</Text> : null}
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', padding: 24, gap: 12 },
  error: { fontFamily: 'Poppins', fontSize: 15, color: '#091C40', textAlign: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: ColorHelper.red_color },
  retryText: { color: '#ffffff', fontWeight: '700' },
});
