import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { APIRequest } from '@/core/api/APIRequest';
import { ResponseHelper } from '@/core/api/ResponseHelper';
import { setLogSink } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { renderPage } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

import { ApprovePendingScreen } from '../ApprovePendingScreen';

let options: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  await setupApp({ USERID: '501', USER_TYPE: 'corporate', ACTIVE: 'true' });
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
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await renderPage(<ApprovePendingScreen />);
  expect(screen.getByText('Thank you we have your details, Our team will get back to you soon')).toBeTruthy();
  await user.press(screen.getByRole('button', { name: 'Logout' }));
  expect(screen.getByText('Are you sure, Do you want to logout?')).toBeTruthy();
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByTestId('ApprovePendingScreen')).toBeTruthy();
  expect(prefs().isActive()).toBe(true);

  await user.press(screen.getByRole('button', { name: 'Logout' }));
  await user.press(screen.getByRole('button', { name: 'Yes' }));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByTestId('SignIn')).toBeTruthy();
  expect(Nav.stackKeys()).toHaveLength(1);
  expect([prefs().isActive(), prefs().getUserId()]).toEqual([false, '']);
});
