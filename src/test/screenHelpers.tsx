/** Rendering a screen over the app's navigator with real timers and the back-end double. */
import { cleanupAsync, renderAsync, screen, userEvent } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { setLogSink } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { TestShell } from '@/test/renderApp';

export const WAIT = { timeout: 4000 };

/**
 * Call at the top level of a screen test file: a quiet console, and each test
 * ends with the navigator unmounted and its page animations run out, so no
 * timer fires after the file's environment is gone.
 */
export function quietLog() {
  beforeEach(() => setLogSink(() => undefined));
  afterEach(async () => {
    await cleanupAsync();
    await new Promise((resolve) => setTimeout(resolve, 1200));
    setLogSink(null);
  });
}

/** The page alone on the stack; a user that presses and types. */
export async function show(page: ReactElement) {
  await cleanupAsync();
  void Nav.pushAndRemoveAll(page);
  await renderAsync(<TestShell />);
  return userEvent.setup();
}

export const snackbarText = async () => (await screen.findByTestId('snackbar', {}, WAIT)).props;
