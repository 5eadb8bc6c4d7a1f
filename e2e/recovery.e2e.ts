/*
 * Walks the password recovery that starts at the sign-in screen, by SMS and by e-mail, with the
 * page's timers under the test's control. requestCode ends on the code screen with the clock
 * paused; from there the tests move the countdown with runFor, and they resume the clock before
 * setNewPassword finishes the flow. Signing in with the new password at the end proves that the
 * change took effect. The last test stops earlier, at a number the back-end does not know, and
 * needs no clock steps.
 */
import type { Page } from '@playwright/test';

import { DEMO_OTP } from '../backend/src/routes/registration';
import { openFresh, signInAs, skipToSignIn, storedPrefs } from './support/app';
import { DEMO_ACCOUNTS, requestsTo, resetDouble } from './support/double';
import { expect, fillField, tap, test } from './support/person';

test.beforeEach(async ({ request, page }) => {
  await resetDouble(request);
  // Fake timers: the countdown moves only when the test says so, once it pauses the clock.
  await page.clock.install();
  // The page is opened after the clock is installed, so the timers it creates belong to the fake
  // clock.
  await openFresh(page);
  await skipToSignIn(page);
});

const countdown = (page: Page) => page.getByTestId('resend-countdown');

/**
 * Stops the fake clock just ahead of where it is; the countdown then moves
 * only by `runFor`. The page's clock runs on while its time is read back (a
 * busy machine takes tens of milliseconds for that), so the pause lies a
 * quarter second ahead rather than at a point already past.
 */
async function pauseClock(page: Page) {
  // The time is read inside the page, since the pause is set on the page's clock and not on that
  // of the test process.
  const now = await page.evaluate(() => Date.now());
  // A quarter second is shorter than one tick, so this jump can take at most one second off the
  // countdown.
  await page.clock.pauseAt(now + 250);
}

async function secondsLeft(page: Page): Promise<number> {
  const text = (await countdown(page).textContent()) ?? '';
  // The label has two spaces before the colon: "Resend in  : 59" gives 59. Text that does not
  // match gives NaN, which fails the range check in the SMS test.
  return Number(/Resend in {2}: (\d+)/.exec(text)?.[1]);
}

async function requestCode(page: Page, channel: 'sms' | 'Email') {
  await tap(page.getByText('Forgot Password?'));
  await expect(page.getByText('You will get a code to verity')).toBeVisible();
  await fillField(page.getByLabel('Registered number'), DEMO_ACCOUNTS.customer.localNumber);
  await tap(page.getByRole('radio', { name: channel }));
  await tap(page.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Verify Phone')).toBeVisible();
  // Pausing comes last, so that the request and the change to the code screen still run on a
  // moving clock.
  await pauseClock(page);
}

async function setNewPassword(page: Page, password: string) {
  await fillField(page.getByLabel('Verification code'), DEMO_OTP);
  await tap(page.getByRole('button', { name: 'Verify' }));
  await expect(page.getByText('Please enter a new password and confirm it to proceed')).toBeVisible();
  // The accepted code moves the stored state from FORGOT to OTPVERIFY. Saving the password then
  // clears OTPVERIFY as well, so no half-finished recovery is left behind.
  expect(await storedPrefs(page)).toMatchObject({ FORGOT: 'false', OTPVERIFY: 'true' });
  await fillField(page.getByLabel('New Password', { exact: true }), password);
  await fillField(page.getByLabel('Confirm Password', { exact: true }), password);
  await tap(page.getByRole('button', { name: 'Submit' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Password Update!');
  expect(await storedPrefs(page)).toMatchObject({ FORGOT: 'false', OTPVERIFY: 'false' });
}

test('recovery by SMS: masked number, countdown, code, new password, sign-in', async ({ page, request }) => {
  await requestCode(page, 'sms');
  await expect(page.getByText(/971\*{6}001/)).toBeVisible();
  expect(await storedPrefs(page)).toMatchObject({ FORGOT: 'true', USERID: '101' });
  const start = await secondsLeft(page);
  // One tick may pass between the screen opening and the pause, so 59 is as good as 60. The later
  // steps count from the value read here.
  expect([60, 59]).toContain(start);
  // runFor fires every tick on the way, five in this case, so a start of 60 shows 55.
  await page.clock.runFor(5000);
  await expect(countdown(page)).toHaveText(`Resend in  : ${start - 5}`);

  // A resend before the countdown is over sends nothing.
  await tap(page.getByRole('button', { name: 'click here to resend' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Already send');
  expect(await requestsTo(request, 'user/send-forget-otp')).toHaveLength(1);

  // At 0 the code is refused as timed out; one second later the resend turns on and counts from 120.
  await page.clock.runFor((start - 5) * 1000);
  await expect(countdown(page)).toHaveText('Resend in  : 0');
  // The right code is entered on purpose, so that the refusal can come from nothing but the
  // elapsed time.
  await fillField(page.getByLabel('Verification code'), DEMO_OTP);
  await tap(page.getByRole('button', { name: 'Verify' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Please resend code again Time out');
  await page.clock.runFor(1000);
  await tap(page.getByRole('button', { name: 'click here to resend' }));
  await expect(countdown(page)).toHaveText('Resend in  : 120');
  expect(await requestsTo(request, 'user/send-forget-otp')).toHaveLength(2);
  await page.clock.runFor(2000);
  await expect(countdown(page)).toHaveText('Resend in  : 118');

  await page.clock.resume();
  await setNewPassword(page, 'fresh123');
  const [check] = await requestsTo(request, 'user/verify-forget-otp');
  // The user typed the local number and chose "sms"; the request carries the full mobile number
  // and the type in capitals.
  expect(check?.body).toMatchObject({ mobile: DEMO_ACCOUNTS.customer.mobile, code: DEMO_OTP, user_id: '101', type: 'SMS' });

  await signInAs(page, 'customer', 'fresh123');
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
});

test('recovery by e-mail: masked address and its own countdown', async ({ page, request }) => {
  await requestCode(page, 'Email');
  await expect(page.getByText(/am\*{4}dad@example\.com/)).toBeVisible();
  const [sent] = await requestsTo(request, 'user/email-sent');
  // toEqual allows no further fields, so this also fixes that nothing else is sent.
  expect(sent?.body).toEqual({ phone: DEMO_ACCOUNTS.customer.mobile, user_id: '101' });
  const start = await secondsLeft(page);
  // Runs one second past 0, where the resend becomes active: 61,000 ms from a start of 60.
  await page.clock.runFor(start * 1000 + 1000);
  await tap(page.getByRole('button', { name: 'click here to resend' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Link sent your mail account & proceed.');
  await expect(countdown(page)).toHaveText('Resend in  : 120');
  await page.clock.runFor(3000);
  await expect(countdown(page)).toHaveText('Resend in  : 117');

  await page.clock.resume();
  await fillField(page.getByLabel('Verification code'), '9999');
  await tap(page.getByRole('button', { name: 'Verify' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Sorry! Invalid verification code.');
  await fillField(page.getByLabel('Verification code'), '');
  await setNewPassword(page, 'mail1234');
  // The refused code and the accepted one are both logged, and both must name the e-mail channel.
  expect((await requestsTo(request, 'user/verify-forget-otp')).map((r) => (r.body as Record<string, unknown>).type)).toEqual(['EMAIL', 'EMAIL']);
  await signInAs(page, 'customer', 'mail1234');
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
});

test('an unknown number is reported and the dialog stays', async ({ page }) => {
  await tap(page.getByText('Forgot Password?'));
  await fillField(page.getByLabel('Registered number'), '509999999');
  await tap(page.getByRole('button', { name: 'Submit' }));
  await expect(page.getByTestId('snackbar')).toHaveText('User not found');
  await expect(page.getByText('You will get a code to verity')).toBeVisible();
});
