/*
 * Draws a component that throws as a page and uses the error page's button to get away from it.
 * One test has a page underneath, the other has the failing page alone, which are the two branches
 * of leaveFailedPage. Log lines are captured in a shared array that is renewed before each test.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setLogSink } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { PAGE_FAILED } from '@/core/navigation/PageErrorBoundary';
import { renderPage, settle } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

/**
 * Throws on every render, so React's own retry fails as well and the error reaches the boundary.
 * The declared return type lets it be used as an element although it never returns.
 */
function Broken(): React.ReactElement {
  throw new Error('cannot draw this page');
}

function Fine() {
  return <Text>The page below</Text>;
}

let lines: string[];
beforeEach(async () => {
  jest.useFakeTimers();
  lines = [];
  setLogSink((l) => lines.push(l));
  // React reports a caught render error on the console as well; that is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await setupApp();
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
  jest.restoreAllMocks();
});

describe('a page that throws while drawing', () => {
  it('shows the error page, and "Go back" returns to the page below', async () => {
    await renderPage(<Fine />);
    await settle();
    await act(async () => {
      // The promise settles only when the page leaves the stack, so awaiting it here would block
      // before the button could be pressed.
      void Nav.push(<Broken />);
    });
    await settle();
    expect(screen.getByRole('header', { name: 'Error' })).toBeTruthy();
    expect(screen.getByText(PAGE_FAILED)).toBeTruthy();
    expect(lines.some((l) => l.includes('page failed: ') && l.includes('cannot draw this page'))).toBe(true);
    // User events wait on timers between steps; with fake timers they finish only if told how to
    // advance them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(screen.getByText('The page below')).toBeTruthy();
    expect(screen.queryByText(PAGE_FAILED)).toBeNull();
    // A single key shows that the failed page was removed, not covered by another one.
    expect(Nav.stackKeys()).toHaveLength(1);
  });

  it('alone on the stack, starts the app again at its first route', async () => {
    // With one key on the stack the button reads "Start again", and pressing it resets the stack
    // through startWithNamed('/').
    await renderPage(<Broken />);
    await settle();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Start again' }));
    await settle();
    expect(screen.queryByText(PAGE_FAILED)).toBeNull();
    // Nobody is signed in: the first route is the welcome page.
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
  });
});
