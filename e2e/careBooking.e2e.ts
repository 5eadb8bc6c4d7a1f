/**
 * The main road of the product: a customer finds a doctor, opens the profile,
 * fills the booking form and books; an insured customer's call for now rings
 * the doctor's phone at once and, held past a minute, ends on the thank-you
 * screen that marks the consultation complete and takes the rating; a paid
 * booking goes through the payment page.
 */
import type { Browser, Page } from '@playwright/test';

import { careCredential, type CareCustomerKey } from '../backend/src/seeds/care';
import { expectNoSeriousA11yIssues } from './support/a11y';
import { openCareHome, openFresh, signInAs, skipToSignIn } from './support/app';
import { endCall } from './support/calls';
import { failNext, requestsTo, resetDouble } from './support/double';
import { expect, fillField, tap, test } from './support/person';

async function newPage(browser: Browser, options: { fakeClock?: boolean } = {}): Promise<Page> {
  const { baseURL, viewport, geolocation } = test.info().project.use;
  const context = await browser.newContext({ baseURL, viewport, geolocation, permissions: ['geolocation', 'camera', 'microphone'] });
  const page = await context.newPage();
  // The clock runs on at its own pace until the test moves it on.
  if (options.fakeClock) await page.clock.install();
  return page;
}

async function signIn(page: Page, who: 'customer' | 'doctor' | CareCustomerKey) {
  await openFresh(page);
  await skipToSignIn(page);
  if (who === 'customer' || who === 'doctor') {
    await signInAs(page, who);
  } else {
    const c = careCredential(who);
    await fillField(page.getByLabel('Enter Your Number', { exact: true }), c.localNumber);
    await fillField(page.getByLabel('Enter Your Password', { exact: true }), c.password);
    await tap(page.getByRole('button', { name: 'Log in' }));
  }
}

/** Waits for the next minute when the page's clock is past `latest` seconds into this one. */
async function waitForEarlyInMinute(page: Page, latest: number) {
  const seconds = await page.evaluate(() => new Date().getSeconds());
  if (seconds > latest) await page.waitForTimeout((61 - seconds) * 1000);
}

/** The title of the insurance notice each signed-in customer of these tests sees on the care home. */
const NOTICE_TITLE = { customer: 'Insurance  Accepted', notAvailable: 'Missing Insurance ID' } as const;

/** From the chooser to the booking form of Dr Omar Khalil; `checkA11y` runs the accessibility check on each screen. */
async function openBookingForm(page: Page, who: keyof typeof NOTICE_TITLE, checkA11y = false) {
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
  await openCareHome(page, NOTICE_TITLE[who]);
  await tap(page.getByRole('button', { name: 'List of Available Doctors' }));
  await expect(page.getByTestId('DoctorsList')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Omar Khalil' })).toBeVisible();
  // The search narrows the list by name, ignoring case.
  await fillField(page.getByLabel('Search'), 'KHAL');
  await expect(page.getByTestId('doctor-card')).toHaveCount(1);
  if (checkA11y) await expectNoSeriousA11yIssues(page, 'doctor list');
  await tap(page.getByRole('button', { name: 'Omar Khalil' }));
  await expect(page.getByTestId('DoctorProfileScreenForCustomer')).toBeVisible();
  await expect(page.getByText('Noor Saleh').first()).toBeVisible();
  await page.screenshot({ path: 'reports/care-profile.png' });
  if (checkA11y) await expectNoSeriousA11yIssues(page, 'doctor profile');
  // The button bar stays at the bottom of the page while the profile scrolls above it.
  const consult = (await page.getByRole('button', { name: 'Go for Consultation' }).boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(consult.y + consult.height).toBeGreaterThan(viewport.height - 40);
  expect(consult.y + consult.height).toBeLessThanOrEqual(viewport.height);
  // A call for now is decided by the minute: open the form early in a minute, so the press falls in the same one.
  await waitForEarlyInMinute(page, 40);
  await tap(page.getByRole('button', { name: 'Go for Consultation' }));
  await expect(page.getByTestId('BookingTimeSlot')).toBeVisible();
  await tap(page.getByRole('checkbox', { name: 'Terms & Conditions' }));
  await page.screenshot({ path: 'reports/care-booking-form.png', fullPage: true });
  if (checkA11y) await expectNoSeriousA11yIssues(page, 'booking form');
}

/** Sets the form's time to a later minute of today (an appointment; a time already gone is refused). */
async function chooseLaterTime(page: Page) {
  await tap(page.getByRole('button', { name: /^Select Time/ }));
  const later = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // The next hour; in the last hour of the day, its last minute.
    return now.getHours() < 23 ? `Hour ${two(now.getHours() + 1)}` : 'Minute 59';
  });
  await tap(page.getByRole('radio', { name: later }));
  await tap(page.getByRole('button', { name: 'Confirm' }));
}

test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});

test('an insured customer\'s free call for now opens the call screen while the doctor\'s phone rings and answers; held past a minute it ends on the thank-you screen, which completes the consultation and takes the rating', async ({ browser, request }) => {
  const doctor = await newPage(browser);
  await signIn(doctor, 'doctor');
  await expect(doctor.getByTestId('DoctorHome')).toBeVisible();

  const customer = await newPage(browser, { fakeClock: true });
  await signIn(customer, 'customer');
  await openBookingForm(customer, 'customer', true);
  await expect(customer.getByRole('button', { name: 'Call Now' })).toBeVisible();
  await tap(customer.getByRole('button', { name: 'Call Now' }));
  await expect(customer.getByTestId('JoinChannelVideo')).toBeVisible();

  const [booking] = await requestsTo(request, 'book/doctor');
  const sent = booking!.body as Record<string, string>;
  expect(sent).toMatchObject({ appointment: 'false', payment_method: 'Free', call_type: 'video', dha_leave: 'No', doctor_id: expect.any(String) });
  expect(sent.service_time).toMatch(/^\d\d:\d\d$/);
  expect(sent.token).not.toBe('');
  expect(booking!.body).not.toHaveProperty('billing_firstname');

  // The doctor's page rings: the in-page banner of the incoming call, with the customer's name.
  const banner = doctor.getByTestId('incoming-call-banner');
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await expect(banner.getByTestId('incoming-call-name')).toHaveText('Amira Haddad');
  await tap(banner.getByRole('button', { name: 'Accept' }));
  await expect(doctor.getByTestId('JoinChannelVideo')).toBeVisible();
  await expect(customer.getByText(/^00:00:\d\d$/)).toBeVisible({ timeout: 20_000 });

  // A consultation of more than a minute, ended by the customer.
  await customer.clock.fastForward(62_000);
  await expect(customer.getByText(/^00:01:0\d$/)).toBeVisible();
  await endCall(customer);
  await expect(customer.getByTestId('ThankyouScreen')).toBeVisible();
  await expect(customer.getByText("Thanks, you're all set.")).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(request, 'book/status/change')).map((r) => r.body))
    .toEqual([{ status: 'complete', booking_id: expect.stringMatching(/^\d+$/) }]);
  await expectNoSeriousA11yIssues(customer, 'thank-you screen');

  // Submit without a rating is refused; with one it is sent for the doctor opened from the list.
  await fillField(customer.getByLabel('Share more about your Experience'), 'Quick and kind.');
  await tap(customer.getByRole('button', { name: 'Submit' }));
  await expect(customer.getByText('Please Enter rating and Feedback')).toBeVisible();
  await tap(customer.getByRole('radio', { name: '5 stars', exact: true }));
  await tap(customer.getByRole('button', { name: 'Submit' }));
  await expect(customer.getByText('Feedback is Added')).toBeVisible();
  const [feedback] = await requestsTo(request, 'feedback/sendfeedback');
  expect(feedback!.body).toEqual({ customerid: '101', doctorid: '201', rating: '5.0', detail: 'Quick and kind.' });
  await expect(customer.getByTestId('ActionScreen')).toBeVisible();
  await expect(customer.getByTestId('ThankyouScreen')).toHaveCount(0);
});

test('a paid appointment goes through the payment page to the thank-you screen, where the customer rates the doctor', async ({ page, request }) => {
  await signIn(page, 'notAvailable');
  await openBookingForm(page, 'notAvailable');
  await chooseLaterTime(page);
  await tap(page.getByRole('button', { name: 'Pay 49 AED & Get Appointment' }));
  await expect(page.getByTestId('WebScreen')).toBeVisible();
  const pay = page.frameLocator('iframe[title="Payment"]');
  await expect(pay.getByRole('button', { name: 'Pay' })).toBeVisible();
  await expectNoSeriousA11yIssues(page, 'payment page');
  await tap(pay.getByRole('button', { name: 'Pay' }));
  await expect(page.getByTestId('ThankyouScreen')).toBeVisible();
  await expect(page.getByText('Feedback For our doctor')).toBeVisible();
  // A paid appointment is not marked complete.
  expect(await requestsTo(request, 'book/status/change')).toHaveLength(0);

  // A drag along the stars rates too: from the first star to the ninth half star.
  const stars = (await page.getByLabel('Rating', { exact: true }).boundingBox())!;
  await page.mouse.move(stars.x + 4, stars.y + stars.height / 2);
  await page.mouse.down();
  await page.mouse.move(stars.x + stars.width * 0.6, stars.y + stars.height / 2, { steps: 5 });
  await page.mouse.move(stars.x + stars.width * 0.85, stars.y + stars.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByRole('radio', { name: '4.5 stars', exact: true })).toBeChecked();
  await fillField(page.getByLabel('Share more about your Experience'), 'Clear advice, thank you.');
  await tap(page.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Feedback is Added')).toBeVisible();
  const [feedback] = await requestsTo(request, 'feedback/sendfeedback');
  expect(feedback!.body).toEqual({ customerid: '113', doctorid: '201', rating: '4.5', detail: 'Clear advice, thank you.' });
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
});

test('a paid call for now goes from the payment page to the call screen, and the doctor is rung once it is paid', async ({ browser }) => {
  const doctor = await newPage(browser);
  await signIn(doctor, 'doctor');
  await expect(doctor.getByTestId('DoctorHome')).toBeVisible();
  const customer = await newPage(browser);
  await signIn(customer, 'notAvailable');
  await openBookingForm(customer, 'notAvailable');
  await tap(customer.getByRole('button', { name: 'Pay 49 AED & Call Now' }));
  await expect(customer.getByTestId('WebScreen')).toBeVisible();
  await customer.waitForTimeout(1_000);
  await expect(doctor.getByTestId('incoming-call-banner')).toHaveCount(0);
  await tap(customer.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay' }));
  await expect(customer.getByTestId('JoinChannelVideo')).toBeVisible();
  await expect(doctor.getByTestId('incoming-call-banner')).toBeVisible({ timeout: 15_000 });
  await expect(doctor.getByTestId('incoming-call-name')).toHaveText('Layla Hassan');
});

test('a cancelled payment shows "Transaction Cancelled" and returns to the form, whose time is now the minute it closed', async ({ page, request }) => {
  await signIn(page, 'notAvailable');
  await openBookingForm(page, 'notAvailable');
  await chooseLaterTime(page);
  await tap(page.getByRole('button', { name: 'Pay 49 AED & Get Appointment' }));
  // The second press below must fall in the minute the page closes in.
  await waitForEarlyInMinute(page, 50);
  await tap(page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Cancel' }));
  await expect(page.getByText('Transaction Cancelled')).toBeVisible();
  await expect(page.getByTestId('WebScreen')).toHaveCount(0);
  await expect(page.getByTestId('BookingTimeSlot')).toBeVisible();
  // One booking went out, and it stays unpaid.
  expect(await requestsTo(request, 'book/doctor')).toHaveLength(1);

  // The time became the minute the page closed, so a press within it books a call for now, on a new channel with a new token.
  await tap(page.getByRole('button', { name: 'Pay 49 AED & Call Now' }));
  await expect(page.getByTestId('WebScreen')).toBeVisible();
  const [first, second] = (await requestsTo(request, 'book/doctor')).map((r) => r.body as Record<string, string>);
  expect([first!.appointment, second!.appointment]).toEqual(['true', 'false']);
  expect(second!.channel_id).not.toBe(first!.channel_id);
  expect(second!.token).not.toBe(first!.token);
});

test('when the call token cannot be had, nothing is booked and no call screen opens', async ({ page, request }) => {
  await signIn(page, 'customer');
  await openBookingForm(page, 'customer');
  await failNext(request, 'agora-token-2', 'drop');
  await tap(page.getByRole('button', { name: 'Call Now' }));
  await expect(page.getByText('No Internet')).toBeVisible();
  await expect(page.getByTestId('JoinChannelVideo')).toHaveCount(0);
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  expect(await requestsTo(request, 'book/doctor')).toHaveLength(0);

  // A refusal says why in its own words; the form stays and can be sent again.
  await failNext(request, 'agora-token-2', 'status', { status: 503, body: { status: false, msg: 'Video service is busy' }, times: 1 });
  await tap(page.getByRole('button', { name: /Call Now|Get Appointment/ }));
  await expect(page.getByText('Video service is busy')).toBeVisible();
  await expect(page.getByTestId('BookingTimeSlot')).toBeVisible();
  expect(await requestsTo(request, 'book/doctor')).toHaveLength(0);
});
