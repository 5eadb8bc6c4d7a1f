/**
 * The doctor's bookings list in the browser: the home with its bar, calling
 * a patient whose page rings and answers from the incoming-call banner, and a prescription uploaded and
 * removed. Two pages, each in a context of its own, where two people take part.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yIssues } from './support/a11y';
import { signedInOnOwnDevice } from './support/app';
import { endCall } from './support/calls';
import { failNext, requestsTo, resetDouble } from './support/double';
import { expect, tap, test } from './support/person';

/**
 * Holds 44 bytes of plain ASCII; the upload test compares the recorded file size with this
 * buffer's length, so the text can change without touching that check.
 */
const PDF = Buffer.from('%PDF-1.4\n% prescription written in the test\n');

/** The bookings load a second after the page is shown. */
async function bookingsShown(doctor: Page): Promise<void> {
  // Booking 1001 sits among the pending ones, so this wait works only while that segment is
  // selected; the assertion retries until the delayed load has drawn the card.
  await expect(doctor.getByTestId('booking-1001')).toBeVisible();
}

/** Answers the incoming call on the callee's page from the banner at the top of the page. */
async function accept(callee: Page, caller: string): Promise<void> {
  const banner = callee.getByTestId('incoming-call-banner');
  // The call starts on another page, so the banner gets longer than the default wait.
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await expect(banner.getByTestId('incoming-call-name')).toHaveText(caller);
  // boundingBox gives null for an element that is not visible, so the non-null assertion relies on
  // the visibility check above.
  const box = (await banner.boundingBox())!;
  // The banner's upper edge has to lie in the top third: in a viewport 844 pixels high, y must be
  // below about 281.
  expect(box.y).toBeLessThan(callee.viewportSize()!.height / 3);
  await tap(banner.getByRole('button', { name: 'Accept' }));
}

// The tests below take the first recorded request or compare the whole list, so requests left from
// an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});

test("the doctor's home: the greeting, the segments across the page and the bar at the bottom", async ({ browser }) => {
  const doctor = await signedInOnOwnDevice(browser, 'doctor');
  await expect(doctor.getByRole('heading', { level: 1, name: /Hello,\s*Doctor/ })).toBeVisible();
  await bookingsShown(doctor);
  const viewport = doctor.viewportSize()!;
  const bar = (await doctor.getByTestId('curved-tab-bar').boundingBox())!;
  // With 0 digits, toBeCloseTo allows a difference under half a pixel: for a height of 844, a
  // lower edge at 843.6 passes and one at 843.4 fails.
  expect(bar.y + bar.height).toBeCloseTo(viewport.height, 0);
  const segments = (await doctor.getByTestId('booking-segments').boundingBox())!;
  expect(segments.width).toBeGreaterThan(viewport.width * 0.85);

  await expect(doctor.getByTestId('booking-1001')).toContainText('Amira');
  await expect(doctor.getByTestId('booking-1001')).toContainText('VIDEO CALL');
  await expectNoSeriousA11yIssues(doctor, 'doctor bookings, pending');
  await expect(doctor.getByTestId('booking-1005')).toContainText('Yusuf');
  // Absence is checked only after 1001 and 1005 have appeared; on a list still loading, a count of
  // zero would prove nothing.
  await expect(doctor.getByTestId('booking-1003')).toHaveCount(0);
  await expect(doctor.getByTestId('booking-1006')).toHaveCount(0);

  await tap(doctor.getByRole('tab', { name: 'Completed' }));
  await expect(doctor.getByTestId('booking-1003')).toContainText('Prescription Uploaded');
  await expect(doctor.getByTestId('booking-1001')).toHaveCount(0);
  await expectNoSeriousA11yIssues(doctor, 'doctor bookings, completed');

  await tap(doctor.getByRole('tab', { name: 'Account' }));
  await expect(doctor.getByTestId('ProfileScreen')).toBeVisible();
  await tap(doctor.getByRole('button', { name: 'My Reviews' }));
  await expect(doctor.getByRole('heading', { name: 'My Reviews' })).toBeVisible();
  await expect(doctor.getByText('Noor Saleh')).toBeVisible();
  await expect(doctor.getByText('Quick and helpful.')).toBeVisible();
  await expect(doctor.getByLabel('Rated 4.5 out of 5')).toBeVisible();
  await expectNoSeriousA11yIssues(doctor, 'doctor reviews');
  await tap(doctor.getByRole('button', { name: 'Back' }));
  await tap(doctor.getByRole('tab', { name: 'Bookings' }));
  // A fresh bookings page: the pending segment again.
  await expect(doctor.getByTestId('booking-1001')).toBeVisible();
});

test("the doctor calls a patient from the list; the patient's page rings, answers, and both see each other", async ({ browser, request }) => {
  const customer = await signedInOnOwnDevice(browser, 'customer');
  const doctor = await signedInOnOwnDevice(browser, 'doctor');
  await bookingsShown(doctor);

  // Both people are signed in before this tap, because the customer's page has to be open to ring.
  await tap(doctor.getByTestId('booking-1001'));
  await expect(doctor.getByTestId('JoinChannelVideo')).toBeVisible();
  await expect(doctor.getByTestId('JoinChannelVideo').getByText('Amira Haddad', { exact: true })).toBeVisible();
  const [callRequest] = await requestsTo(request, 'customer/call');
  // toEqual rejects additional fields, and the token is held only to its prefix. Had no request
  // been recorded, callRequest would be undefined and the comparison would fail.
  expect(callRequest?.body).toEqual({ booking_id: '1001', token: expect.stringMatching(/^demo-rtc\./), type: 'doctor' });

  await accept(customer, 'Omar Khalil');
  await expect(customer.getByTestId('JoinChannelVideo')).toBeVisible();
  await expect(customer.getByTestId('JoinChannelVideo').getByText('Omar Khalil', { exact: true })).toBeVisible();
  // The pattern accepts 00:00:00 to 00:00:59, so both timers must be seen within the call's first
  // minute.
  await expect(doctor.getByText(/^00:00:\d\d$/)).toBeVisible({ timeout: 20_000 });
  await expect(customer.getByText(/^00:00:\d\d$/)).toBeVisible();

  // A short call ends at home; the bookings list loads again.
  const loadsBefore = (await requestsTo(request, 'customer/doctor-bookings/201')).length;
  // Only the doctor hangs up; the customer's page has to leave the call by itself. The loads are
  // counted before this, so that a later one stands out.
  await endCall(doctor);
  await expect(doctor.getByTestId('booking-1001')).toBeVisible({ timeout: 20_000 });
  // Polling reads the recorded requests again until the count grows, for example from 1 to 2.
  await expect.poll(async () => (await requestsTo(request, 'customer/doctor-bookings/201')).length).toBeGreaterThan(loadsBefore);
  await expect(customer.getByTestId('ActionScreen')).toBeVisible({ timeout: 20_000 });
});

test('a refused call request keeps the doctor on the list and says why', async ({ browser, request }) => {
  const doctor = await signedInOnOwnDevice(browser, 'doctor');
  await bookingsShown(doctor);
  // Set after the list has loaded and for one request only, so the tap below meets the refusal,
  // whose msg is the text expected in the snackbar.
  await failNext(request, 'customer/call', 'status', { status: 422, body: { status: false, msg: 'Invalid token' }, times: 1 });
  await tap(doctor.getByTestId('booking-1001'));
  await expect(doctor.getByTestId('snackbar')).toHaveText('Invalid token');
  await expect(doctor.getByTestId('JoinChannelVideo')).toHaveCount(0);
});

test('the doctor uploads a prescription to a completed booking and removes it again', async ({ browser, request }) => {
  const doctor = await signedInOnOwnDevice(browser, 'doctor');
  await bookingsShown(doctor);
  await tap(doctor.getByRole('tab', { name: 'Completed' }));
  const card = doctor.getByTestId('booking-1004');
  // Without this starting state, the same text after the upload could have been there all along.
  await expect(card.getByText('Prescription Uploaded')).toHaveCount(0);

  // Left without await on purpose: the listener must exist before the tap opens the chooser, and
  // awaiting it here would block that tap.
  const chooser = doctor.waitForEvent('filechooser');
  await tap(card.getByRole('button', { name: /Upload prescription/ }));
  await (await chooser).setFiles({ name: 'Rx Amira.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(card.getByText('Prescription Uploaded')).toBeVisible();
  const [upload] = await requestsTo(request, 'book/upload-prescription');
  // The upload identifies this booking as '4', while the removal below sends '1004' for the same
  // card.
  expect(upload?.body).toEqual({ booking_id: '4' });
  expect(upload?.files).toEqual([{ field: 'file', filename: 'Rx Amira.pdf', contentType: 'application/pdf', size: PDF.length }]);
  // The segment stays on the completed bookings after the reload.
  await expect(doctor.getByRole('tab', { name: 'Completed' })).toHaveAttribute('aria-selected', 'true');

  await tap(card.getByRole('button', { name: /Remove prescription/ }));
  await expect(doctor.getByText('Are you sure, Do you remove prescription?')).toBeVisible();
  await tap(doctor.getByRole('button', { name: 'Yes' }));
  // The upload button's return shows that the card has changed, which gives the zero count after
  // it its meaning.
  await expect(card.getByRole('button', { name: /Upload prescription/ })).toBeVisible();
  await expect(card.getByText('Prescription Uploaded')).toHaveCount(0);
  // Comparing the whole list also proves that confirming sent exactly one removal.
  expect((await requestsTo(request, 'book/remove-prescription')).map((r) => r.body)).toEqual([{ booking_id: '1004' }]);
});
