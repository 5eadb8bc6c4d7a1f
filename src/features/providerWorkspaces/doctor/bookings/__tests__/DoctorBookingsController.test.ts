/**
 * The doctor's bookings list against the back-end double: the delayed first
 * load, segments, calls, prescriptions, and what a closed page ignores.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { NO_CHANNEL } from '@/core/api/callToken';
import { FILE_EMPTY, FILE_TOO_LARGE } from '@/core/api/uploadFailures';
import { session } from '@/core/session/session';
import { bookingRow, bookingsReply } from '@/test/bookingRows';
import { eventually, failNextOn, requestsTo } from '@/test/doubleHelpers';

import { DoctorBookingsController, FIRST_LOAD_DELAY_MS, LOAD_FAILED, SERVER_BUSY } from '../DoctorBookingsController';
import { doctorDoubleTest } from './doctorDoubleTest';

// Under jest the native file part cannot go into Node's FormData; read the bytes instead.
jest.mock('@/core/api/filePart', () => ({
  // Jest lifts this mock above the imports, so the factory has to require node:fs itself instead
  // of using the fs imported at the top.
  filePart: async (file: { uri: string }, type: string) => new Blob([require('node:fs').readFileSync(file.uri)], { type }),
}));

/**
 * This call registers the setup hooks, so it has to run at the top level. The hooks refill the
 * fields of one seen object before each test; read them through seen, because a copied array would
 * go stale.
 */
const { double, seen, deps } = doctorDoubleTest();
let endCall: () => void;

/**
 * The openCall of this controller stays pending until endCall runs, as if the call screen were
 * still open. A test whose call gets that far must run endCall before it awaits startCall, or it
 * hangs.
 */
function controller(): DoctorBookingsController {
  return new DoctorBookingsController(deps(() => new Promise((resolve) => (endCall = () => resolve(undefined)))));
}

/**
 * Calls load directly and so skips the delay that start adds. Tests using this helper begin with
 * one bookings request already counted.
 */
async function loaded(): Promise<DoctorBookingsController> {
  const c = controller();
  await c.load();
  return c;
}

const orderIds = (c: DoctorBookingsController) => c.shownBookings.map((b) => b.orderId);
/**
 * Searches all bookings, not just the chosen segment, so a completed booking is found while
 * Pending is selected. Looking it up again after a reload gives the row as it is now in the list.
 */
const byOrder = (c: DoctorBookingsController, orderId: string) => c.allBookings.find((b) => b.orderId === orderId)!;

// Without this reset, endCall could still point at the previous test's promise.
beforeEach(() => {
  endCall = () => undefined;
});
// Restores the clock even when a test fails before it reaches its own useRealTimers.
afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  it('loads one second after the page is shown, under the progress dialog', async () => {
    // nextTick and setImmediate stay real because Node's asynchronous I/O depends on them; only
    // the delay should be under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const c = controller();
    c.start();
    // One millisecond short of the delay nothing may have happened; the single millisecond added
    // below is what starts the load.
    jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS - 1);
    expect(c.loadState).toBe('waiting');
    expect(c.shownBookings).toEqual([]);
    jest.advanceTimersByTime(1);
    // The load has begun by now, and its reply arrives in real time, so the real clock is needed
    // before waiting for it.
    jest.useRealTimers();
    await eventually(() => c.loadState === 'loaded');
    expect(requestsTo(double, 'customer/doctor-bookings/201')).toHaveLength(1);
    expect(seen.progressRuns).toBe(1);
    expect(orderIds(c)).toEqual(['1001', '1002', '1005']);
  });

  it('switches segments without a request; other statuses are in neither', async () => {
    const c = await loaded();
    c.selectSegment(1);
    expect(orderIds(c)).toEqual(['1003', '1004']);
    c.selectSegment(0);
    expect(orderIds(c)).toEqual(['1001', '1002', '1005']);
    // Three pending and two completed rows make five; the sixth has another status and is kept in
    // the full list without being shown in either segment.
    expect(c.allBookings).toHaveLength(6);
    expect(requestsTo(double, 'customer/doctor-bookings/201')).toHaveLength(1);
  });

  // Each failure is armed by a function so that it hits the second load, after six rows are in
  // place. The back-end's own message is preferred where there is one; a body that cannot be used
  // as a list gives LOAD_FAILED.
  it.each<[string, () => void, string]>([
    ['an error status', () => failNextOn(double, 'customer/doctor-bookings/201', 'status', { status: 500, body: { status: false, msg: 'Server error' } }), 'Server error'],
    ['no reply', () => failNextOn(double, 'customer/doctor-bookings/201', 'drop'), 'No Internet'],
    ['a list that does not decode', () => failNextOn(double, 'customer/doctor-bookings/201', 'status', { status: 200, body: { result: [{ id: 7 }] } }), LOAD_FAILED],
    ['a reply without a list', () => failNextOn(double, 'customer/doctor-bookings/201', 'status', { status: 200, body: { status: true } }), LOAD_FAILED],
  ])('after %s it keeps the rows it had and offers a retry', async (_name, arm, error) => {
    const c = await loaded();
    arm();
    await c.load();
    expect(c.loadState).toBe('failed');
    expect(c.loadError).toBe(error);
    expect(c.allBookings).toHaveLength(6);
    // The armed failure covers one request only, so this load succeeds and clears the failed
    // state.
    await c.load();
    expect(c.loadState).toBe('loaded');
  });

  it('a page closed before the delay never loads; a reply after it closed changes nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const early = controller();
    early.start();
    early.dispose();
    // Twice the delay passes, so a timer that had survived dispose would have fired.
    jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS * 2);
    jest.useRealTimers();
    expect(requestsTo(double, 'customer/doctor-bookings/201')).toHaveLength(0);

    const late = controller();
    // The load is deliberately not awaited here: the request has to be under way when the page
    // closes.
    const load = late.load();
    late.dispose();
    await load;
    expect(late.allBookings).toEqual([]);
  });

  it('a reply that arrives after a logout changes nothing; a call placed then opens nothing', async () => {
    const c = controller();
    const load = c.load();
    // Advancing the session stands for the logout while the request is still out. The reply
    // belongs to the old session and is dropped.
    session.advance();
    await load;
    expect(c.allBookings).toEqual([]);

    const d = await loaded();
    const call = d.startCall(byOrder(d, '1001'));
    session.advance();
    // endCall is never run here, so this await can finish only because the call screen was not
    // opened.
    await call;
    expect(seen.calls).toEqual([]);
  });
});

describe('calling a patient', () => {
  it('calls a customer by the order id, opens the call screen, and reloads when it closes', async () => {
    const c = await loaded();
    // Not awaited, because startCall finishes only after the call screen closes and the list has
    // been reloaded.
    const call = c.startCall(byOrder(c, '1001'));
    await eventually(() => seen.calls.length === 1);
    expect(requestsTo(double, 'agora-token-2')[0]?.query).toEqual({ channel: 'kvDemo01' });
    const request = requestsTo(double, 'customer/call')[0]!;
    // The token sent to the patient's side must be the same one the doctor's call screen receives,
    // so it is compared with the recorded call and not with a fixed text.
    expect(request.body).toEqual({ booking_id: '1001', token: seen.calls[0]!.token, type: 'doctor' });
    expect(seen.calls[0]).toEqual({ channel: 'kvDemo01', token: expect.stringMatching(/^demo-rtc\./), otherPartyName: 'Amira Haddad', bookingId: '1001', fromNotification: '' });
    // While the call screen is open the count stays at one; the second request comes only after
    // endCall.
    expect(requestsTo(double, 'customer/doctor-bookings/201')).toHaveLength(1);
    endCall();
    await call;
    expect(requestsTo(double, 'customer/doctor-bookings/201')).toHaveLength(2);
  });

  // Booking 5 has order id 1005. The employee endpoint is sent "5", while the call screen gets
  // "1005", so the two ids must not be swapped.
  it("calls an employee's booking by its own id; the call screen still gets the order id", async () => {
    const c = await loaded();
    const call = c.startCall(byOrder(c, '1005'));
    await eventually(() => seen.calls.length === 1);
    expect(requestsTo(double, 'employee/call')[0]?.body).toMatchObject({ booking_id: '5', type: 'doctor' });
    expect(requestsTo(double, 'customer/call')).toHaveLength(0);
    expect(seen.calls[0]).toMatchObject({ bookingId: '1005', otherPartyName: 'Yusuf Rahman' });
    endCall();
    await call;
  });

  it.each<[string, string, () => void, string]>([
    ['a token request without a reply', 'agora-token-2', () => failNextOn(double, 'agora-token-2', 'drop'), 'No Internet'],
    ['a refused token request', 'agora-token-2', () => failNextOn(double, 'agora-token-2', 'status', { status: 500, body: { msg: 'Token service down' } }), 'Token service down'],
    ['a refused call request', 'customer/call', () => failNextOn(double, 'customer/call', 'status', { status: 422, body: { status: false, msg: 'Invalid token' } }), 'Invalid token'],
  ])('%s stops the call and says why', async (_name, _path, arm, message) => {
    const c = await loaded();
    arm();
    await c.startCall(byOrder(c, '1001'));
    expect(seen.calls).toEqual([]);
    expect(seen.messages).toEqual([message]);
    // A failed token request must end the call before the patient is rung. In the last row the
    // call request is itself the one refused, so it does get sent and is left out of this check.
    if (_path === 'agora-token-2') expect(requestsTo(double, 'customer/call')).toHaveLength(0);
  });

  it('does nothing for a completed booking, and says so for a booking without a channel', async () => {
    const c = await loaded();
    await c.startCall(byOrder(c, '1003'));
    expect(requestsTo(double, 'agora-token-2')).toHaveLength(0);
    const noChannel = byOrder(c, '1002');
    // The row is changed in place, which is harmless to other tests because each loads its own
    // list.
    noChannel.channelId = undefined;
    await c.startCall(noChannel);
    expect(requestsTo(double, 'agora-token-2')).toHaveLength(0);
    // An exact list with one message also shows that the completed booking was passed over
    // silently.
    expect(seen.messages).toEqual([NO_CHANNEL]);
  });

  it('takes one press at a time, and opens nothing once the page has closed', async () => {
    const c = await loaded();
    const first = c.startCall(byOrder(c, '1001'));
    // The first press is still waiting for its token, so this one returns at once without a
    // request of its own. Closing the page next stops the first call from opening its screen.
    await c.startCall(byOrder(c, '1002'));
    c.dispose();
    await first;
    expect(requestsTo(double, 'agora-token-2')).toHaveLength(1);
    expect(seen.calls).toEqual([]);
  });
});

describe('prescriptions', () => {
  const file = path.join(os.tmpdir(), 'rx-upload-test.pdf');
  // The empty file gets a temporary directory of its own, which the cleanup removes whole.
  const emptyFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'rx-empty-')), 'empty.pdf');
  beforeAll(() => {
    fs.writeFileSync(file, '%PDF-1.4 uploaded');
    fs.writeFileSync(emptyFile, '');
  });
  afterAll(() => {
    fs.rmSync(file, { force: true });
    fs.rmSync(path.dirname(emptyFile), { recursive: true, force: true });
  });

  it('uploads the picked document for the booking id, then shows the badge', async () => {
    const c = await loaded();
    c.selectSegment(1);
    seen.platform.documentPicker.willPick({ uri: file, name: 'Rx Amira.pdf' });
    await c.uploadPrescription(byOrder(c, '1004'));
    expect(seen.platform.documentPicker.requests).toEqual([{ types: ['application/pdf', 'application/msword'], multiple: false }]);
    const upload = requestsTo(double, 'book/upload-prescription')[0]!;
    expect(upload.body).toEqual({ booking_id: '4' });
    // The size is the length of the text written above: "%PDF-1.4 uploaded" has 17 characters of
    // one byte each.
    expect(upload.files).toEqual([{ field: 'file', filename: 'Rx Amira.pdf', contentType: 'application/pdf', size: 17 }]);
    // The row changes only through the back-end: the stored path starts with booking id 4, not
    // order id 1004. The check below shows that the Completed segment stays chosen.
    expect(byOrder(c, '1004').prescription).toMatch(/^uploads\/prescriptions\/4-/);
    expect(c.segmentIndex).toBe(1);
  });

  // No file was queued with willPick, which the picker double treats as a cancel; that is not an
  // error, so no message appears.
  it('sends nothing when the picker is cancelled', async () => {
    const c = await loaded();
    await c.uploadPrescription(byOrder(c, '1004'));
    expect(requestsTo(double, 'book/upload-prescription')).toHaveLength(0);
    expect(seen.messages).toEqual([]);
  });

  // Removal identifies the booking by order id 1003, unlike upload, which sends the booking's own
  // id.
  it('removes the prescription by the order id', async () => {
    const c = await loaded();
    await c.removePrescription('1003');
    expect(requestsTo(double, 'book/remove-prescription')[0]?.body).toEqual({ booking_id: '1003' });
    expect(byOrder(c, '1003').prescription).toBeUndefined();
  });

  // Status 413 alone decides the text: an HTML body and a JSON body with its own msg both give
  // FILE_TOO_LARGE.
  it.each<[string, () => string, string]>([
    ['an empty file', () => emptyFile, FILE_EMPTY],
    [
      'a file too large for the back-end',
      () => {
        failNextOn(double, 'book/upload-prescription', 'status', { status: 413, body: '<html>413 Request Entity Too Large</html>' });
        return file;
      },
      FILE_TOO_LARGE,
    ],
    [
      'a file too large, with the reply\'s own message',
      () => {
        failNextOn(double, 'book/upload-prescription', 'status', { status: 413, body: { status: false, msg: 'Request body too large' } });
        return file;
      },
      FILE_TOO_LARGE,
    ],
  ])('an upload refused for %s says so, not that the server is busy', async (_what, arrange, text) => {
    const c = await loaded();
    seen.platform.documentPicker.willPick({ uri: arrange(), name: 'rx.pdf' });
    await c.uploadPrescription(byOrder(c, '1004'));
    // The count of one holds for the empty file too, so that refusal also comes after a request
    // and not from a check before sending.
    expect(requestsTo(double, 'book/upload-prescription')).toHaveLength(1);
    expect(seen.messages).toEqual([text]);
    expect(byOrder(c, '1004').prescription).toBeUndefined();
  });

  it.each([
    ['upload', 'book/upload-prescription'],
    ['removal', 'book/remove-prescription'],
  ])('a failed %s says the server is busy and keeps the list', async (kind, failing) => {
    const c = await loaded();
    failNextOn(double, failing, 'status', { status: 500 });
    // Only the upload uses the queued file; the removal case ignores it.
    seen.platform.documentPicker.willPick({ uri: file, name: 'rx.pdf' });
    if (kind === 'upload') await c.uploadPrescription(byOrder(c, '1004'));
    else await c.removePrescription('1003');
    expect(seen.messages).toEqual([SERVER_BUSY]);
    // A failed change does not reload the list, so the count stays at the one request made by
    // loaded.
    expect(requestsTo(double, 'customer/doctor-bookings/201')).toHaveLength(1);
    expect(byOrder(c, '1003').prescription).toBe('uploads/prescriptions/demo-prescription.pdf');
  });
});
