/*
 * Renders the whole home tab over stubbed endpoints and checks what a customer sees as fake time
 * moves on. A test first sets the replies with answer or its own stubs, then showHome stores the
 * user, renders the tab and lets the load start, and further settle calls move the clock past the
 * load and the notice delay. That order matters, because the requests go out while showHome is
 * still running.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { setLogSink } from '@/core/log/logger';
import { endpointSpies } from '@/test/endpointSpies';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';
import { getHiddenByRole } from '@/test/hiddenQueries';

import { CartController } from '../../records/CartController';
import { DoctorCallingHome } from '../DoctorCallingHome';
import type { HomeNavigation } from '../homeNavigation';

const spyOn = endpointSpies();

/**
 * Each call makes new mocks, so call counts start from zero in every test.
 */
const navigation = (): jest.Mocked<HomeNavigation> => ({
  back: jest.fn(),
  openDoctors: jest.fn(),
  openAppointments: jest.fn(),
  openHistory: jest.fn(),
  openFollowUps: jest.fn(),
  openAllServices: jest.fn(),
  openServices: jest.fn(),
  openLink: jest.fn(),
});

/**
 * Category ids are the positions in storeCategories, so the default list gives Lab id 0 and Physio
 * id 1. Passing more than six names brings out "See All".
 */
function answer(insurance: { status: number; result?: string }, storeCategories = ['Lab', 'Physio']) {
  spyOn('getInsuranceStatus').mockResolvedValue(replyOf(insurance.status, { result: insurance.result, expirydate: '2024-01-31' }));
  spyOn('getBanner').mockResolvedValue(replyOf(200, { result: [{ id: '1', image: 'care/banner-1.png', href: 'https://example.com/1' }] }));
  spyOn('getDoctorCategory').mockResolvedValue(replyOf(200, { data: [{ id: '1', name: 'GP' }] }));
  spyOn('getServiceCategories').mockResolvedValue(replyOf(200, storeCategories.map((name, id) => ({ id, name, image: null }))));
}

/**
 * The user is stored before rendering because the visa status decides whether chip and notice
 * appear. The closing settle(0) runs the zero-delay timer with which the controller's start begins
 * the load.
 */
async function showHome(visa: string | null, nav = navigation()) {
  await setupApp({ USERID: '101', USER: JSON.stringify({ id: '101', first_name: 'Amira', last_name: 'Haddad', visa_status: visa }) });
  await renderPage(<DoctorCallingHome navigation={nav} cart={new CartController()} />);
  await settle(0);
  return nav;
}

beforeEach(() => {
  // Fake timers must be in place before the tab is rendered, or its 0 ms and 500 ms timers would
  // run on the real clock.
  jest.useFakeTimers();
  setLogSink(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

// The load is over by 100 ms, so the notice opens between 500 and 600. The clock then stands at
// 600, at 4600 (notice still open, as it closes no earlier than 5500) and at 6600, past its latest
// closing at 5600.
test('a resident sees the chip after the load, and the notice half a second later for 5 seconds', async () => {
  answer({ status: 200, result: 'expired' });
  await showHome('Resident');
  await settle(100);
  expect(screen.getByRole('button', { name: 'Insurance expired' })).toBeTruthy();
  expect(screen.queryByText('Insurance Expiry Notice')).toBeNull();
  await settle(500);
  expect(screen.getByText('Insurance Expiry Notice')).toBeTruthy();
  expect(screen.getByTestId('insurance-notice-message')).toHaveTextContent(/expired as of 2024-01-31/);
  await settle(4_000);
  expect(screen.getByText('Insurance Expiry Notice')).toBeTruthy();
  await settle(2_000);
  expect(screen.queryByText('Insurance Expiry Notice')).toBeNull();
});

// The status "failed" has no case of its own in insuranceChip and takes the default text. The chip
// still shows, since only "not available" hides it for a resident.
test('a failed check shows the "failed" notice and the unacceptable chip, not a stale status', async () => {
  answer({ status: 500 });
  await showHome('resident');
  // 700 ms covers the load and the 500 ms pause after it, while the notice is still open.
  await settle(700);
  expect(screen.getByText('Insurance is not covered')).toBeTruthy();
  // The page under the notice is hidden from screen readers meanwhile.
  expect(getHiddenByRole('button', 'Insurance is unacceptable')).toBeTruthy();
});

// The two rules differ here: showsInsuranceChip turns this status down, but getAllData schedules
// the notice for a resident whatever the status is.
test('"not available": no chip, but the notice', async () => {
  answer({ status: 200, result: 'not available' });
  await showHome('Resident');
  await settle(700);
  expect(screen.queryByTestId('insurance-chip')).toBeNull();
  expect(screen.getByText('Missing Insurance ID')).toBeTruthy();
});

// The status is "verified", which would give a resident a chip, so its absence comes from the visa
// alone. Seven categories are one more than the grid holds.
test('a customer who is not a resident sees neither; the shortcuts open their screens', async () => {
  answer({ status: 200, result: 'verified' }, ['A', 'B', 'C', 'D', 'E', 'F', 'G']);
  const nav = await showHome('Employment');
  await settle(700);
  expect(screen.queryByTestId('insurance-chip')).toBeNull();
  expect(screen.queryByTestId('insurance-notice')).toBeNull();
  // The simulated user waits on timers between its steps; without advanceTimers those waits would
  // never end under the fake clock.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByRole('button', { name: 'List of Available Doctors' }));
  await user.press(screen.getByRole('button', { name: 'My Bookings' }));
  await user.press(screen.getByRole('button', { name: 'My History' }));
  await user.press(screen.getByRole('button', { name: 'Follow up' }));
  await user.press(screen.getByText('See All'));
  await user.press(screen.getByRole('button', { name: 'C' }));
  expect(nav.openDoctors).toHaveBeenCalledTimes(1);
  // The flag travels as text, so the expected value is the string 'false', not a boolean.
  expect(nav.openAppointments).toHaveBeenCalledWith('false');
  expect(nav.openHistory).toHaveBeenCalledTimes(1);
  expect(nav.openFollowUps).toHaveBeenCalledTimes(1);
  // "See All" hands over the full list of seven, not just the six cells of the grid.
  expect(nav.openAllServices.mock.calls[0]![0].map((c) => c.name)).toHaveLength(7);
  expect(nav.openServices.mock.calls[0]![0].name).toBe('C');
  expect(nav.openServices.mock.calls[0]![1]).toBe('/home');
  // G is the seventh category, and slice(0, 6) ends at F.
  expect(screen.queryByRole('button', { name: 'G' })).toBeNull();
});

// The visa status is in capitals here and in other spellings above; all of them must count as
// resident.
test("a resident's \"My Bookings\" opens the appointments with cancelling", async () => {
  answer({ status: 200, result: 'verified' });
  const nav = await showHome('RESIDENT');
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'My Bookings' }));
  expect(nav.openAppointments).toHaveBeenCalledWith('true');
});

// The stubs resolve with status 999 instead of rejecting, so the failure arrives as an ordinary
// reply. A visa other than resident keeps the insurance notice out of the picture.
test('a failed load shows the empty banner area and no grid; nothing stays covered', async () => {
  spyOn('getInsuranceStatus').mockResolvedValue(replyOf(999, undefined, 'No Internet'));
  spyOn('getBanner').mockResolvedValue(replyOf(999, undefined, 'No Internet'));
  spyOn('getDoctorCategory').mockResolvedValue(replyOf(999, undefined, 'No Internet'));
  spyOn('getServiceCategories').mockResolvedValue(replyOf(999, undefined, 'No Internet'));
  await showHome('Employment');
  await settle(700);
  expect(screen.getByTestId('no-banners')).toBeTruthy();
  expect(screen.queryByText('Book Your Service')).toBeNull();
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
  // Pull-to-refresh loads again.
  answer({ status: 200, result: 'verified' });
  // The refresh handler starts the load without waiting for it, so the settle after this block is
  // what lets the new data arrive.
  await act(async () => {
    screen.getByTestId('home-list').props.refreshControl.props.onRefresh();
  });
  await settle(100);
  expect(screen.getByText('Book Your Service')).toBeTruthy();
});
