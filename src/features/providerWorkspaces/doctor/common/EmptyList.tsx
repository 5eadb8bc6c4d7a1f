/** What the doctor's lists show when they have no rows: the centred text, and after a failed load why, with a retry. */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';
import { NotFoundText } from '@/kit/display/NotFoundText';

export interface EmptyListProps {
  text: string;
  /** Set after a failed load: the reason shown above the retry. */
  error: string | null;
  onRetry: () => void;
  testID: string;
}

export function EmptyList({ text, error, onRetry, testID }: EmptyListProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.empty, { height: (height * 2) / 3 }]} testID={testID}>
      <NotFoundText text={text} />
      {error !== null ? (
        <View style={styles.retryBox}>
          <Text style={styles.error}>{error}</Text>
          <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry}>
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  retryBox: { alignItems: 'center', gap: 8 },
  error: { color: '#616161', fontSize: 14, textAlign: 'center', paddingHorizontal: 24 },
  retry: { backgroundColor: ColorHelper.blue_new, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 8 },
  retryText: { color: '#ffffff', fontWeight: '700' },
});
