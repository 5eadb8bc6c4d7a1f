/**
 * What a screen shows when its first load failed: a short message and two
 * ways on, trying again or logging out (for a home that cannot show
 * anything without its data).
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';
import MaterialIcons from '@/kit/icons/MaterialIcons';

export interface LoadFailedViewProps {
  message: string;
  onRetry: () => void;
  /** Shown only when given. */
  onLogout?: () => void;
  testID?: string;
}

export function LoadFailedView({ message, onRetry, onLogout, testID = 'load-failed' }: LoadFailedViewProps) {
  return (
    <View style={styles.root} testID={testID}>
      <MaterialIcons name="cloud-off" size={48} color="#9E9E9E" />
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable style={[styles.button, styles.retry]} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
      {onLogout ? (
        <Pressable style={[styles.button, styles.logout]} onPress={onLogout} accessibilityRole="button">
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14, backgroundColor: 'rgb(245,245,245)' },
  message: { fontSize: 16, color: '#333333', textAlign: 'center' },
  button: { minWidth: 160, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  retry: { backgroundColor: ColorHelper.blue_new },
  retryText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  logout: { borderWidth: 1, borderColor: ColorHelper.red_color, backgroundColor: '#ffffff' },
  logoutText: { color: ColorHelper.red_color, fontSize: 15, fontWeight: '600' },
});
