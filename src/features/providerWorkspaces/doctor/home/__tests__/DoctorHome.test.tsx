/*
 * Drives the doctor's home through its tab bar on a fake clock, with the bookings request and the
 * version check replaced by spies. The number of calls to each spy tells a freshly built bookings
 * page from one that was kept. The stored user written before each test is what the workspace
 * controller reads back.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { NewVersion } from '@/kit/version/NewVersion';
import { bookingRow, bookingsReply } from '@/test/bookingRows';
import { endpointSpies } from '@/test/endpointSpies';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { BabySitterMainScreenController } from '../../../sitter/BabySitterMainScreenController';
import { DoctorHome } from '../DoctorHome';

const spyOn = endpointSpies();
let load: jest.SpyInstance;
let versionCheck: jest.SpyInstance;

// The clock is faked before anything renders, so the load that waits a second after opening runs
// only when a test moves time on.
beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  await setupApp({
    USERID: '201',
    USER_TYPE: 'doctor',
    ACTIVE: 'true',
    AVAILABILITY: 'true',
    USER: JSON.stringify({ id: '201', first_name: 'Omar', last_name: 'Khalil', mobile: '971500000002' }),
  });
  load = spyOn('getCustomerAppointments').mockResolvedValue(replyOf(200, bookingsReply([bookingRow({})])));
  versionCheck = jest.spyOn(NewVersion.prototype, 'showAlertIfNecessary').mockResolvedValue(undefined);
});
afterEach(() => {
  // This spy sits on the prototype shared by every `NewVersion`, so it is put back after each
  // test.
  versionCheck.mockRestore();
  jest.useRealTimers();
  setLogSink(null);
});

describe("the doctor's home", () => {
  it('opens on the bookings; the account tab and back build a fresh bookings page', async () => {
    await renderPage(<DoctorHome />);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    expect(screen.getByRole('tab', { name: 'Bookings' })).toBeSelected();
    await settle(1000);
    expect(screen.getByText('Amira')).toBeTruthy();

    await user.press(screen.getByRole('tab', { name: 'Account' }));
    expect(screen.getByTestId('ProfileScreen')).toBeTruthy();
    expect(screen.queryByTestId('DoctorHomeScreen')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Account' })).toBeSelected();

    await user.press(screen.getByRole('tab', { name: 'Bookings' }));
    // The new page has not loaded yet, so "No Client" proves that the earlier list went with the
    // old page. The version check has already run twice, while the second load needs the second
    // that follows.
    expect(screen.getByText('No Client')).toBeTruthy();
    expect(versionCheck).toHaveBeenCalledTimes(2);
    await settle(1000);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Amira')).toBeTruthy();
  });

  it('registers the workspace controller with the stored user while it is shown', async () => {
    // A plain page lies underneath, so the home can be pushed and popped like a real screen and
    // its controller's release observed.
    await renderPage(<Text>before</Text>);
    await act(async () => {
      void Nav.push(<DoctorHome />);
    });
    await settle(1000);
    const controller = locator.find(BabySitterMainScreenController);
    expect(controller.currentUser.firstName).toBe('Omar');
    await act(async () => Nav.pop());
    await settle(1000);
    // The locator lets go a turn after the last screen using the controller has gone.
    await settle(0);
    expect(locator.findOrNull(BabySitterMainScreenController)).toBeNull();
    expect(spyOn('getBabysitterProfile')).not.toHaveBeenCalled();
  });

  it('a tap on the page already shown changes nothing', async () => {
    await renderPage(<DoctorHome />);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await settle(1000);
    await user.press(screen.getByRole('tab', { name: 'Bookings' }));
    // Two seconds are more than a rebuilt page would need for its delayed load, so one call proves
    // the page stayed mounted.
    await settle(2000);
    expect(load).toHaveBeenCalledTimes(1);
    expect(versionCheck).toHaveBeenCalledTimes(1);
  });
});
