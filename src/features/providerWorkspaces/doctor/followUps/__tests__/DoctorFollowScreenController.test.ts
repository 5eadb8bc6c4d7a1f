/**
 * The doctor's follow-ups against the back-end double: the load and its
 * failures, the call to the patient (never without a token), and the
 * prescription upload and removal.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { NO_CHANNEL } from '@/core/api/callToken';
import { CorporateServices } from '@/core/api/CorporateServices';
import { FILE_EMPTY, FILE_TOO_LARGE } from '@/core/api/uploadFailures';
import { Datum, DoctorFollowUpsResponse } from '@/core/records/DoctorFollowUpsResponse';
import { eventually, failNextOn, requestsTo } from '@/test/doubleHelpers';

import { doctorDoubleTest } from '../../bookings/__tests__/doctorDoubleTest';
import { SERVER_BUSY } from '../../bookings/DoctorBookingsController';
import { COMPLETED } from '../doctorFollowUpRules';
import { DoctorFollowScreenController } from '../DoctorFollowScreenController';
import { followUpRow } from './followUpRows';

// Reads the picked file from disk into a Blob, so the double receives real bytes to measure. The
// factory requires fs itself because Jest hoists the mock above the imports and forbids references
// to outside variables.
jest.mock('@/core/api/filePart', () => ({
  filePart: async (file: { uri: string }, type: string) => new Blob([require('node:fs').readFileSync(file.uri)], { type }),
}));

/**
 * The tests compare whole arrays of recorded calls and messages, so an extra call or message fails
 * them as well as a missing one.
 */
const { double, seen, deps } = doctorDoubleTest();

/**
 * Starts no load, which lets a test order its own loads or close the controller before a reply.
 */
function controller(): DoctorFollowScreenController {
  return new DoctorFollowScreenController(deps());
}

/**
 * The init hook returns no promise, so the end of loading is polled. A failed load ends the
 * loading as well, so this also serves the failure tests.
 */
async function loaded(): Promise<DoctorFollowScreenController> {
  const c = controller();
  c.onInit();
  await eventually(() => !c.isLoading);
  return c;
}

/**
 * Follows the selected segment, whereas the lookup below searches all follow-ups.
 */
const shownIds = (c: DoctorFollowScreenController) => c.shown.map((f) => f.followId);
/**
 * Finds a completed row even while "Pending" is selected. A reload replaces the rows, so tests
 * look the row up again afterwards instead of keeping the old object.
 */
const row = (c: DoctorFollowScreenController, id: string) => c.followUps.find((f) => f.followId === id)!;

// Removes the spy on the follow-ups service, so later tests reach the double again.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('loading', () => {
  test("the signed-in doctor's follow-ups, split into the segments", async () => {
    const c = await loaded();
    expect(requestsTo(double, 'doctor/followup').map((r) => r.body)).toEqual([{ user_id: '201' }]);
    // A new controller starts on "Pending", so rows 1, 2 and 5 show without selecting anything.
    expect(shownIds(c)).toEqual(['1', '2', '5']);
    c.selectSegment(COMPLETED);
    expect(shownIds(c)).toEqual(['3', '4']);
  });

  // The failures are functions because the table is built while tests are collected; each must be
  // armed inside its own test. The second case answers with status 200, yet a row holding only an
  // id cannot be read and counts as a failed load.
  test.each([
    ['no connection', () => failNextOn(double, 'doctor/followup', 'drop')],
    ['a row without a required field', () => failNextOn(double, 'doctor/followup', 'status', { status: 200, body: { status: 200, data: [{ follow_id: '1' }] } })],
  ])('%s ends the loading with "No Followup" and a retry', async (_name, fail) => {
    fail();
    const c = await loaded();
    expect(c.loadFailed).toBe(true);
    expect(c.followUps).toEqual([]);
    // The armed failure is used up by the first request, so this second load succeeds.
    await c.refreshData();
    expect(shownIds(c)).toEqual(['1', '2', '5']);
  });
});

describe('reloading', () => {
  test.each([
    ['no connection', () => failNextOn(double, 'doctor/followup', 'drop')],
    ['a row without a required field', () => failNextOn(double, 'doctor/followup', 'status', { status: 200, body: { status: 200, data: [{ follow_id: '1' }] } })],
  ])('%s on a reload keeps the list shown and marks the load failed', async (_name, fail) => {
    const c = await loaded();
    fail();
    await c.refreshData();
    // Two requests show that the reload really went out, so the kept rows are not just the result
    // of a skipped load.
    expect(requestsTo(double, 'doctor/followup')).toHaveLength(2);
    expect(c.loadFailed).toBe(true);
    expect(shownIds(c)).toEqual(['1', '2', '5']);
  });

  test('only the newest load counts: an older reply that arrives after a newer one changes nothing', async () => {
    const answers: ((reply: DoctorFollowUpsResponse) => void)[] = [];
    // Each load hangs until the test calls its stored resolver, which puts the order of the
    // replies under the test's control.
    jest.spyOn(CorporateServices, 'doctorFollowUps').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const c = controller();
    const older = c.getFollowUps();
    const newer = c.getFollowUps();
    // The service is reached only after an awaited client, so both resolvers have to be waited for
    // before either is used.
    await eventually(() => answers.length === 2);
    answers[1]!(new DoctorFollowUpsResponse(200, [followUpRow('7', '1')]));
    await newer;
    expect(shownIds(c)).toEqual(['7']);
    // Were this late reply accepted, the list would change from 7 to 1 and 2.
    answers[0]!(new DoctorFollowUpsResponse(200, [followUpRow('1', '1'), followUpRow('2', '0')]));
    await older;
    expect(shownIds(c)).toEqual(['7']);
    expect([c.isLoading, c.loadFailed]).toEqual([false, false]);
  });
});

describe('the call to the patient', () => {
  test('a callable follow-up: token, call request, then the follow-up call screen', async () => {
    const c = await loaded();
    await c.startCall(row(c, '1'));
    const [sent] = requestsTo(double, 'customer/followUp/call');
    expect(sent?.body).toEqual({ id: '1', type: 'doctor', token: expect.stringMatching(/^demo-rtc\./) });
    expect(seen.calls).toEqual([
      { channel: 'fu-room-1', token: (sent?.body as { token: string }).token, bookingId: '1', otherPartyName: 'Amira Haddad', callKind: 'followup', fromNotification: '' },
    ]);
    // Placing the whole call raises the progress dialog once.
    expect(seen.progressRuns).toBe(1);
  });

  test('without a token no call request goes out and no call screen opens', async () => {
    const c = await loaded();
    failNextOn(double, 'agora-token-2', 'drop');
    await c.startCall(row(c, '1'));
    expect(requestsTo(double, 'customer/followUp/call')).toEqual([]);
    expect(seen.calls).toEqual([]);
    expect(seen.messages).toEqual(['No Internet']);
  });

  // The reason shown is the message from the refusal's own body.
  test('a refused call request keeps the doctor on the list and says why', async () => {
    const c = await loaded();
    failNextOn(double, 'customer/followUp/call', 'status', { status: 422, body: { status: false, msg: 'Invalid token' } });
    await c.startCall(row(c, '1'));
    expect(seen.calls).toEqual([]);
    expect(seen.messages).toEqual(['Invalid token']);
  });

  // Follow-up 2 is turned away before anything starts, without a message. The copy of follow-up 1
  // is callable but has an empty channel, so it gets as far as the channel check, which accounts
  // for the single message. Copying leaves the loaded row as it was.
  test('a follow-up that is not callable, or has no channel, opens nothing', async () => {
    const c = await loaded();
    await c.startCall(row(c, '2'));
    const noChannel = Object.assign(new Datum(), row(c, '1'), { channelId: '' });
    await c.startCall(noChannel);
    expect(requestsTo(double, 'agora-token-2')).toEqual([]);
    expect(seen.calls).toEqual([]);
    expect(seen.messages).toEqual([NO_CHANNEL]);
  });
});

describe('prescriptions', () => {
  // The folder is made during collection because the paths are needed by the tests below; the
  // files are written just before they run.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'doctor-follow-up-'));
  const file = path.join(dir, 'rx.pdf');
  const emptyFile = path.join(dir, 'empty.pdf');
  beforeAll(() => {
    fs.writeFileSync(file, '%PDF-1.4 follow-up');
    fs.writeFileSync(emptyFile, '');
  });

  test('an uploaded prescription shows once the list has reloaded', async () => {
    const c = await loaded();
    seen.platform.documentPicker.willPick({ uri: file, name: 'Rx Amira.pdf' });
    await c.uploadPrescription(row(c, '4'));
    expect(seen.platform.documentPicker.requests).toEqual([{ types: ['application/pdf', 'application/msword'], multiple: false }]);
    const [sent] = requestsTo(double, 'doctor/prescription');
    expect(sent?.body).toEqual({ id: '4', prescription: file });
    // The name sent is the picker's, not the one on disk. The size is the 18 bytes written above:
    // 8 for "%PDF-1.4", a blank and 9 for "follow-up".
    expect(sent?.files).toEqual([{ field: 'prescription', filename: 'Rx Amira.pdf', contentType: 'application/octet-stream', size: 18 }]);
    expect(row(c, '4').prescription).toMatch(/^uploads\/prescriptions\/fu4-/);
    expect(seen.messages).toEqual([]);
  });

  // No pick is prepared, so the picker returns no file and the upload ends before any request.
  test('a cancelled picker sends nothing', async () => {
    const c = await loaded();
    await c.uploadPrescription(row(c, '4'));
    expect(requestsTo(double, 'doctor/prescription')).toEqual([]);
  });

  // The refusal arrives as HTTP 200 with status 500 in its body. Its own message is not shown:
  // neither case has an upload-specific reason, so the general text is used.
  test.each([
    ['a refusal', () => failNextOn(double, 'doctor/prescription', 'status', { status: 200, body: { status: 500, message: 'Could not save the file.' } })],
    ['no connection', () => failNextOn(double, 'doctor/prescription', 'drop')],
  ])('%s says the server is busy and still reloads', async (_name, fail) => {
    const c = await loaded();
    const loads = requestsTo(double, 'doctor/followup').length;
    fail();
    seen.platform.documentPicker.willPick({ uri: file, name: 'rx.pdf' });
    await c.uploadPrescription(row(c, '4'));
    expect(seen.messages).toEqual([SERVER_BUSY]);
    expect(requestsTo(double, 'doctor/followup')).toHaveLength(loads + 1);
  });

  // The second column prepares the case and returns the path to pick. It runs after the first
  // load, and the reason shown must come from the status, even where the 413 reply brings a
  // message of its own.
  test.each<[string, () => string, string]>([
    // The double's own refusal of an empty file: status 422 in the body.
    ['an empty file', () => emptyFile, FILE_EMPTY],
    ['a file too large (HTTP 413, no body of its own)', () => {
      failNextOn(double, 'doctor/prescription', 'status', { status: 413, body: '' });
      return file;
    }, FILE_TOO_LARGE],
    ['a file too large (HTTP 413 with a message)', () => {
      failNextOn(double, 'doctor/prescription', 'status', { status: 413, body: { status: false, msg: 'Request body too large' } });
      return file;
    }, FILE_TOO_LARGE],
  ])('an upload refused for %s says so and still reloads', async (_name, arrange, text) => {
    const c = await loaded();
    const loads = requestsTo(double, 'doctor/followup').length;
    seen.platform.documentPicker.willPick({ uri: arrange(), name: 'rx.pdf' });
    await c.uploadPrescription(row(c, '4'));
    expect(requestsTo(double, 'doctor/prescription')).toHaveLength(1);
    expect(seen.messages).toEqual([text]);
    expect(requestsTo(double, 'doctor/followup')).toHaveLength(loads + 1);
  });

  test('the removal takes the prescription off', async () => {
    const c = await loaded();
    await c.removePrescription('3');
    expect(requestsTo(double, 'doctor/deletePrescription').map((r) => r.body)).toEqual([{ id: '3' }]);
    // Read from the reloaded list, so it shows the state the double now holds.
    expect(row(c, '3').prescription).toBeNull();
  });
});

// Closing comes before the reply, which is then dropped entirely: no response is stored, and even
// the loading flag stays set.
test('after the screen closed, a reply changes nothing', async () => {
  const c = controller();
  const loading = c.getFollowUps();
  c.onClose();
  await loading;
  expect(c.doctorFollowUpsResponse).toBeUndefined();
  expect(c.isLoading).toBe(true);
});
