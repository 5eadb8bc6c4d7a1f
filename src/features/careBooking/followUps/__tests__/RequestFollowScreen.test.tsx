/**
 * The request form as drawn: the doctor and the date, what its presses send
 * to the follow-ups screen's controller, the busy button, the messages it
 * shows, and the picked document. The request's rules are tested with the
 * controller.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { CorporateServices } from '@/core/api/CorporateServices';
import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { FollowUpDoc } from '@/core/records/FollowUpDoctorsResponse';
import { StatusResponse } from '@/core/records/StatusResponse';
import { UserFollowUpResponse } from '@/core/records/UserFollowUpResponse';
import { showSnackbar, snackbars } from '@/kit/snackbar/snackbar';
import type { MemoryPlatform } from '@/platform/memory';
import { endpointSpies } from '@/test/endpointSpies';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import type { FollowUpDeps } from '../FollowUpScreenController';
import { FollowUpScreenController } from '../FollowUpScreenController';
import { RequestFollowScreen } from '../RequestFollowScreen';

const spyOn = endpointSpies();
/**
 * The description is HTML with an escaped ampersand on purpose: the first test expects "Family &
 * chronic care", so the form has to drop the tags and decode the entity before it draws the text.
 */
const DOC = FollowUpDoc.fromJson({ id: '21', first_name: 'Omar', last_name: 'Khalil', photo: '', about_you: '<p>Family &amp; chronic care</p>' });
/**
 * Replaced before each test. The services below look it up when a pick happens, not when they are
 * built, so one shared services object still reaches the current test's picker.
 */
let platform: MemoryPlatform;
let token: jest.SpyInstance;
let add: jest.SpyInstance;
let addWithFile: jest.SpyInstance;
/**
 * Counts the calls of onClose: 0 means the form is still open, 1 that it closed once and not
 * twice.
 */
let closes: number;

/**
 * Messages go to the real snackbar rather than to a mock, so the tests can look for their text on
 * the screen and see earlier ones disappear.
 */
const services: FollowUpDeps = {
  openCall: () => undefined,
  showMessage: (text, title) => showSnackbar(text, title ? { title } : undefined),
  closeMessages: () => snackbars.reset(),
  userId: () => '101',
  newChannel: () => 'Ab3dEf9h',
  // The picker is only told that several files are allowed, so the limit is applied here by
  // cutting the list: with a limit of 1, a pick of three files keeps the first.
  pickDocuments: async (limit) => (await platform.documentPicker.pick({ types: [], multiple: true })).slice(0, limit),
  // Months count from 0 in a Date, so 4 is May: this is the "2024-05-01" that the tests expect as
  // the consultation date.
  now: () => new Date(2024, 4, 1),
};

const sent = () => StatusResponse.fromJson({ status: 200, message: 'Follow up request sent successfully' });

// Fake timers go in before the app is set up, so timers started from there on wait for the test to
// advance them. The requests succeed by default; a test that needs another answer overrides the
// spy before it submits.
beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  platform = await setupApp({ USERID: '101', USER_TYPE: 'customer', ACTIVE: 'true' });
  closes = 0;
  // Submitting needs a call token before the request can go out, so this reply has to succeed for
  // the add spies below to be reached.
  token = spyOn('getGenerateToken').mockResolvedValue(replyOf(200, { token: 'tok-1' }));
  jest.spyOn(CorporateServices, 'userFollowUp').mockResolvedValue(new UserFollowUpResponse(200, 'ok', []));
  add = jest.spyOn(CorporateServices, 'addFollowUp').mockResolvedValue(sent());
  addWithFile = jest.spyOn(CorporateServices, 'addFollowUpWithFile').mockResolvedValue(sent());
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLogSink(null);
});

/** The form over the follow-ups screen's controller, as the screen registers it. */
async function form() {
  // Registered before the form is drawn and returned to the test, so that what is typed in the
  // form can be read back from the same instance.
  const controller = locator.put(FollowUpScreenController, new FollowUpScreenController('21', DOC, services));
  await renderPage(<RequestFollowScreen doc={DOC} services={services} onClose={() => (closes += 1)} />);
  await settle(0);
  // userEvent waits between its steps; under fake timers those waits would not end unless it can
  // advance the clock itself.
  return { controller, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

test('the form shows the doctor, the notice and today as the previous consultation', async () => {
  await form();
  expect(screen.getByText('Omar Khalil')).toBeTruthy();
  expect(screen.getByText('Family & chronic care')).toBeTruthy();
  expect(screen.getByText('Appointments must be booked at least 30 minutes in advance.')).toBeTruthy();
  expect(screen.getByText('2024-05-01')).toBeTruthy();
  expect(screen.getByPlaceholderText('Enter Remarks')).toBeTruthy();
});

test('without a remark the snackbar asks for one and nothing is sent', async () => {
  const { user } = await form();
  showSnackbar('An earlier message');
  // The remark is still the empty string here, the one value that counts as missing.
  await user.press(screen.getByRole('button', { name: 'Submit Request' }));
  expect(screen.getByText('Field required')).toBeTruthy();
  expect(screen.getByText('remarks are required')).toBeTruthy();
  // every earlier message is closed first
  expect(screen.queryByText('An earlier message')).toBeNull();
  // The form stays open, so the customer can add the remark and submit again.
  expect(closes).toBe(0);
});

test('a remark of one blank is sent as typed; the form closes with the reply', async () => {
  const { user } = await form();
  // A single blank has length 1, and the check for a missing remark looks at the length without
  // trimming, so this passes and must reach the request unchanged.
  await user.type(screen.getByLabelText('Remarks'), ' ');
  await user.press(screen.getByRole('button', { name: 'Submit Request' }));
  await settle(0);
  expect(add).toHaveBeenCalledWith(expect.objectContaining({ remark: ' ', consult_date: '2024-05-01' }));
  expect(closes).toBe(1);
  expect(screen.getByText('Follow up request sent successfully')).toBeTruthy();
});

test('while the request is on its way the button spins; it returns with the reply', async () => {
  // Holds the promise's resolver so the test decides when the reply arrives. The executor runs as
  // soon as the promise is built, so the real resolver is in place before the form is even drawn.
  let answer: (r: StatusResponse) => void = () => undefined;
  add.mockReturnValue(new Promise<StatusResponse>((resolve) => (answer = resolve)));
  const { user } = await form();
  await user.type(screen.getByLabelText('Remarks'), 'Better');
  await user.press(screen.getByRole('button', { name: 'Submit Request' }));
  await settle(0);
  expect(screen.getByTestId('submit-busy')).toBeTruthy();
  // The button keeps its accessible name while it is busy, which is why it can still be found by
  // role here although its visible text is only checked again after the reply.
  expect(screen.getByRole('button', { name: 'Submit Request' })).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
  answer(sent());
  await settle(0);
  expect(screen.queryByTestId('submit-busy')).toBeNull();
  expect(screen.getByText('Submit Request')).toBeTruthy();
});

test('without a call token the form stays open and shows why', async () => {
  // Overrides the default token reply with a failed one. The message it carries is the text the
  // snackbar must show.
  token.mockResolvedValue(replyOf(999, undefined, 'No Internet'));
  const { user } = await form();
  await user.type(screen.getByLabelText('Remarks'), 'Better');
  await user.press(screen.getByRole('button', { name: 'Submit Request' }));
  await settle(0);
  expect(closes).toBe(0);
  expect(screen.getByText('No Internet')).toBeTruthy();
});

test('the picked document: a PDF in any case opens in the viewer, a picture in the dialog; a new pick replaces it', async () => {
  const { user } = await form();
  platform.documentPicker.willPick({ uri: 'file:///scan.PDF', name: 'scan.PDF' });
  await user.press(screen.getByRole('button', { name: 'Upload' }));
  await user.press(screen.getByRole('button', { name: 'scan.PDF' }));
  // The upper-case extension must still be recognised as a PDF, while the path goes to the viewer
  // with its case unchanged.
  expect(platform.fileViewer.opened).toEqual([{ path: 'file:///scan.PDF', mimeType: 'application/pdf' }]);

  platform.documentPicker.willPick({ uri: 'file:///rash.png', name: 'rash.png' });
  await user.press(screen.getByRole('button', { name: 'Upload' }));
  expect(screen.queryByText('scan.PDF')).toBeNull();
  await user.press(screen.getByRole('button', { name: 'rash.png' }));
  await settle(0);
  expect(screen.getByTestId('document-picture')).toBeTruthy();
  // Still the one PDF from before: the picture was drawn in the dialog and was not handed to the
  // file viewer.
  expect(platform.fileViewer.opened).toHaveLength(1);
  await user.press(screen.getByRole('button', { name: 'Close' }));
  // Gives the dialog a second of fake time to go away before the test types into the form behind
  // it.
  await settle(1000);

  await user.type(screen.getByLabelText('Remarks'), 'See the picture');
  await user.press(screen.getByRole('button', { name: 'Submit Request' }));
  await settle(0);
  // With a document picked, the request goes through the call that takes a file. It gets the
  // second pick only, which shows that the PDF was replaced and not kept beside it.
  expect(addWithFile).toHaveBeenCalledWith({ uri: 'file:///rash.png', name: 'rash.png' }, expect.objectContaining({ remark: 'See the picture' }));
});

test("the removed document is not sent; the form's values are the follow-ups screen's", async () => {
  const { controller, user } = await form();
  platform.documentPicker.willPick({ uri: 'file:///scan.pdf', name: 'scan.pdf' });
  await user.press(screen.getByRole('button', { name: 'Upload' }));
  // The remove button carries the file's name in its label, so it is told apart from the button
  // that opens the file.
  await user.press(screen.getByRole('button', { name: 'Remove scan.pdf' }));
  expect(screen.queryByText('scan.pdf')).toBeNull();
  await user.type(screen.getByLabelText('Remarks'), 'Kept');
  // The form holds no separate copy that has to be saved: the typed remark and the emptied file
  // list are seen on the controller at once, without a submit.
  expect(controller.remark).toBe('Kept');
  expect(controller.pickedFiles).toEqual([]);
});
