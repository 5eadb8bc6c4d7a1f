/*
 * Renders the approval page inside the test app, with a signed-in corporate user in the
 * preferences, and checks logging out, the clock's size and the back key. The first two tests
 * mount the component directly. The last one goes through showApprovalPending, because ignoring
 * the back key belongs to the route, not to the component. Fake timers run throughout, so each
 * test has to move time forward for dialogs and navigation to finish.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { APIRequest } from '@/core/api/APIRequest';
import { ResponseHelper } from '@/core/api/ResponseHelper';
import { setLogSink } from '@/core/log/logger';
import { handleBackPress, Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { renderPage, settle } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

import { Dimensions, Text } from 'react-native';

import { ApprovePendingScreen } from '../ApprovePendingScreen';
import { showApprovalPending } from '../navigation';

let options: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  // ACTIVE and USERID are seeded so that the logout test can see both of them cleared.
  await setupApp({ USERID: '501', USER_TYPE: 'corporate', ACTIVE: 'true' });
  // An empty but successful reply for any screen that asks for the social-media options, so no
  // test depends on a network. The status code is set separately from the body.
  const r = new ResponseHelper({ status: 'success', result: [] });
  r.statusCode = 200;
  options = jest.spyOn(APIRequest.instance, 'getSocialMediaOption').mockResolvedValue(r);
});
afterEach(() => {
  options.mockRestore();
  jest.useRealTimers();
  setLogSink(null);
});

it('waits for approval, and "Logout" asks first, then leaves only the sign-in screen', async () => {
  // user-event waits between its steps; without advanceTimers those waits would hang on the fake
  // clock.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await renderPage(<ApprovePendingScreen />);
  expect(screen.getByText('Thank you we have your details, Our team will get back to you soon')).toBeTruthy();
  await user.press(screen.getByRole('button', { name: 'Logout' }));
  expect(screen.getByText('Are you sure, Do you want to logout?')).toBeTruthy();
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  // Gives the dialog a second of fake time to close before the page is checked.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByTestId('ApprovePendingScreen')).toBeTruthy();
  // Cancelling must leave the session as it was, not just the page.
  expect(prefs().isActive()).toBe(true);

  await user.press(screen.getByRole('button', { name: 'Logout' }));
  await user.press(screen.getByRole('button', { name: 'Yes' }));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByTestId('SignIn')).toBeTruthy();
  // A single entry shows that the approval page was removed, not left beneath the sign-in screen.
  expect(Nav.stackKeys()).toHaveLength(1);
  expect([prefs().isActive(), prefs().getUserId()]).toEqual([false, '']);
});

it('shows the waiting clock over half the height and six tenths of the width, under its heading', async () => {
  await renderPage(<ApprovePendingScreen />);
  // Taken from the window, not written as fixed numbers, so the test holds for any test window:
  // 400 by 800 would expect a clock of 240 by 400.
  const { width, height } = Dimensions.get('window');
  expect(screen.getByRole('header', { name: 'Waiting for approval' })).toBeTruthy();
  expect(screen.getByTestId('clock-waiting')).toHaveStyle({ width: width * 0.6, height: height * 0.5 });
});

it('replaces its opener, and the back key leaves it where it is', async () => {
  await renderPage(<Text>opener</Text>);
  await act(async () => {
    void showApprovalPending();
  });
  expect(await screen.findByTestId('ApprovePendingScreen')).toBeTruthy();
  // Pushing would have left two entries, the opener and this page.
  expect(Nav.stackKeys()).toHaveLength(1);
  let handled = false;
  await act(async () => {
    handled = handleBackPress();
  });
  await settle();
  // True means that the press was consumed, so the system does not act on it. Settling first gives
  // a wrongly started pop time to show up in the checks below.
  expect(handled).toBe(true);
  expect(screen.getByTestId('ApprovePendingScreen')).toBeTruthy();
  expect(Nav.stackKeys()).toHaveLength(1);
});
