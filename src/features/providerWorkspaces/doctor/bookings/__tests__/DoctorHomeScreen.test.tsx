/*
 * Renders the doctor's bookings page with spied endpoints in place of a server and checks what the
 * user sees and which requests follow a press. The setup before each test installs fake timers,
 * signs in doctor 201 and makes the bookings endpoint answer with ROWS. The page waits a second
 * before its first load, so tests render through shown and then settle for 1000 ms before touching
 * a row. Opened calls and messages are collected in module variables that the setup empties, while
 * the progress dialog is the real one.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { setLogSink } from '@/core/log/logger';
import { underProgress } from '@/kit/progress/ArsProgressDialog';
import { NewVersion } from '@/kit/version/NewVersion';
import { bookingRow, bookingsReply } from '@/test/bookingRows';
import { endpointSpies } from '@/test/endpointSpies';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { DoctorHomeScreen } from '../DoctorHomeScreen';
import type { CallScreenRequest, DoctorBookingsDeps } from '../DoctorBookingsController';

const spyOn = endpointSpies();
let load: jest.SpyInstance;
let versionCheck: jest.SpyInstance;
let calls: CallScreenRequest[];
let messages: string[];

/**
 * The rows cover two pending bookings, a completed one with a prescription, one without, and a
 * cancelled one that no segment shows. Fields left out come from bookingRow, such as the last name
 * Haddad. Row 5 clears the billing first name as well, because the name would otherwise fall back
 * to it, and its null customer_id sends the call to the employee endpoint.
 */
const ROWS = [
  bookingRow({ id: '1', order_id: '1001', status: 'pending', c_fname: 'Amira', c_lname: 'Haddad' }),
  bookingRow({ id: '5', order_id: '1005', status: 'pending', customer_id: null, c_fname: undefined, billing_firstname: undefined, c_lname: 'Rahman' }),
  bookingRow({ id: '3', order_id: '1003', status: 'complete', prescription: 'uploads/rx.pdf', c_fname: 'Sara' }),
  bookingRow({ id: '4', order_id: '1004', status: 'complete', c_fname: 'Huda' }),
  bookingRow({ id: '6', order_id: '1006', status: 'cancelled', c_fname: 'Nadia' }),
];

const services: DoctorBookingsDeps = {
  // Resolves at once, so the page sees the call screen as closed immediately and goes on to reload
  // the list.
  openCall: async (args) => {
    calls.push(args);
  },
  underProgress,
  showMessage: (text) => messages.push(text),
};

beforeEach(async () => {
  // Installed before the page is rendered so that the delay of the first load runs on the fake
  // clock.
  jest.useFakeTimers();
  setLogSink(() => undefined);
  await setupApp({ USERID: '201', USER_TYPE: 'doctor', ACTIVE: 'true' });
  calls = [];
  messages = [];
  // This is the default answer. A test that needs another one replaces it before calling shown,
  // since the load starts only a second after rendering.
  load = spyOn('getCustomerAppointments').mockResolvedValue(replyOf(200, bookingsReply(ROWS)));
  // The page checks the version on mount; the stub keeps that check from doing its real work in
  // these tests.
  versionCheck = jest.spyOn(NewVersion.prototype, 'showAlertIfNecessary').mockResolvedValue(undefined);
});
afterEach(() => {
  versionCheck.mockRestore();
  jest.useRealTimers();
  setLogSink(null);
});

async function shown() {
  await renderPage(<DoctorHomeScreen services={services} />);
  // userEvent waits on timers between its steps, so it has to advance the fake clock itself or a
  // press would never finish.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

describe('the bookings page', () => {
  it('shows "No Client" until the load a second later, then the pending bookings', async () => {
    await shown();
    expect(versionCheck).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Hello,\nDoctor' })).toBeTruthy();
    expect(screen.getByText('No Client')).toBeTruthy();
    // The empty text is visible although nothing has been requested yet; it also stands in for the
    // list during the delay.
    expect(load).not.toHaveBeenCalled();
    await settle(1000);
    expect(load).toHaveBeenCalledWith('201');
    expect(screen.queryByText('No Client')).toBeNull();
    // The card names the first name only, or a blank and the last name.
    expect(screen.getByText('Amira')).toBeTruthy();
    expect(screen.getByText(' Rahman')).toBeTruthy();
    // Both pending rows carry the same default date and time, hence two matches; the completed
    // rows are not drawn.
    expect(screen.getAllByText('Jun 30, 2024 10:30')).toHaveLength(2);
    expect(screen.getAllByText('VIDEO CALL')).toHaveLength(2);
    expect(screen.queryByText('Sara')).toBeNull();
    expect(screen.queryByText('Nadia')).toBeNull();
  });

  it('shows the completed bookings with the upload button or the prescription badge', async () => {
    const user = await shown();
    await settle(1000);
    await user.press(screen.getByRole('tab', { name: 'Completed' }));
    expect(screen.getByText('Sara')).toBeTruthy();
    expect(screen.getByText('Prescription Uploaded')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload prescription for Huda Haddad' })).toBeTruthy();
    expect(screen.queryByText('VIDEO CALL')).toBeNull();
    // Changing the segment filters rows already loaded, so the count stays at one.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows "No Client" in a segment with nothing in it', async () => {
    // With only the pending row 1001 in the reply, Completed has nothing to show even though the
    // load succeeded.
    load.mockResolvedValue(replyOf(200, bookingsReply([ROWS[0]!])));
    const user = await shown();
    await settle(1000);
    await user.press(screen.getByRole('tab', { name: 'Completed' }));
    expect(screen.getByText('No Client')).toBeTruthy();
  });

  it('calls a pending booking with a tap and reloads when the call screen has closed', async () => {
    const token = spyOn('getGenerateToken').mockResolvedValue(replyOf(200, { token: 'tok-1' }));
    const callCustomer = spyOn('callCustomer').mockResolvedValue(replyOf(200, { status: true }));
    const user = await shown();
    await settle(1000);
    await user.press(screen.getByTestId('booking-1001'));
    // Lets the whole chain run: token, call request, call screen, then the reload that makes the
    // second load below.
    await settle(0);
    expect(token).toHaveBeenCalledWith({ channel: 'room1' });
    expect(callCustomer).toHaveBeenCalledWith({ booking_id: '1001', token: 'tok-1', type: 'doctor' });
    expect(calls).toEqual([{ channel: 'room1', token: 'tok-1', otherPartyName: 'Amira Haddad', bookingId: '1001', fromNotification: '' }]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a refused call request shows why and opens nothing', async () => {
    spyOn('getGenerateToken').mockResolvedValue(replyOf(200, { token: 'tok-1' }));
    // Booking 1005 has no customer id, so the employee endpoint is the one to refuse; its msg is
    // what the user reads.
    spyOn('callEmployee').mockResolvedValue(replyOf(404, { status: false, msg: 'No one to call' }));
    const user = await shown();
    await settle(1000);
    await user.press(screen.getByTestId('booking-1005'));
    await settle(0);
    expect(calls).toEqual([]);
    expect(messages).toEqual(['No one to call']);
  });

  it('removes a prescription after "Yes"; "Cancel" and a tap beside the dialog keep it', async () => {
    const remove = spyOn('removePrescription').mockResolvedValue(replyOf(200, { status: true }));
    const user = await shown();
    await settle(1000);
    await user.press(screen.getByRole('tab', { name: 'Completed' }));
    await user.press(screen.getByRole('button', { name: 'Remove prescription of Sara Haddad' }));
    expect(screen.getByText('Are you sure, Do you remove prescription?')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // Lets the closed dialog leave the screen before the next press reaches the button behind it.
    await settle();
    await user.press(screen.getByRole('button', { name: 'Remove prescription of Sara Haddad' }));
    await user.press(screen.getByLabelText('Close the dialog'));
    await settle();
    expect(screen.queryByText('Remove Prescription')).toBeNull();
    expect(remove).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Remove prescription of Sara Haddad' }));
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(remove).toHaveBeenCalledWith('1003');
    // The first load plus the reload after the removal make two; the two dismissed dialogs caused
    // neither a removal nor a reload.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('after a failed load shows "No Client" with the reason and a retry', async () => {
    // Only the first load fails. The retry falls back to the default answer from the setup and so
    // brings the rows.
    load.mockResolvedValueOnce(replyOf(999, undefined, 'No Internet'));
    const user = await shown();
    await settle(1000);
    expect(screen.getByText('No Client')).toBeTruthy();
    expect(screen.getByText('No Internet')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    await settle(0);
    expect(screen.getByText('Amira')).toBeTruthy();
  });

  it('covers the load with the progress dialog', async () => {
    let answer: (r: unknown) => void = () => undefined;
    // The reply is held back until answer is called, which keeps the request open long enough to
    // see the dialog.
    load.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await shown();
    await settle(1000);
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    // Resolving the reply updates the page's state, so it runs inside act to have React apply the
    // update before the test goes on.
    await act(async () => answer(replyOf(200, bookingsReply(ROWS))));
    await settle();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });
});
