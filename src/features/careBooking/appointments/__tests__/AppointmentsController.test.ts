/** The appointments list against the back-end double: loads, the call rule at press time, calls and cancels. */
import { NO_CHANNEL } from '@/core/api/callToken';
import { appState } from '@/core/appState';
import { setLogSink } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { apiDouble } from '@/test/apiDouble';
import { eventually, failNextOn, requestsTo } from '@/test/doubleHelpers';
import { setupApp } from '@/test/setupApp';

import { AppointmentsController, LOAD_FAILED, type CallScreenRequest } from '../AppointmentsController';
import type { OwnerKind } from '../appointmentRules';

/**
 * Stands in for the back end and records the requests, so the tests can count calls per path and
 * read their bodies.
 */
const double = apiDouble();
let messages: string[];
let calls: CallScreenRequest[];
/**
 * Tests move this after the controller is built, which works because the controller asks for the
 * time at each check.
 */
let clock: Date;

/**
 * Builds a controller whose surroundings are recorders: opened call screens go to calls and
 * messages to messages. Both are read when used, so the fresh arrays from beforeEach are the ones
 * filled.
 */
function controller(kind: OwnerKind = 'customer', canCancel = 'true'): AppointmentsController {
  return new AppointmentsController(kind, canCancel, {
    openCall: async (args) => {
      calls.push(args);
    },
    // Runs the request directly, with no progress dialog around it.
    underProgress: (request) => request(),
    showMessage: (text) => messages.push(text),
    now: () => clock,
  });
}

/**
 * Awaits load() itself instead of start(), so the rows are there on return and no timer has to be
 * waited for.
 */
async function loaded(kind: OwnerKind = 'customer', canCancel = 'true') {
  const c = controller(kind, canCancel);
  await c.load();
  return c;
}

const orderIds = (c: AppointmentsController) => c.shownAppointments.map((b) => b.orderId);
/**
 * Searches all rows and not the shown segment, so a booking is found whichever segment is
 * selected.
 */
const byOrder = (c: AppointmentsController, orderId: string) => c.allAppointments.find((b) => b.orderId === orderId)!;

// USERID 101 becomes the last part of the customer's load path. The clock starts at the real
// present, so a test that needs a booking still to come sets its own time. The doctor id lives in
// the shared appState and would otherwise carry over from an earlier test.
beforeEach(async () => {
  setLogSink(() => undefined);
  await setupApp({ USERID: '101', USER_TYPE: 'customer' });
  messages = [];
  calls = [];
  clock = new Date();
  appState.currentDoctorId = undefined;
});
afterEach(() => {
  setLogSink(null);
});

describe('loading', () => {
  it("loads the customer's bookings on the next turn and splits them", async () => {
    const c = controller();
    c.start();
    // start() has only set a timer so far, so nothing can have been sent in the same turn.
    expect(requestsTo(double, 'customer/doctor-bookings/101')).toHaveLength(0);
    await eventually(() => c.loadState === 'loaded');
    expect(orderIds(c)).toEqual(['1001', '1002']);
    c.selectSegment(1);
    expect(orderIds(c)).toEqual(['1003', '1004']);
  });

  it("loads the employee's bookings from the employee endpoint", async () => {
    // The user id is saved before the load but after setup; the controller reads it inside each
    // load and does not fix it at construction.
    prefs().saveUserId('601');
    const c = await loaded('employee', 'false');
    expect(requestsTo(double, 'customer/doctor-booking/601')).toHaveLength(1);
    expect(orderIds(c)).toEqual(['1005']);
  });

  // Two kinds of failure are told apart: a dropped connection shows the reply's own error text,
  // while a reply with status 200 whose body holds no bookings shows LOAD_FAILED. The five rows of
  // the first load survive the failure.
  it('a failed load keeps what it had and offers a retry', async () => {
    const c = await loaded();
    failNextOn(double, 'customer/doctor-bookings/101', 'drop');
    await c.load();
    expect(c.loadState).toBe('failed');
    expect(c.loadError).toBe('No Internet');
    expect(c.allAppointments).toHaveLength(5);
    failNextOn(double, 'customer/doctor-bookings/101', 'status', { status: 200, body: { result: 'none' } });
    await c.load();
    expect(c.loadError).toBe(LOAD_FAILED);
  });

  it('a screen closed before its load starts sends nothing', async () => {
    const c = controller();
    c.start();
    c.dispose();
    // Waits in real time, well past the zero delay, so a timer that survived dispose() would have
    // fired by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requestsTo(double, 'customer/doctor-bookings/101')).toHaveLength(0);
  });
});

describe('calling the doctor', () => {
  it('calls a booking whose time has passed and opens the call screen with the doctor', async () => {
    const c = await loaded();
    await c.startCall(byOrder(c, '1001'));
    // The expected token is taken from the opened call screen, which proves that the call request
    // and the screen share one token.
    expect(requestsTo(double, 'customer/call')[0]?.body).toEqual({ booking_id: '1001', type: 'customer', token: calls[0]!.token });
    expect(calls).toEqual([{ channel: 'kvDemo01', token: expect.any(String), otherPartyName: 'Omar Khalil', bookingId: '1001', fromNotification: '' }]);
    expect(appState.currentDoctorId).toBe('201');
    // Returning from the call does not reload.
    expect(requestsTo(double, 'customer/doctor-bookings/101')).toHaveLength(1);
  });

  it("calls an employee's booking by its own id through the employee endpoint", async () => {
    prefs().saveUserId('601');
    const c = await loaded('employee', 'false');
    await c.startCall(byOrder(c, '1005'));
    // The employee's request carries the record's id, 5, while the call screen below still gets
    // the order number, 1005.
    expect(requestsTo(double, 'employee/call')[0]?.body).toMatchObject({ booking_id: '5', type: 'employee' });
    expect(calls[0]?.bookingId).toBe('1005');
  });

  it('decides the call rule at press time, to the minute', async () => {
    const c = await loaded();
    const later = byOrder(c, '1002');
    const [y, m, d] = later.serviceDate!.split('-').map(Number) as [number, number, number];
    // Date counts months from 0, hence m - 1. At 16:00:59 the current time is cut to 16:00, which
    // is not later than the booking's minute, so the call is refused; one second later it is 16:01
    // and allowed.
    clock = new Date(y, m - 1, d, 16, 0, 59);
    expect(c.canCall(later)).toBe(false);
    await c.startCall(later);
    expect(requestsTo(double, 'agora-token-2')).toHaveLength(0);
    clock = new Date(y, m - 1, d, 16, 1, 0);
    expect(c.canCall(later)).toBe(true);
    // The clock has not moved, so the refusal comes from the selected segment alone.
    c.selectSegment(1);
    expect(c.canCall(later)).toBe(false);
  });

  // The faults are wrapped in functions because the table is built while tests are being
  // collected; each must be armed inside its test, after the setup and the first load.
  it.each<[string, () => void, string]>([
    ['no token', () => failNextOn(double, 'agora-token-2', 'drop'), 'No Internet'],
    ['a refused call request', () => failNextOn(double, 'customer/call', 'status', { status: 404, body: { status: false, msg: 'No one to call' } }), 'No one to call'],
  ])('%s: no call screen, and a message', async (_name, arm, message) => {
    const c = await loaded();
    arm();
    await c.startCall(byOrder(c, '1001'));
    expect(calls).toEqual([]);
    expect(messages).toEqual([message]);
    // The doctor is stored only once the call has been placed, so a failed attempt leaves no trace
    // in the shared state.
    expect(appState.currentDoctorId).toBeUndefined();
  });

  it('says so for a booking without a channel', async () => {
    const c = await loaded();
    const b = byOrder(c, '1001');
    // Changes the loaded record itself. The missing channel is noticed before a token is
    // requested.
    b.channelId = undefined;
    await c.startCall(b);
    expect(messages).toEqual([NO_CHANNEL]);
    expect(requestsTo(double, 'agora-token-2')).toHaveLength(0);
  });
});

describe('cancelling', () => {
  it('cancels and loads again; the booking leaves both segments', async () => {
    const c = await loaded();
    await c.cancel(byOrder(c, '1002'));
    expect(requestsTo(double, 'book/cancelledBooking')[0]?.body).toEqual({ booking_id: '1002', customer_id: '1' });
    // cancel() resolves once the reload is queued, not when it is done, so the second load has to
    // be waited for.
    await eventually(() => requestsTo(double, 'customer/doctor-bookings/101').length === 2 && c.loadState === 'loaded');
    expect(orderIds(c)).toEqual(['1001']);
  });

  it('a refused cancel says why and shows the back-end state', async () => {
    const c = await loaded();
    failNextOn(double, 'book/cancelledBooking', 'status', { status: 422, body: { status: false, msg: 'Too late to cancel' } });
    await c.cancel(byOrder(c, '1002'));
    expect(messages).toEqual(['Too late to cancel']);
    // A refusal reloads too, so the list ends up showing what the back end holds.
    await eventually(() => requestsTo(double, 'customer/doctor-bookings/101').length === 2);
  });

  it('does nothing where cancelling is not allowed', async () => {
    const c = await loaded('customer', 'false');
    await c.cancel(byOrder(c, '1002'));
    expect(requestsTo(double, 'book/cancelledBooking')).toHaveLength(0);
  });
});
