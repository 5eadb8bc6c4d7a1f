/**
 * Video calls between two browser pages, a customer and a doctor, each in a
 * context of its own (its own storage, so its own push player id). The
 * customer places the call through the end-to-end build's test entry (the
 * booking screens that start calls come later); the doctor's page receives
 * the push, rings and shows the incoming-call banner, whose buttons answer.
 */
import type { Page } from '@playwright/test';

import { signedInOnOwnDevice } from './support/app';
import { endCall } from './support/calls';
import { requestsTo, resetDouble } from './support/double';
import { expect, tap, test } from './support/person';


/** Amira Haddad's pending consultation with Dr Omar Khalil (order id): a call request names a stored booking. */
const BOOKING = '1001';

async function placeCall(caller: Page, bookingId: string): Promise<void> {
  const placed = await caller.evaluate(
    (id) => window.__kelvaraTestCall!.place({ bookingId: id, channel: `e2e-room-${id}`, name: 'Omar Khalil' }),
    bookingId,
  );
  expect(placed).toBe(true);
  await expect(caller.getByTestId('JoinChannelVideo')).toBeVisible();
  await expect(caller.getByText('Calling')).toBeVisible();
}

/**
 * Waits for the incoming call (shown a second after the push) and answers it
 * as a person would: the banner at the top of the page shows the caller and
 * rings, and one of its two buttons is pressed.
 */
async function answerFromBanner(callee: Page, button: 'Accept' | 'Reject'): Promise<void> {
  const banner = callee.getByTestId('incoming-call-banner');
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await expect(banner.getByTestId('incoming-call-name')).toHaveText('Amira Haddad');
  await expect(banner.getByText('Incoming video call')).toBeVisible();
  await expect(banner.getByText('Ringing…')).toBeVisible();
  // Drawn inside the page, at its top (toBeVisible would pass for a banner drawn off screen).
  const box = await banner.boundingBox();
  const viewport = callee.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThan(viewport.height / 2);
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
  expect(await callee.evaluate(() => window.__kelvaraRingtone?.playing())).toBe(true);
  await expect(banner.getByRole('button', { name: 'Accept' })).toBeVisible();
  await expect(banner.getByRole('button', { name: 'Reject' })).toBeVisible();
  await tap(banner.getByRole('button', { name: button }));
}

/**
 * Once the other party is in, the own video sits in a thumbnail 150 high at
 * the top right, with the name and the call time drawn inside it and on the
 * screen (toBeVisible alone would pass for labels drawn above the page).
 */
async function expectThumbnailHoldsItsLabels(page: Page): Promise<void> {
  const tile = page.getByTestId('thumbnail-local');
  await expect(tile).toBeVisible();
  const strip = await page.getByTestId('thumbnail-strip').boundingBox();
  const tileBox = await tile.boundingBox();
  const labels = await page.getByTestId('thumbnail-local-labels').boundingBox();
  expect(strip && tileBox && labels).toBeTruthy();
  expect(Math.round(strip!.height)).toBe(150);
  expect(strip!.y).toBeGreaterThanOrEqual(0);
  for (const box of [tileBox!, labels!]) {
    expect(box.y).toBeGreaterThanOrEqual(strip!.y - 0.5);
    expect(box.y + box.height).toBeLessThanOrEqual(strip!.y + strip!.height + 0.5);
    expect(box.x).toBeGreaterThanOrEqual(strip!.x - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(strip!.x + strip!.width + 0.5);
  }
  expect(labels!.height).toBeGreaterThan(10);
}

test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});

test('an incoming call accepted and held past 61 seconds ends on the thank-you screen', async ({ browser, request }) => {
  const customer = await signedInOnOwnDevice(browser, 'customer');
  const doctor = await signedInOnOwnDevice(browser, 'doctor', { fakeClock: true });

  await placeCall(customer, BOOKING);
  await answerFromBanner(doctor, 'Accept');

  await expect(doctor.getByTestId('JoinChannelVideo')).toBeVisible();
  await expect(doctor.getByTestId('incoming-call-banner')).toHaveCount(0);
  // Answering a call, a doctor sees his own stored name; the ring stops once both are in.
  await expect(doctor.getByTestId('JoinChannelVideo').getByText('Omar Khalil', { exact: true })).toBeVisible();
  await expect(customer.getByText(/^00:00:\d\d$/)).toBeVisible({ timeout: 20_000 });
  await expect(doctor.getByText(/^00:00:\d\d$/)).toBeVisible();
  expect(await doctor.evaluate(() => window.__kelvaraRingtone?.playing())).toBe(false);
  expect(await doctor.evaluate(() => window.__kelvaraPush?.enabled())).toBe(false);
  await expectThumbnailHoldsItsLabels(doctor);

  await doctor.clock.fastForward(62_000);
  await expect(doctor.getByText(/^00:01:0\d$/)).toBeVisible();
  await endCall(doctor);

  await expect(doctor.getByText('Booking Success')).toBeVisible();
  await expect(doctor.getByText("Thanks, you're all set.")).toBeVisible();
  await expect(doctor.getByRole('button', { name: 'Take Me Home' })).toBeVisible();
  await expect(doctor.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  // The answering side holds booking id "123": nothing to complete.
  expect(await requestsTo(request, 'book/status/change')).toHaveLength(0);
  expect(await doctor.evaluate(() => window.__kelvaraNative?.calls)).toEqual(['screen_on', 'screen_off']);

  // The caller's own call was short: the other party's leaving takes it home.
  await expect(customer.getByTestId('ActionScreen')).toBeVisible({ timeout: 20_000 });
  await expect(customer.getByTestId('JoinChannelVideo')).toHaveCount(0);

  await tap(doctor.getByRole('button', { name: 'Take Me Home' }));
  await expect(doctor.getByTestId('DoctorHome')).toBeVisible();
  await expect(doctor.getByTestId('ThankyouScreen')).toHaveCount(0);
});

test('a call rejected by the callee shows the caller the busy popup, whose Okay goes home', async ({ browser, request }) => {
  const customer = await signedInOnOwnDevice(browser, 'customer');
  const doctor = await signedInOnOwnDevice(browser, 'doctor');

  await placeCall(customer, BOOKING);
  await answerFromBanner(doctor, 'Reject');

  await expect
    .poll(async () => (await requestsTo(request, 'user/rejectCall')).map((r) => r.body))
    .toEqual([{ booking_id: BOOKING, type: 'customer' }]);
  await expect(doctor.getByTestId('incoming-call-banner')).toHaveCount(0);
  expect(await doctor.evaluate(() => window.__kelvaraRingtone?.playing())).toBe(false);
  await expect(doctor.getByTestId('DoctorHome')).toBeVisible();

  await expect(customer.getByText('Kelvara!')).toBeVisible({ timeout: 15_000 });
  await expect(
    customer.getByText(
      "Our doctor is currently attending to other patients. We'll get back to you as soon as they're available. Thank you for your patience.",
    ),
  ).toBeVisible();
  await expect(customer.getByText('Kelvara!')).toHaveCount(1);
  await tap(customer.getByRole('button', { name: 'Okay' }));
  await expect(customer.getByTestId('ActionScreen')).toBeVisible();
  await expect(customer.getByTestId('JoinChannelVideo')).toHaveCount(0);
  await expect(customer.getByTestId('BusyPopup')).toHaveCount(0);
});

test('a short call ends at home on both sides', async ({ browser, request }) => {
  const customer = await signedInOnOwnDevice(browser, 'customer');
  const doctor = await signedInOnOwnDevice(browser, 'doctor');

  await placeCall(customer, BOOKING);
  const calls = await requestsTo(request, 'customer/call');
  expect(calls.map((r) => (r.body as Record<string, unknown>).booking_id)).toEqual([BOOKING]);
  await answerFromBanner(doctor, 'Accept');
  await expect(customer.getByText(/^00:00:\d\d$/)).toBeVisible({ timeout: 20_000 });

  await endCall(customer);
  await expect(customer.getByTestId('ActionScreen')).toBeVisible();
  await expect(customer.getByTestId('ThankyouScreen')).toHaveCount(0);
  await expect(doctor.getByTestId('DoctorHome')).toBeVisible({ timeout: 20_000 });
  await expect(doctor.getByTestId('JoinChannelVideo')).toHaveCount(0);
  expect(await requestsTo(request, 'book/status/change')).toHaveLength(0);
});
