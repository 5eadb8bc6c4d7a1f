/**
 * A customer's follow-ups and the request form's controller against the
 * back-end double: the load and its failures, the call on a follow-up and
 * the new request, with what is never sent without a token.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { setLogSink } from '@/core/log/logger';
import { locator } from '@/core/locator/locator';
import { FollowUpDoc } from '@/core/records/FollowUpDoctorsResponse';
import { session } from '@/core/session/session';
import type { PickedDocument } from '@/platform/documentPicker/types';
import { apiDouble } from '@/test/apiDouble';
import { eventually, failNextOn, requestsTo } from '@/test/doubleHelpers';
import { setupApp } from '@/test/setupApp';

import type { CallScreenRequest } from '../../appointments/AppointmentsController';
import { COMPLETED, PENDING, REQUEST_NOT_SENT } from '../followUpRules';
import { FollowUpScreenController } from '../FollowUpScreenController';

// Under jest the native file part cannot go into Node's FormData; read the bytes instead.
jest.mock('@/core/api/filePart', () => ({
  // `require` is called inside because Jest moves the mock above the imports, and its factory may
  // not use variables from outside. The real bytes are read so that the size of the uploaded file
  // can be checked.
  filePart: async (file: { uri: string }, type: string) => new Blob([require('node:fs').readFileSync(file.uri)], { type }),
}));

const double = apiDouble();
/**
 * The two ids differ on purpose of the checks: requests must name the doctor by `id`, 21, and not
 * by `user_id`, 201.
 */
const DOC = FollowUpDoc.fromJson({ id: '21', user_id: '201', first_name: 'Omar', last_name: 'Khalil', photo: '', about_you: '<p>Family doctor</p>' });
let messages: { text: string; title?: string }[];
let calls: CallScreenRequest[];
let picks: PickedDocument[][];

/**
 * Everything that would vary is fixed. Months count from zero, so `new Date(2024, 4, 1, 9, 30)` is
 * 1 May 2024. Each pick takes the next entry of `picks`, and an empty list stands for a cancelled
 * pick. `closeMessages` empties `messages` in place, so a check sees only the messages that have
 * not been closed since.
 */
function controller(doctorId = '21'): FollowUpScreenController {
  return new FollowUpScreenController(doctorId, DOC, {
    openCall: (args) => calls.push(args),
    showMessage: (text, title) => messages.push({ text, title }),
    closeMessages: () => messages.splice(0),
    userId: () => '101',
    newChannel: () => 'Ab3dEf9h',
    pickDocuments: async () => picks.shift() ?? [],
    now: () => new Date(2024, 4, 1, 9, 30),
  });
}

/**
 * Gives back a controller whose first load is over, whether it worked or not; a test that wants it
 * to fail must arrange that beforehand.
 */
async function loaded(): Promise<FollowUpScreenController> {
  const c = controller();
  c.onInit();
  await eventually(() => !c.loading);
  return c;
}

/**
 * `shown` holds the cards of the selected segment only, so the result changes with
 * `selectSegment`. Each entry joins the follow-up's id and the kind of card, for example
 * "1:pending".
 */
const ids = (c: FollowUpScreenController) => c.shown.map((s) => `${s.followUp.id}:${s.card}`);

beforeEach(async () => {
  setLogSink(() => undefined);
  await setupApp({ USERID: '101', USER_TYPE: 'customer' });
  messages = [];
  calls = [];
  picks = [];
});
afterEach(() => {
  setLogSink(null);
});

describe('loading', () => {
  test("the customer's follow-ups with the doctor, split into the segments; today is the default date", async () => {
    const c = await loaded();
    expect(c.consultDate).toBe('2024-05-01');
    expect(requestsTo(double, 'corporate/allFollowUp').map((r) => r.body)).toEqual([{ user_id: '101', doctor_id: '21' }]);
    expect(ids(c)).toEqual(['1:pending', '2:pending']);
    c.selectSegment(COMPLETED);
    expect(ids(c)).toEqual(['3:completed', '4:completed']);
  });

  // The three cases fail at different points: no reply, an error status, and a reply with status
  // 200 whose row lacks the other fields. In the last one the single bad row makes the whole load
  // count as failed.
  test.each([
    ['no connection', () => failNextOn(double, 'corporate/allFollowUp', 'drop')],
    ['a refusal', () => failNextOn(double, 'corporate/allFollowUp', 'status', { status: 500, body: { status: false, msg: 'Server error' } })],
    ['a reply that does not decode', () => failNextOn(double, 'corporate/allFollowUp', 'status', { status: 200, body: { status: 200, message: 'ok', data: [{ id: '1' }] } })],
  ])('%s ends the loading with an empty list; a retry loads it', async (_name, fail) => {
    fail();
    const c = await loaded();
    expect(c.loadFailed).toBe(true);
    expect(c.followUps).toEqual([]);
    await c.refreshData();
    expect(c.loadFailed).toBe(false);
    expect(ids(c)).toEqual(['1:pending', '2:pending']);
  });

  // `loadFailed` and the list are separate: a failed reload sets the flag but leaves the earlier
  // rows in place.
  test('a failed reload keeps the list shown', async () => {
    const c = await loaded();
    failNextOn(double, 'corporate/allFollowUp', 'drop');
    await c.refreshData();
    expect(c.loadFailed).toBe(true);
    expect(ids(c)).toEqual(['1:pending', '2:pending']);
  });

  test('a reply after the screen closed, or after a sign-out, changes nothing', async () => {
    const closed = controller();
    // Not awaited yet, so that the screen closes while the request is still open. The second half
    // does the same with `session.advance()`. `onInit` is never called, so this is the only load
    // that could have filled the response.
    const closing = closed.getUserFollowUps();
    closed.onClose();
    await closing;
    expect(closed.userFollowUpResponse).toBeUndefined();

    const other = controller();
    const signingOut = other.getUserFollowUps();
    session.advance();
    await signingOut;
    expect(other.userFollowUpResponse).toBeUndefined();
  });
});

describe('the call on a follow-up', () => {
  test('a callable follow-up: the call request goes out and the call screen opens as a follow-up call', async () => {
    const c = await loaded();
    const callable = c.followUps.find((f) => f.id === '1')!;
    await c.connectVideoCall(callable);
    // The channel is the follow-up's own room, not the one `newChannel` would give; a new channel
    // is made only for a new request.
    expect(calls).toEqual([
      { channel: 'fu-room-1', otherPartyName: 'Omar Khalil', token: expect.stringMatching(/^demo-rtc\./), bookingId: '1', callKind: 'followup', fromNotification: '' },
    ]);
    // The call request may still be on its way when `connectVideoCall` has finished, hence the
    // wait. It must carry the same token as the call screen.
    await eventually(() => requestsTo(double, 'customer/followUp/call').length === 1);
    expect(requestsTo(double, 'customer/followUp/call')[0]?.body).toEqual({ id: '1', type: 'customer', token: calls[0]!.token });
  });

  // The token is the first step, so losing it stops both later ones. The message has no title;
  // `toEqual` treats the undefined `title` as absent.
  test('without a token nothing is sent and no call screen opens', async () => {
    const c = await loaded();
    failNextOn(double, 'agora-token-2', 'drop');
    await c.connectVideoCall(c.followUps[0]!);
    expect(calls).toEqual([]);
    expect(messages).toEqual([{ text: 'No Internet' }]);
    expect(requestsTo(double, 'customer/followUp/call')).toEqual([]);
  });

  // Status "0" ends the call before even a token is asked for.
  test('a follow-up that is not callable does nothing', async () => {
    const c = await loaded();
    await c.connectVideoCall(c.followUps.find((f) => f.status === '0')!);
    expect(calls).toEqual([]);
    expect(requestsTo(double, 'agora-token-2')).toEqual([]);
  });
});

describe('the request', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'follow-up-'));
  // The ending is in capitals to show that the name is sent as it was picked. The content written
  // below is 13 bytes long, which is the size the upload test expects.
  const scan = path.join(dir, 'scan.PDF');
  beforeAll(() => fs.writeFileSync(scan, '%PDF-1.4 scan'));

  // Returns how often the form was asked to close: 0 means it stayed open, 1 that it closed.
  // Counting would also show a form closed twice.
  async function submit(c: FollowUpScreenController): Promise<number> {
    let closes = 0;
    await c.requestFollowUp(() => (closes += 1));
    return closes;
  }

  // The remark is checked before the token is fetched, so an empty one causes no request of either
  // kind.
  test('an empty remark is refused before anything is sent', async () => {
    const c = await loaded();
    expect(await submit(c)).toBe(0);
    expect(messages).toEqual([{ text: 'remarks are required', title: 'Field required' }]);
    expect(requestsTo(double, 'agora-token-2')).toEqual([]);
    expect(requestsTo(double, 'doctor/addFollowUp')).toEqual([]);
  });

  test('a remark of one blank goes without a file part; the form closes with the reply and the list reloads', async () => {
    const c = await loaded();
    // Only a truly empty remark is refused. A single blank passes and is sent untrimmed.
    c.setRemark(' ');
    expect(await submit(c)).toBe(1);
    // The token is asked for the new channel the request names.
    expect(requestsTo(double, 'agora-token-2').map((r) => r.query)).toEqual([{ channel: 'Ab3dEf9h' }]);
    const [sent] = requestsTo(double, 'doctor/addFollowUp');
    expect(sent?.bodyKind).toBe('multipart');
    // The token is asked for the same channel that is sent as `channel_id`. Both dates are equal
    // here because the consult date still has its default, today.
    expect(sent?.body).toEqual({
      user_id: '101',
      doctor_id: '21',
      token: expect.stringMatching(/^demo-rtc\./),
      channel_id: 'Ab3dEf9h',
      follow_date: '2024-05-01',
      remark: ' ',
      consult_date: '2024-05-01',
    });
    // Without a document there is neither a file part nor the extra header; the next test shows
    // that both come together.
    expect(sent?.files).toEqual([]);
    expect(sent?.headers['access-control-allow-origin']).toBeUndefined();
    expect(messages).toEqual([{ text: 'Follow up request sent successfully', title: 'Follow Up' }]);
    // The reload goes on after the form has closed, so its result has to be waited for. The new
    // follow-up makes five out of four.
    await eventually(() => c.followUps.length === 5);
    expect(ids(c)).toContain('7:pending');
    // The values stay for the next time the form opens.
    expect(c.remark).toBe(' ');
  });

  test('the picked document goes as the file part with the Access-Control-Allow-Origin header', async () => {
    const c = await loaded();
    // All picks point to the same bytes, so the name tells which one was kept. The second replaces
    // the first and the empty third changes nothing.
    picks.push([{ uri: scan, name: 'first.png' }], [{ uri: scan, name: 'scan.PDF' }], []);
    await c.pickFiles();
    await c.pickFiles();
    // A cancelled pick keeps the document.
    await c.pickFiles();
    expect(c.pickedFiles.map((f) => f.name)).toEqual(['scan.PDF']);
    c.setRemark('The rash is back');
    expect(await submit(c)).toBe(1);
    const [sent] = requestsTo(double, 'doctor/addFollowUp');
    expect(sent?.files).toEqual([{ field: 'file', filename: 'scan.PDF', contentType: 'application/octet-stream', size: 13 }]);
    expect(sent?.headers['access-control-allow-origin']).toBe('*');
  });

  test('without a token no request is sent and the form stays open', async () => {
    const c = await loaded();
    c.setRemark('r');
    // The token server's own `msg` is what the customer sees, and no follow-up request is sent
    // after it.
    failNextOn(double, 'agora-token-2', 'status', { status: 500, body: { status: false, msg: 'Token server down' } });
    expect(await submit(c)).toBe(0);
    expect(messages).toEqual([{ text: 'Token server down' }]);
    expect(requestsTo(double, 'doctor/addFollowUp')).toEqual([]);
    expect(c.submitting).toBe(false);
  });

  test('a refusal still closes the form with its message', async () => {
    const c = await loaded();
    c.setRemark('r');
    // The refusal is in the body, under an HTTP status of 200. It has a message, so it ends like a
    // success: the form closes and the text appears under the same title.
    failNextOn(double, 'doctor/addFollowUp', 'status', { status: 200, body: { status: 422, message: 'This doctor does not offer follow ups' } });
    expect(await submit(c)).toBe(1);
    expect(messages).toEqual([{ text: 'This doctor does not offer follow ups', title: 'Follow Up' }]);
  });

  // Neither case gives a message to show from the reply, so the text comes from the app: "No
  // Internet" for a lost connection, otherwise `REQUEST_NOT_SENT`. The form stays open with its
  // values, and `submitting` must be false again or no second try would be possible.
  test.each([
    ['no connection', () => failNextOn(double, 'doctor/addFollowUp', 'drop'), 'No Internet'],
    ['a reply without a message', () => failNextOn(double, 'doctor/addFollowUp', 'status', { status: 500, body: { status: false } }), REQUEST_NOT_SENT],
  ])('%s keeps the form open and says so; the button is free again', async (_name, fail, text) => {
    const c = await loaded();
    c.setRemark('r');
    fail();
    expect(await submit(c)).toBe(0);
    expect(messages).toEqual([{ text }]);
    expect(c.submitting).toBe(false);
  });

  test('a second press while the request is on its way sends nothing more', async () => {
    const c = await loaded();
    c.setRemark('r');
    // Both calls start without an `await` between them. The second is held back only if the first
    // marks itself as running before it waits for anything; it then returns without closing the
    // form.
    const first = submit(c);
    const second = submit(c);
    expect(await Promise.all([first, second])).toEqual([1, 0]);
    expect(requestsTo(double, 'doctor/addFollowUp')).toHaveLength(1);
  });
});

test('the request form and the follow-ups share the registered controller', async () => {
  const c = locator.put(FollowUpScreenController, controller());
  await eventually(() => !c.loading);
  // `find` must give back the very same object. A second controller would have its own remark,
  // date and list, and a form opened again would have lost what was entered.
  expect(locator.find(FollowUpScreenController)).toBe(c);
  expect(c.selectedSegment).toBe(PENDING);
});
