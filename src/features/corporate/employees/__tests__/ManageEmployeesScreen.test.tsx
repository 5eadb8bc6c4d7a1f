/*
 * Drives the employee lists screen through one tab change and checks the animation that the change
 * starts. The spy on Animated.timing records calls and still lets them through, so the page really
 * moves and its text can be looked up afterwards. Each test starts from a signed-in company and an
 * emptied corporate cache.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { corporateData } from '@/core/cache/corporateData';
import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { apiDouble } from '@/test/apiDouble';
import { renderPage } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

import { ManageEmployeesScreen, TAB_PAGE_MOVE } from '../ManageEmployeesScreen';
import { ManageEmployeesScreenController } from '../ManageEmployeesScreenController';

apiDouble();

beforeEach(async () => {
  setLogSink(() => undefined);
  await setupApp({ USERID: '501', USER_TYPE: 'corporate', ACTIVE: 'true' });
  corporateData.reset();
});
afterEach(() => setLogSink(null));

test('a tap on a tab moves to its page in 250 milliseconds with an ease curve', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await renderPage(<ManageEmployeesScreen initialTab={0} />);
  const controller = locator.find(ManageEmployeesScreenController);
  // The lists load without being awaited by the screen, so this polls for at most 100 turns of 20
  // ms, about two seconds.
  for (let i = 0; i < 100 && controller.isLoading; i++) await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(screen.getByText(/Yusuf/)).toBeTruthy();
  // Nothing may animate before the press; otherwise the single call counted below could belong to
  // the first render.
  expect(timing).not.toHaveBeenCalled();

  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
  });
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 0, duration: TAB_PAGE_MOVE.duration, easing: TAB_PAGE_MOVE.easing });
  expect(TAB_PAGE_MOVE.duration).toBe(250);
  // Waits 50 ms longer than the 250 ms move.
  await act(() => new Promise((r) => setTimeout(r, 300)));
  expect(screen.getByText(/Mariam/)).toBeTruthy();
  timing.mockRestore();
});
