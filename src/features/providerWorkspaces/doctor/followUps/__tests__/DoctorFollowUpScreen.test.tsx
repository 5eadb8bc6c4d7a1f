/** The doctor's follow-ups screen: the loading, the rows of each segment, the empty and failed lists. */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';

import { CorporateServices } from '@/core/api/CorporateServices';
import { setLogSink } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { type Datum, DoctorFollowUpsResponse } from '@/core/records/DoctorFollowUpsResponse';
import { underProgress } from '@/kit/progress/ArsProgressDialog';
import { renderPage, settle } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

import type { CallScreenRequest, DoctorBookingsDeps } from '../../bookings/DoctorBookingsController';
import { DoctorFollowUpScreen } from '../DoctorFollowUpScreen';
import { followUpRow } from './followUpRows';

/**
 * Extra fields come last and can override the first name. The name given here is only the first
 * part, so row 4 is addressed as "Patient4 Haddad".
 */
const row = (followId: string, status: string, extra: Record<string, unknown> = {}) => followUpRow(followId, status, { u_name: `Patient${followId}`, ...extra });
const reply = (...rows: Datum[]) => new DoctorFollowUpsResponse(200, rows);

let load: jest.SpyInstance;
let calls: CallScreenRequest[];
/**
 * The call list is replaced before each test, but this object looks the variable up when a call
 * opens, so one constant serves all tests.
 */
const services: DoctorBookingsDeps = { openCall: async (args) => calls.push(args), underProgress, showMessage: () => undefined };

beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  await setupApp({ USERID: '201', USER_TYPE: 'doctor', ACTIVE: 'true' });
  calls = [];
  // The spy has no answer of its own yet; each test sets one before it renders the screen.
  load = jest.spyOn(CorporateServices, 'doctorFollowUps');
});
// Real timers and the default log sink are put back so that nothing carries over into the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLogSink(null);
});

/**
 * Renders the page and lets the first load settle; the check fails if the page is still on its
 * loading view, which has another test id. User events wait on timers, so they must be given the
 * fake clock to advance or a press would never finish.
 */
async function shown() {
  await renderPage(<DoctorFollowUpScreen services={services} />);
  await settle(0);
  expect(screen.getByTestId('DoctorFollowUpScreen')).toBeTruthy();
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

// Rows 1 and 2 have statuses "1" and "0" and fall under "Pending"; rows 3 and 4 both have "2" and
// differ only in the prescription, which decides between badge and upload button.
test('"Pending" holds every status but "2", with "VIDEO CALL" only on "1"; "Completed" the upload or the badge', async () => {
  load.mockResolvedValue(reply(row('1', '1'), row('2', '0'), row('3', '2', { prescription: 'uploads/rx.pdf' }), row('4', '2')));
  const user = await shown();
  expect(load).toHaveBeenCalledWith({ user_id: '201' });
  expect(screen.getByRole('header', { name: "Follow Up's" })).toBeTruthy();
  expect(within(screen.getByTestId('follow-up-1')).getByText('VIDEO CALL')).toBeTruthy();
  expect(within(screen.getByTestId('follow-up-1')).getByText('May 01, 2024')).toBeTruthy();
  expect(within(screen.getByTestId('follow-up-2')).queryByText('VIDEO CALL')).toBeNull();
  // A follow-up that waits does not react to a tap.
  await user.press(screen.getByTestId('follow-up-2'));
  // Gives a call started by mistake time to be recorded before the list of calls is checked.
  await settle(0);
  expect(calls).toEqual([]);

  await user.press(screen.getByRole('tab', { name: 'Completed' }));
  expect(within(screen.getByTestId('follow-up-3')).getByText('Prescription Uploaded')).toBeTruthy();
  expect(within(screen.getByTestId('follow-up-4')).getByRole('button', { name: 'Upload prescription for Patient4 Haddad' })).toBeTruthy();
  expect(screen.queryByTestId('follow-up-1')).toBeNull();
});

// One follow-up is held but none is shown in "Pending", so the empty text, which depends on the
// held ones, stays away.
test('rows only of status "2" leave "Pending" empty, without "No Followup"', async () => {
  load.mockResolvedValue(reply(row('3', '2')));
  await shown();
  expect(screen.queryByText('No Followup')).toBeNull();
  expect(screen.queryByTestId('follow-up-3')).toBeNull();
});

test('no rows show "No Followup" in both segments', async () => {
  load.mockResolvedValue(reply());
  const user = await shown();
  expect(screen.getByText('No Followup')).toBeTruthy();
  await user.press(screen.getByRole('tab', { name: 'Completed' }));
  expect(screen.getByText('No Followup')).toBeTruthy();
});

// Only the first load is rejected. The retry runs the same reload as the pull gesture and receives
// row 1.
test('a failed first load shows "No Followup" with a retry', async () => {
  load.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValue(reply(row('1', '1')));
  const user = await shown();
  expect(screen.getByText('No Followup')).toBeTruthy();
  await user.press(screen.getByRole('button', { name: 'Retry' }));
  await settle(0);
  expect(screen.getByTestId('follow-up-1')).toBeTruthy();
});

test("every visit loads with a controller of its own: a second visit, by another doctor, never shows the first one's list", async () => {
  load.mockResolvedValueOnce(reply(row('1', '1')));
  await shown();
  expect(screen.getByTestId('follow-up-1')).toBeTruthy();
  // The user id is read at the moment of each load, so changing it here makes the second visit ask
  // for doctor 202.
  prefs().saveUserId('202');
  let answer: (r: DoctorFollowUpsResponse) => void = () => undefined;
  // Holds the second reply back, so the page can be examined while it is still loading.
  load.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  // The stack is replaced: the first visit's page closes as the second opens.
  await act(async () => {
    void Nav.pushAndRemoveAll(<DoctorFollowUpScreen services={services} />);
  });
  await settle(0);
  // The loading view proves that the second visit did not begin with the first controller's
  // finished list.
  expect(screen.getByTestId('DoctorFollowUpScreen-loading')).toBeTruthy();
  expect(screen.queryByTestId('follow-up-1')).toBeNull();
  expect(load).toHaveBeenLastCalledWith({ user_id: '202' });
  // Releasing the reply updates the page, so it happens inside act, and the new rows are drawn
  // before the checks below.
  await act(async () => answer(reply(row('7', '1'))));
  expect(screen.getByTestId('follow-up-7')).toBeTruthy();
  expect(screen.queryByTestId('follow-up-1')).toBeNull();
});
