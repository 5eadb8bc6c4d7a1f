/** The states every list and details screen shares: loading, and a failed load with a retry. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';
import { MedicalLoading } from '@/kit/animations/placeholders';

/**
 * Exported because TitledPage paints its body with it too, so a list page and these states share
 * one background and no seam shows when one sits inside the other.
 */
export const LIGHT_GREY = '#F5F5F5';

export function LoadingView() {
  return (
    <View style={styles.fill} testID="loading-view">
      <MedicalLoading />
    </View>
  );
}

export const LOAD_FAILED_TEXT = 'Could not load. Check your connection and try again.';

/**
 * LoadFailedView.tsx exports a component with the same name and the same default testID, so the
 * import path decides which one a screen gets. This one has no logout, and a caller's `text`
 * replaces the default message, even when it is empty.
 */
export function LoadFailedView({ onRetry, text = LOAD_FAILED_TEXT }: { onRetry: () => void; text?: string }) {
  return (
    <View style={styles.fill} testID="load-failed">
      <Text style={styles.text}>{text}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LIGHT_GREY, padding: 24, gap: 16 },
  text: { fontSize: 16, color: '#616161', textAlign: 'center', fontFamily: 'Poppins' },
  retry: { backgroundColor: ColorHelper.red_color, borderRadius: 24, paddingHorizontal: 28, paddingVertical: 10 },
  retryText: { color: '#ffffff', fontWeight: '700', fontFamily: 'Poppins' },
});
