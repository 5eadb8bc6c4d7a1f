/**
 * The appointment card and "My Appointments" as drawn: what a card shows,
 * and which booking each press calls or cancels. The load, call and cancel
 * rules are tested with the controller.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';

import { setLogSink } from '@/core/log/logger';
import { CustomerModel } from '@/core/records/CustomerModel';
import { underProgress } from '@/kit/progress/ArsProgressDialog';
import { bookingRow, bookingsReply } from '@/test/bookingRows';
import { endpointSpies } from '@/test/endpointSpies';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import type { AppointmentsDeps, CallScreenRequest } from '../AppointmentsController';
import { AppointmentsList } from '../AppointmentsList';
import { AppointmentsWidget } from '../AppointmentsWidget';

const spyOn = endpointSpies();
let calls: CallScreenRequest[];
/**
 * Months count from 0, so this is 1 July 2024, noon, local time. The rows below are placed around
 * it: 11:59 can be called and 12:00 cannot.
 */
const NOW = new Date(2024, 6, 1, 12, 0, 0);

/**
 * The progress wrapper is the app's real one, so loads here pass through it as on the device. The
 * opened call screens are collected and messages are dropped, since the controller tests cover
 * those.
 */
const services = (): AppointmentsDeps => ({
  openCall: async (args) => {
    calls.push(args);
  },
  underProgress,
  showMessage: () => undefined,
  now: () => NOW,
});

// Fake timers are switched on before anything is rendered, so the zero-delay load set by start()
// runs only when a test lets time pass through settle().
beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  await setupApp({ USERID: '101', USER_TYPE: 'customer', ACTIVE: 'true' });
  calls = [];
});
// Real timers come back after each test so that later suites are not left with a stopped clock.
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

/**
 * Simulated presses wait between their events. With fake timers that wait would never end unless
 * the library is told how to advance them.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const noop = () => undefined;

describe('the appointment card', () => {
  // Draws one card without a controller or a list. The fields are laid over the defaults of
  // bookingRow and pass through CustomerModel.fromJson, so the card sees a record read the way a
  // reply is.
  const card = async (fields: Record<string, unknown>, canCancel: string, onCall = noop, onCancel = noop) => {
    await renderPage(<AppointmentsWidget booking={CustomerModel.fromJson(bookingRow(fields))} canCancel={canCancel} onCall={onCall} onCancel={onCancel} />);
  };

  it('shows a pending booking with its doctor, date, time and number', async () => {
    await card({ status: 'pending', order_id: '1001' }, 'true');
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('Appointment Date and Time (Gulf Standard Time)')).toBeTruthy();
    // The date, the time and the doctor's name come from the defaults of bookingRow; this test
    // sets only the status and the order number.
    expect(screen.getByText('Jul 01, 2024')).toBeTruthy();
    expect(screen.getByText('10:30')).toBeTruthy();
    expect(screen.getByText('Omar Khalil')).toBeTruthy();
    // The card writes a space after the number, and a text query matches the whole string, so the
    // space belongs here.
    expect(screen.getByText('1001 ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call Now' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel Appointment' })).toBeTruthy();
  });

  // The cases cross the status with canCancel. "Call Now" depends on the status alone, and
  // cancelling needs a pending booking and canCancel other than "false". A prescription is hidden
  // in just one of these cases where it exists: pending on a card without cancelling.
  it.each<[string, Record<string, unknown>, string, { download: boolean; call: boolean; cancel: boolean; badge: string }]>([
    ['pending with a prescription, with cancelling', { status: 'pending', prescription: 'rx.pdf' }, 'true', { download: true, call: true, cancel: true, badge: 'Pending' }],
    ['pending with a prescription, without cancelling', { status: 'pending', prescription: 'rx.pdf' }, 'false', { download: false, call: true, cancel: false, badge: 'Pending' }],
    ['completed with a prescription, without cancelling', { status: 'complete', prescription: 'rx.pdf' }, 'false', { download: true, call: false, cancel: false, badge: 'Confirmed' }],
    ['completed, with cancelling', { status: 'complete' }, 'true', { download: false, call: false, cancel: false, badge: 'Confirmed' }],
  ])('%s', async (_name, fields, canCancel, shown) => {
    await card(fields, canCancel);
    // queryByRole gives null when nothing matches, so one comparison covers both the expected and
    // the forbidden buttons.
    expect(screen.queryByRole('button', { name: 'Download Prescription' }) !== null).toBe(shown.download);
    expect(screen.queryByRole('button', { name: 'Call Now' }) !== null).toBe(shown.call);
    expect(screen.queryByRole('button', { name: 'Cancel Appointment' }) !== null).toBe(shown.cancel);
    expect(screen.getByText(shown.badge)).toBeTruthy();
  });

  it('cancels only after "Ok" in the confirmation', async () => {
    const onCancel = jest.fn();
    await card({ status: 'pending' }, 'true', noop, onCancel);
    const u = user();
    await u.press(screen.getByRole('button', { name: 'Cancel Appointment' }));
    expect(screen.getByText('Are you sure you want to delete this appointment?')).toBeTruthy();
    // A string name has to match in full, so this finds the dialog's "Cancel" and not the card's
    // "Cancel Appointment".
    await u.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(onCancel).not.toHaveBeenCalled();
    await u.press(screen.getByRole('button', { name: 'Cancel Appointment' }));
    await u.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The dialog must be gone as well, since "Ok" closes it before it calls back.
    expect(screen.queryByText('Confirmation')).toBeNull();
  });
});

describe('My Appointments', () => {
  // One row for each outcome at noon: 1001 is a minute past, 1002 falls in the current minute,
  // 1003 is completed with a prescription, and 1006 is cancelled and so belongs to neither
  // segment.
  const ROWS = [
    bookingRow({ id: '1', order_id: '1001', status: 'pending', service_date: '2024-07-01', service_time: '11:59' }),
    bookingRow({ id: '2', order_id: '1002', status: 'pending', service_date: '2024-07-01', service_time: '12:00' }),
    bookingRow({ id: '3', order_id: '1003', status: 'complete', service_date: '2024-06-20', prescription: 'rx.pdf' }),
    bookingRow({ id: '6', order_id: '1006', status: 'cancelled' }),
  ];

  it('loads, switches segments without a request, and calls only a booking whose time has passed', async () => {
    const load = spyOn('getCustomerAppointments').mockResolvedValue(replyOf(200, bookingsReply(ROWS)));
    spyOn('getGenerateToken').mockResolvedValue(replyOf(200, { token: 'tok' }));
    const call = spyOn('callCustomer').mockResolvedValue(replyOf(200, { status: true }));
    await renderPage(<AppointmentsList ownerKind="customer" canCancel="true" services={services()} />);
    // Lets the zero-delay load fire and its reply reach the list before anything is looked up.
    await settle(0);
    expect(screen.getByRole('header', { name: 'My Appointments' })).toBeTruthy();
    expect(load).toHaveBeenCalledWith('101');
    const u = user();
    expect(screen.getByTestId('appointment-1001')).toBeTruthy();
    expect(screen.getByTestId('appointment-1002')).toBeTruthy();
    expect(screen.queryByTestId('appointment-1006')).toBeNull();

    // The button is drawn because the booking is pending, yet the press does nothing: 12:00 is not
    // earlier than the current minute, 12:00, so the controller returns before any request.
    await u.press(within(screen.getByTestId('appointment-1002')).getByRole('button', { name: 'Call Now' }));
    await settle(0);
    expect(call).not.toHaveBeenCalled();
    await u.press(within(screen.getByTestId('appointment-1001')).getByRole('button', { name: 'Call Now' }));
    await settle(0);
    expect(call).toHaveBeenCalledTimes(1);
    // The channel comes from the defaults of bookingRow and is handed on to the call screen.
    expect(calls.map((c) => [c.bookingId, c.channel])).toEqual([['1001', 'room1']]);

    await u.press(screen.getByRole('tab', { name: 'Completed Appointments' }));
    expect(screen.getByTestId('appointment-1003')).toBeTruthy();
    expect(screen.queryByTestId('appointment-1001')).toBeNull();
    // Still the single load from opening the screen: neither the call nor the change of segment
    // fetched again, as a segment only filters the rows already held.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the not-found animation, and the reason with a retry after a failed load', async () => {
    // The first load gets the failure and each later one an empty list, so the press on "Retry" is
    // what moves the screen from one to the other.
    spyOn('getCustomerAppointments').mockResolvedValueOnce(replyOf(999, undefined, 'No Internet')).mockResolvedValue(replyOf(200, bookingsReply([])));
    await renderPage(<AppointmentsList ownerKind="customer" canCancel="true" services={services()} />);
    await settle(0);
    expect(screen.getByTestId('not-found')).toBeTruthy();
    expect(screen.getByText('No Internet')).toBeTruthy();
    await user().press(screen.getByRole('button', { name: 'Retry' }));
    await settle(0);
    expect(screen.queryByText('No Internet')).toBeNull();
    // An empty list after a good load keeps the animation; only the reason and the button go away.
    expect(screen.getByTestId('not-found')).toBeTruthy();
  });

  it("a card's confirmed cancel cancels that booking", async () => {
    spyOn('getCustomerAppointments').mockResolvedValue(replyOf(200, bookingsReply(ROWS)));
    const cancel = spyOn('deleteAppointments').mockResolvedValue(replyOf(200, { status: true }));
    await renderPage(<AppointmentsList ownerKind="customer" canCancel="true" services={services()} />);
    await settle(0);
    const u = user();
    // Both pending cards carry a button with this name, so the search is limited to one card. The
    // dialog is drawn outside the card, which is why "Ok" is looked up on the whole screen.
    await u.press(within(screen.getByTestId('appointment-1002')).getByRole('button', { name: 'Cancel Appointment' }));
    await u.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    // The order number shows that the pressed card's own booking reached the request; the customer
    // id is a default of bookingRow.
    expect(cancel).toHaveBeenCalledWith({ booking_id: '1002', customer_id: '1' });
  });
});
