/** The follow-up doctors screen: the rows, the fixed rating, and the empty and failed lists. */
import { screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';

import { CorporateServices } from '@/core/api/CorporateServices';
import { setLogSink } from '@/core/log/logger';
import { FollowUpDoctorsResponse } from '@/core/records/FollowUpDoctorsResponse';
import { UserModel } from '@/core/records/UserModel';
import { renderPage, settle } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

import type { FollowUpDoctorsDeps } from '../FollowUpDoctorsController';
import { FollowUpDoctorsScreen } from '../FollowUpDoctorsScreen';

let load: jest.SpyInstance;
let opened: string[];
/**
 * Built once for all tests, yet each test gets its own list: `openFollowUps` looks up `opened`
 * when it is called, and `beforeEach` has put a new array there by then.
 */
const services: FollowUpDoctorsDeps = {
  isProfileActive: () => true,
  storedUser: () => new UserModel(),
  openFollowUps: (id) => opened.push(id),
  openProfileForm: async () => undefined,
};
/**
 * Sends the rows through the real `fromJson`, so the tests also cover how the back end's keys,
 * such as `first_name`, reach the screen.
 */
const reply = (data: unknown[]) => FollowUpDoctorsResponse.fromJson({ status: 200, message: 'ok', data });

beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  await setupApp({ USERID: '101', USER_TYPE: 'customer', ACTIVE: 'true' });
  opened = [];
  load = jest.spyOn(CorporateServices, 'getFollowUpDoctors');
});
// Puts the real `getFollowUpDoctors` and the real timers back, so that neither a canned reply nor
// a stopped clock reaches the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLogSink(null);
});

/**
 * The reply must be set on `load` before this is called, as the screen asks for the doctors when
 * it is drawn. `settle(0)` lets that reply arrive and be shown. `userEvent` waits between its
 * steps, and with fake timers those waits end only because it is given `advanceTimersByTime`.
 */
async function shown() {
  await renderPage(<FollowUpDoctorsScreen services={services} />);
  await settle(0);
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

test('every doctor shows 4.3 stars, the name and the plain text of his profile; a tap opens his follow-ups', async () => {
  load.mockResolvedValue(
    reply([
      { id: '21', user_id: '201', first_name: 'Omar', last_name: 'Khalil', photo: 'uploads/omar.png', about_you: '<p>Family &amp; <b>chronic</b> care</p>' },
      { id: '23', user_id: '203', first_name: 'Rahul', last_name: 'Menon', photo: '', about_you: '' },
    ]),
  );
  const user = await shown();
  expect(screen.getByRole('header', { name: 'Follow Up Doctors' })).toBeTruthy();
  // The rows carry no rating at all, so finding the label twice shows that the number does not
  // come from the data.
  expect(screen.getAllByLabelText('Rated 4.3 out of 5')).toHaveLength(2);
  const omar = screen.getByTestId('follow-up-doctor-21');
  expect(within(omar).getByText('Omar Khalil')).toBeTruthy();
  // The tags are dropped and `&amp;` is decoded, which leaves one line of text.
  expect(within(omar).getByText('Family & chronic care')).toBeTruthy();
  await user.press(screen.getByTestId('follow-up-doctor-23'));
  // The id passed on is the row's `id`, 23, not its `user_id`, 203.
  expect(opened).toEqual(['23']);
});

test('an empty list shows the bar and an empty page, without a failure note', async () => {
  load.mockResolvedValue(reply([]));
  await shown();
  expect(screen.getByRole('header', { name: 'Follow Up Doctors' })).toBeTruthy();
  // A successful but empty reply and a failed load both leave no rows; the note is what tells them
  // apart.
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

test('a failed load says so and retries', async () => {
  // The first call fails and every later one succeeds, so the row can only come from the load that
  // Retry starts.
  load.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValue(reply([{ id: '21', first_name: 'Omar', last_name: 'Khalil', photo: '', about_you: '' }]));
  const user = await shown();
  expect(screen.getByTestId('load-failed')).toBeTruthy();
  await user.press(screen.getByRole('button', { name: 'Retry' }));
  await settle(0);
  expect(screen.getByTestId('follow-up-doctor-21')).toBeTruthy();
});
