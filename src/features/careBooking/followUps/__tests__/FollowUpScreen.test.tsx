/** The follow-ups screen: the loading, the segments' cards, the empty and failed lists. */
import { screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';

import { CorporateServices } from '@/core/api/CorporateServices';
import { setLogSink, setReleaseLoggingForTests } from '@/core/log/logger';
import { FollowUpDoc } from '@/core/records/FollowUpDoctorsResponse';
import { FollowUpDatum, UserFollowUpResponse } from '@/core/records/UserFollowUpResponse';
import { renderPage, settle } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

import { FollowUpScreen } from '../FollowUpScreen';
import type { FollowUpDeps } from '../FollowUpScreenController';

const DOC = FollowUpDoc.fromJson({ id: '21', first_name: 'Omar', last_name: 'Khalil', photo: '' });
/**
 * `extra` is spread last, so it can add a field such as `prescription` or replace one of the
 * defaults. The rows go through the real decoder, as they would in a reply.
 */
const row = (id: string, status: string, extra: Record<string, unknown> = {}) =>
  FollowUpDatum.fromJson({ id, status, first_name: 'Omar', last_name: 'Khalil', dob: '1980-01-01', created_at: '2024-01-01 10:00:00', follow_date: '2024-05-01', ...extra });
const reply = (...rows: FollowUpDatum[]) => new UserFollowUpResponse(200, 'ok', rows);

let load: jest.SpyInstance;
let requests: number;
/**
 * Callbacks that do nothing, since these tests look at what is drawn and not at calls or messages.
 * Only `userId` shows up in a check: it becomes the `user_id` of the load.
 */
const services: FollowUpDeps = {
  openCall: () => undefined,
  showMessage: () => undefined,
  closeMessages: () => undefined,
  userId: () => '101',
  newChannel: () => 'c',
  pickDocuments: async () => [],
};

// Fake timers have to be on before the screen is drawn, so that `settle` and `userEvent` can move
// the clock themselves. The log is silenced here; the logging test further down puts its own sink
// in place afterwards.
beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  await setupApp({ USERID: '101', USER_TYPE: 'customer', ACTIVE: 'true' });
  requests = 0;
  load = jest.spyOn(CorporateServices, 'userFollowUp');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLogSink(null);
});

/**
 * Set the reply on `load` first, because drawing the screen starts the load. The request button
 * only reports to `onRequest`, counted here in `requests`; opening the form is left to the owner
 * of the screen.
 */
async function shown() {
  await renderPage(<FollowUpScreen doctorId="21" doc={DOC} services={services} onRequest={() => (requests += 1)} />);
  await settle(0);
  expect(screen.getByTestId('FollowUpScreen')).toBeTruthy();
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

test('pending cards offer "Call Now" only on status "1"; completed cards offer the prescription; an odd status shows in both', async () => {
  // One row for each case: "1" is pending and callable, "0" pending but not callable, "2"
  // completed, once with and once without a prescription, and an empty status, which fits neither
  // group and therefore appears in both.
  load.mockResolvedValue(reply(row('1', '1'), row('2', '0'), row('3', '2', { prescription: 'uploads/rx.pdf' }), row('4', '2'), row('5', '')));
  const user = await shown();
  // The customer comes from the services and the doctor from the `doctorId` prop.
  expect(load).toHaveBeenCalledWith({ user_id: '101', doctor_id: '21' });
  expect(screen.getByRole('header', { name: "Follow Up's" })).toBeTruthy();
  expect(within(screen.getByTestId('follow-up-pending-1')).getByRole('button', { name: 'Call Now' })).toBeTruthy();
  expect(within(screen.getByTestId('follow-up-pending-2')).queryByRole('button', { name: 'Call Now' })).toBeNull();
  // The card turns the stored `follow_date`, 2024-05-01, into a readable date.
  expect(within(screen.getByTestId('follow-up-pending-2')).getByText('May 01, 2024')).toBeTruthy();
  expect(within(screen.getByTestId('follow-up-pending-2')).getByText('2 ')).toBeTruthy();
  expect(screen.getByTestId('follow-up-pending-5')).toBeTruthy();
  expect(screen.queryByTestId('follow-up-completed-3')).toBeNull();

  await user.press(screen.getByRole('tab', { name: 'Completed' }));
  expect(within(screen.getByTestId('follow-up-completed-3')).getByRole('button', { name: 'Download Prescription' })).toBeTruthy();
  // Rows 3 and 4 have the same status, so the prescription path alone decides whether the button
  // is there.
  expect(within(screen.getByTestId('follow-up-completed-4')).queryByRole('button', { name: 'Download Prescription' })).toBeNull();
  // A doctor without a photo: the app's own image on a completed card.
  expect(within(screen.getByTestId('follow-up-completed-4')).getByTestId('avatar-asset-doctor')).toBeTruthy();
  // The row with the empty status again, this time as a completed card. The test id names the kind
  // of card, so the same follow-up has a different one in each segment.
  expect(screen.getByTestId('follow-up-completed-5')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Call Now' })).toBeNull();

  await user.press(screen.getByRole('button', { name: 'Request a follow-up' }));
  expect(requests).toBe(1);
});

// The text depends on the whole list being empty, not on the chosen segment, so switching over
// does not remove it. The next test is the counterpart: one completed row is enough to hide the
// text under "Pending".
test('no follow-ups at all: "No Appointments" in both segments', async () => {
  load.mockResolvedValue(reply());
  const user = await shown();
  expect(screen.getByText('No Appointments')).toBeTruthy();
  await user.press(screen.getByRole('tab', { name: 'Completed' }));
  expect(screen.getByText('No Appointments')).toBeTruthy();
});

test('only completed follow-ups leave "Pending" empty, without the text', async () => {
  load.mockResolvedValue(reply(row('3', '2')));
  await shown();
  expect(screen.queryByText('No Appointments')).toBeNull();
  expect(screen.queryByTestId('follow-up-pending-3')).toBeNull();
});

test('a failed load shows the empty list with a retry, which loads the follow-ups', async () => {
  // The error is the kind that parsing an HTML page as JSON gives. It is thrown once, so the press
  // on Retry gets the row.
  load.mockRejectedValueOnce(new SyntaxError('Unexpected token <')).mockResolvedValue(reply(row('1', '1')));
  const user = await shown();
  // After a failed first load the empty text and the Retry button are shown together; a successful
  // load then removes the button.
  expect(screen.getByText('No Appointments')).toBeTruthy();
  await user.press(screen.getByRole('button', { name: 'Retry' }));
  await settle(0);
  expect(screen.getByTestId('follow-up-pending-1')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
});

test.each<[string, boolean, string[]]>([
  ['a development build notes the path of a completed card with a prescription', false, ['tag->prescrib=>uploads/rx.pdf']],
  ['a release build leaves the line out', true, []],
])('%s', async (_name, release, expected) => {
  const lines: string[] = [];
  // Takes the place of the silent sink from `beforeEach`, so that the lines can be collected;
  // `afterEach` resets it.
  setLogSink((line) => lines.push(line));
  setReleaseLoggingForTests(release);
  try {
    load.mockResolvedValue(reply(row('3', '2', { prescription: 'uploads/rx.pdf' }), row('4', '2')));
    const user = await shown();
    // The path is noted for a completed card, and those cards are drawn only once this segment is
    // chosen.
    await user.press(screen.getByRole('tab', { name: 'Completed' }));
    // A card can be drawn more than once and repeat its line, so equal lines count as one. Row 4
    // has no prescription and must add nothing, which is why the development build expects a
    // single line.
    expect([...new Set(lines.filter((l) => l.startsWith('tag->prescrib=>')))]).toEqual(expected);
  } finally {
    // Has to be in `finally`: `afterEach` does not reset this switch, so a failed check would
    // otherwise leave the forced mode on for later tests.
    setReleaseLoggingForTests(null);
  }
});
