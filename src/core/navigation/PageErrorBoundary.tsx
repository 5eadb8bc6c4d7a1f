/**
 * Every page is drawn inside an error boundary of its own: a page that throws
 * while drawing shows an error page with a way back instead of taking the
 * whole app down to a white screen. The pages below it stay as they were.
 */
import React, { type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log/logger';

import { Nav } from './Nav';

export const PAGE_FAILED = 'Something went wrong on this page.';

/** Leaves the failed page: back to the page below it, or to the first route when it stands alone. */
export function leaveFailedPage(routeKey: string): void {
  if (Nav.stackKeys().length > 1 && Nav.removeRoute(routeKey)) return;
  Nav.startWithNamed('/');
}

function PageFailed({ routeKey }: { routeKey: string }) {
  const alone = Nav.stackKeys().length <= 1;
  return (
    <View style={styles.root} testID="PageError">
      <Text style={styles.title} accessibilityRole="header">
        Error
      </Text>
      <Text style={styles.message}>{PAGE_FAILED}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={alone ? 'Start again' : 'Go back'} onPress={() => leaveFailedPage(routeKey)} style={styles.button}>
        <Text style={styles.buttonText}>{alone ? 'Start again' : 'Go back'}</Text>
      </Pressable>
    </View>
  );
}

export function PageErrorBoundary({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  return (
    <ErrorBoundary
      fallbackRender={(_props: FallbackProps) => <PageFailed routeKey={routeKey} />}
      onError={(error) => log('page failed: ', error instanceof Error ? error : String(error))}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 8, color: '#000000' },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 20, color: '#333333' },
  button: { backgroundColor: '#00AEEF', borderRadius: 22, paddingHorizontal: 28, paddingVertical: 12 },
  buttonText: { color: '#ffffff', fontWeight: '700', fontSize: 15 },
});
