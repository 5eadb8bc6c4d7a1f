/*
 * Exercises the progress dialog on the app's navigation stack, starting each test from a single
 * home route. Calls to show() are voided, not awaited, because its promise completes only when the
 * dialog closes and the test would hang. Stack lengths tell whether a dismissal removed exactly
 * one route: 1 is the home page alone, 2 is the home page with one other route.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Platform, StyleSheet, Text } from 'react-native';

import { handleBackPress, Nav } from '@/core/navigation/Nav';
import { ArsProgressDialog } from '@/kit/progress/ArsProgressDialog';
import { renderPage, settle } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

/**
 * The async act lets the state changes and promise callbacks that follow a back press run before
 * the test goes on.
 */
async function pressBack() {
  await act(async () => {
    handleBackPress();
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await setupApp();
  await renderPage(<Text>Home page</Text>);
  await settle();
});
afterEach(() => jest.useRealTimers());

describe('progress dialog', () => {
  // The first show() sets its flag before it awaits anything, so the second call in the same tick
  // already finds it set and pushes no route.
  it('shows once for two shows, and one dismiss closes it', async () => {
    const dialog = new ArsProgressDialog();
    await act(async () => {
      void dialog.show();
      void dialog.show();
    });
    expect(screen.getAllByTestId('progress-dialog')).toHaveLength(1);
    await act(async () => dialog.dismiss());
    await settle();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  // The dialog lies in the middle of three routes when it is dismissed. Removal goes by route key;
  // popping the top would take the pushed screen and leave the dialog.
  it('dismisses only its own route, never a screen pushed above it', async () => {
    const dialog = new ArsProgressDialog();
    await act(async () => void dialog.show());
    await act(async () => void Nav.push(<Text>Pushed above</Text>));
    await settle();
    await act(async () => dialog.dismiss());
    await settle();
    expect(screen.getByText('Pushed above')).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // Three routes less the dialog leaves the home page and the pushed screen.
    expect(Nav.stackKeys()).toHaveLength(2);
  });

  // The option acts in two places: the body leaves out its pressable barrier, and the route is
  // pushed as not dismissible, which makes the back key ineffective.
  it('offers no tap-to-close and ignores the back key when not dismissable', async () => {
    const dialog = new ArsProgressDialog({ dismissable: false });
    await act(async () => void dialog.show());
    expect(screen.queryByTestId('progress-barrier')).toBeNull(); // nothing to tap
    await pressBack();
    await settle();
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    // Code can still close such a dialog, since the option is checked only on the user's way of
    // closing.
    await act(async () => dialog.dismiss());
    await settle();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  // The back key closes the route through the navigator, without calling dismiss(). The flag is
  // then cleared by the part of show() that runs once the route's closed promise completes, which
  // is what the isShowing check covers.
  it('closes on the back key when dismissable', async () => {
    const dialog = new ArsProgressDialog();
    await act(async () => void dialog.show());
    await pressBack();
    await settle();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(dialog.isShowing).toBe(false);
    expect(screen.getByText('Home page')).toBeTruthy();
  });
  it('does nothing when dismissed without showing, or after the user closed it', async () => {
    const never = new ArsProgressDialog();
    never.dismiss();
    const closed = new ArsProgressDialog();
    // Set only when the promise of show() completes, so it proves that a close by the user
    // releases a caller who awaits the dialog.
    let done = false;
    await act(async () => {
      void closed.show().then(() => (done = true));
    });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Close the progress dialog' }));
    await settle();
    expect(done).toBe(true);
    // The tap has already cleared the flag and the route key, so this late call returns early. A
    // stack length of 1 confirms that it did not take the home page instead.
    closed.dismiss();
    await settle();
    expect(screen.getByText('Home page')).toBeTruthy();
    expect(Nav.stackKeys()).toHaveLength(1);
  });


  it('centres the box in the part of the screen the keyboard leaves free', async () => {
    const listeners: Array<[string, (e: unknown) => void]> = [];
    // Collects the keyboard listeners instead of registering them, so the test can send keyboard
    // events itself. It has to be in place before the dialog mounts and subscribes.
    const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: (e: unknown) => void) => {
      listeners.push([event, fn]);
      return { remove: () => undefined };
    }) as never);
    // Events are sent under both the "will" and "did" names because platforms differ in which of
    // them they report.
    const emit = (events: string[], e: unknown) => listeners.filter(([name]) => events.includes(name)).forEach(([, fn]) => fn(e));
    const dialog = new ArsProgressDialog();
    await act(async () => {
      void dialog.show();
    });
    // The style is an array whose later paddingBottom overrides the vertical padding, so it is
    // flattened first. With a keyboard 300 high the value is 24 + 300 = 324.
    const padding = () => StyleSheet.flatten(screen.getByTestId('progress-dialog').props.style).paddingBottom;
    expect(padding()).toBe(24);
    await act(async () => emit(['keyboardWillShow', 'keyboardDidShow'], { endCoordinates: { height: 300 } }));
    // A phone's browser reports no keyboard (it shrinks the visual viewport itself): the box stays put there.
    expect(padding()).toBe(Platform.OS === 'web' ? 24 : 324);
    await act(async () => emit(['keyboardWillHide', 'keyboardDidHide'], {}));
    expect(padding()).toBe(24);
    await act(async () => dialog.dismiss());
    listen.mockRestore();
  });
});
