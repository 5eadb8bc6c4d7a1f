/** Renders the app's navigator and snackbars, started at a named route, over the in-memory platform. */
import { act, cleanupAsync, renderAsync } from '@testing-library/react-native';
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
  await cleanupAsync(); // the previous test's navigator must be gone before this one queues its first page
  await Nav.startWithNamed(route);
  return renderAsync(<TestShell />);
}

export async function renderPage(page: ReactElement) {
  await cleanupAsync();
  void Nav.pushAndRemoveAll(page);
  return renderAsync(<TestShell />);
}

/** Lets a closing page or dialog finish leaving the stack (under jest's fake timers). */
export async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // What those timers started may queue zero-delay work (a list load, a dialog) once its replies arrive.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}
