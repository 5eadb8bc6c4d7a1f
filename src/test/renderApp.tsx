/** Renders the app's navigator and snackbars, started at a named route, over the in-memory platform. */
import { act, cleanup, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { Nav } from '@/core/navigation/Nav';
import { SnackbarHost } from '@/kit/snackbar/SnackbarHost';

export function TestShell() {
  return (
    <SafeAreaProvider>
      <AppNavigator />
      <SnackbarHost />
    </SafeAreaProvider>
  );
}

export async function renderAt(route: string) {
  await cleanup(); // the previous navigator must be gone before this one queues its first page
  await Nav.startWithNamed(route);
  return render(<TestShell />);
}

export async function renderPage(page: ReactElement) {
  await cleanup();
  void Nav.pushAndRemoveAll(page);
  return render(<TestShell />);
}

/** Lets a closing page or dialog finish leaving the stack (under jest's fake timers). */
export async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
