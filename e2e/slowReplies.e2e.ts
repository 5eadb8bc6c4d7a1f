/**
 * The main roads of each area on a slow network: the double holds the reply
 * that a spinner waits for a few seconds. While it is held the spinner shows
 * (the progress dialog, a screen's loading view or a busy button), then the
 * result does; the page error boundary never shows (the fixture fails the
 * test the moment it does, even for an instant).
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { careCredential } from '../backend/src/seeds/care';
import { CORPORATE_ACCOUNTS } from '../backend/src/seeds/corporate';
import { openBabySittingHome, openCareHome, openFresh, signInAs, skipToSignIn } from './support/app';
import { delayNext, resetDouble } from './support/double';
import { expect, fillField, tap, test } from './support/person';

/** How long a held reply takes: a slow mobile network. */
const HOLD_MS = 3_000;

/**
 * Gives a locator, not an element, so it can be made before the dialog exists and is looked up
 * again at each check.
 */
const progressDialog = (page: Page) => page.getByTestId('progress-dialog');

/**
 * Holds the next reply to `path`, runs `act`, and checks the spinner shows
 * while the reply is on its way and is gone once it has come.
 */
async function whileHeld(request: APIRequestContext, path: string, spinner: Locator, act: () => Promise<void>): Promise<void> {
  // The hold must be in place before `act` sends the request. With `times: 1` it is used up by one
  // reply, so later requests to the same path are answered at normal speed.
  await delayNext(request, path, HOLD_MS, { times: 1 });
  // Read before `act`, so the whole hold falls inside the measured span. By the time the spinner
  // is gone at least 3,000 − 200 = 2,800 ms must have passed; a spinner that left after one second
  // would fail.
  const started = Date.now();
  // `act` has to return while the reply is still held. One that waited for the result would leave
  // no spinner to find.
  await act();
  // The order of these two checks matters: `toBeHidden` also passes for an element that is not
  // there, so without the first check a spinner that never appeared would go unnoticed. It has to
  // appear within the length of the hold, and then gets the hold plus ten seconds to go.
  await expect(spinner).toBeVisible({ timeout: HOLD_MS });
  await expect(spinner).toBeHidden({ timeout: HOLD_MS + 10_000 });
  // The spinner went only once the reply had come.
  expect(Date.now() - started).toBeGreaterThanOrEqual(HOLD_MS - 200);
}

/**
 * Opens the app itself, since the `beforeEach` of these tests does not. It returns after the tap
 * on 'Log in', so the caller waits for the screen that follows.
 */
async function signInWith(page: Page, credential: { localNumber: string; password: string }): Promise<void> {
  await openFresh(page);
  await skipToSignIn(page);
  await fillField(page.getByLabel('Enter Your Number', { exact: true }), credential.localNumber);
  await fillField(page.getByLabel('Enter Your Password', { exact: true }), credential.password);
  await tap(page.getByRole('button', { name: 'Log in' }));
}

// Only the double is reset here. Opening the app is left to each test, so a hold can be set before
// the app starts, as the plan test does.
test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});

test('sign-in: the progress dialog covers a slow sign-in, then the customer is home', async ({ page, request }) => {
  await openFresh(page);
  await skipToSignIn(page);
  // `signInAs` is the action under test here, so it runs inside `whileHeld`; in the other tests it
  // is only the way in.
  await whileHeld(request, 'account-login', progressDialog(page), () => signInAs(page, 'customer'));
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
});

test("customer home: the dashboard's slow load shows the progress dialog, then the services", async ({ page, request }) => {
  await openFresh(page);
  await skipToSignIn(page);
  await signInAs(page, 'customer');
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
  // Only the banner reply is held, so the dialog has to stay until that one has come, whatever
  // else the dashboard loads.
  await whileHeld(request, 'banner', progressDialog(page), () => tap(page.getByRole('button', { name: 'Doctor on video call & Other services' })));
  await expect(page.getByTestId('DoctorCallingHome')).toBeVisible();
  await expect(page.getByTestId('service-grid').getByRole('button', { name: 'Home Nursing' })).toBeVisible();
});

test('doctor list: a slow list shows the progress dialog, then the doctors', async ({ page, request }) => {
  await openFresh(page);
  await skipToSignIn(page);
  await signInAs(page, 'customer');
  await openCareHome(page);
  await whileHeld(request, 'doctor', progressDialog(page), () => tap(page.getByRole('button', { name: 'List of Available Doctors' })));
  await expect(page.getByTestId('DoctorsList')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Omar Khalil' })).toBeVisible();
});

test('booking: a slow booking shows the progress dialog, then the payment page', async ({ page, request }) => {
  await signInWith(page, careCredential('notAvailable'));
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
  await openCareHome(page, 'Missing Insurance ID');
  await tap(page.getByRole('button', { name: 'List of Available Doctors' }));
  await tap(page.getByRole('button', { name: 'Omar Khalil' }));
  await expect(page.getByTestId('DoctorProfileScreenForCustomer')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Go for Consultation' }));
  await expect(page.getByTestId('BookingTimeSlot')).toBeVisible();
  await tap(page.getByRole('checkbox', { name: 'Terms & Conditions' }));
  // A call for now, the form's own time.
  await whileHeld(request, 'book/doctor', progressDialog(page), () => tap(page.getByRole('button', { name: /^Pay 49 AED & (Call Now|Get Appointment)$/ })));
  await expect(page.getByTestId('WebScreen')).toBeVisible();
  // The payment page sits in an iframe, which locators of the page itself do not look into, so
  // `frameLocator` is needed. Finding its button shows that the content of the frame has loaded,
  // not just the screen around it.
  await expect(page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay' })).toBeVisible();
});

test('cart: a slow "Add To Cart" shows the progress dialog, then the service counts in the cart', async ({ page, request }) => {
  await openFresh(page);
  await skipToSignIn(page);
  await signInAs(page, 'customer');
  await openCareHome(page);
  await tap(page.getByTestId('service-grid').getByRole('button', { name: 'Home Nursing' }));
  await tap(page.getByTestId('ServicesScreen').getByRole('button', { name: /Nurse Visit/ }));
  const detail = page.getByTestId('ServiceDetailScreen');
  // The badge is checked at 0 first, so that the 1 afterwards can only come from this tap.
  await expect(detail.getByTestId('cart-badge')).toHaveText('0');
  await whileHeld(request, 'cart/add', progressDialog(page), () => tap(detail.getByRole('button', { name: 'Add To Cart' })));
  await expect(detail.getByTestId('cart-badge')).toHaveText('1');
  await expect(detail.getByText('1 Items Added')).toBeVisible();
});

test('posting a baby-sitter bid: a slow post shows the progress dialog, then the success page', async ({ page, request }) => {
  await openBabySittingHome(page);
  await tap(page.getByRole('button', { name: 'Create Post' }));
  await expect(page.getByRole('heading', { name: 'Post Baby Sitter Bid' })).toBeVisible();
  // More than one element may carry this test id, so the last in document order is taken, and the
  // form's fields are looked up inside it.
  const form = page.getByTestId('BudgetFriendlyBabySitterScreens').last();
  await fillField(form.getByLabel('Enter the Address where you need the babysitter', { exact: true }), 'Marina Walk 12, Dubai');
  await tap(form.getByTestId('dates-field'));
  const calendar = page.getByTestId('dates-dialog');
  // Moving on a month makes the chosen day lie in the future whatever the day of the run.
  await tap(calendar.getByRole('button', { name: 'Next month' }));
  // Worked out inside the page, so that the date comes from the browser's clock and time zone, the
  // ones the calendar goes by, and not from those of the test process.
  const label = await page.evaluate(() => {
    // Day 10 exists in every month, so the date cannot spill into the month after. A month index
    // of 12 rolls over: a run in December 2026 gives '10 January 2027', and one in July 2026 gives
    // '10 August 2026'.
    const first = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 10);
    return `10 ${first.toLocaleString('en-US', { month: 'long' })} ${first.getFullYear()}`;
  });
  await tap(calendar.getByRole('checkbox', { name: label, exact: true }));
  await tap(calendar.getByRole('button', { name: 'OK' }));
  await fillField(form.getByLabel('Post Title', { exact: true }), 'An evening with the twins');
  await fillField(form.getByLabel('Post Description', { exact: true }), 'Dinner and bedtime');
  await whileHeld(request, 'babysitter/insertRequirment', progressDialog(page), () => tap(form.getByRole('button', { name: 'Post Now' })));
  await expect(page.getByText('Your Request is On Its Way!')).toBeVisible();
});

test('bids: a slow list of bookings and bids shows the loading view, then the posts', async ({ page, request }) => {
  await openBabySittingHome(page);
  // This screen waits with its own loading view and not with the progress dialog, hence the other
  // spinner.
  await whileHeld(request, 'babysitter/getCustomerAcceptedRequirments', page.getByTestId('loading-view'), () =>
    tap(page.getByRole('button', { name: 'My Bookings & Bids' })),
  );
  await expect(page.getByRole('heading', { name: 'My Bookings & Bids' })).toBeVisible();
  await expect(page.getByRole('tab', { name: /Budget Friendly/ })).toBeVisible();
});

test('profile save: a slow save shows the progress dialog, then the account tab with the new name', async ({ page, request }) => {
  await openFresh(page);
  await skipToSignIn(page);
  await signInAs(page, 'incompleteCustomer');
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Doctor on video call & Other services' }));
  // Not a resident: the home loads without an insurance notice.
  await expect(page.getByTestId('DoctorCallingHome')).toBeVisible();
  await tap(page.getByRole('tab', { name: 'Account' }));
  await expect(page.getByTestId('ProfileScreen')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Update Profile' }));
  await expect(page.getByText('Profile Detail')).toBeVisible();
  await fillField(page.getByLabel('First Name', { exact: true }), 'Noor');
  await fillField(page.getByLabel('Last Name', { exact: true }), 'Slowlane');
  await fillField(page.getByLabel('Email', { exact: true }), 'noor.slowlane@example.com');
  await tap(page.getByRole('button', { name: 'Date Of Birth' }));
  // Accepts the date the dialog opens on; the test needs some date of birth but does not check
  // which.
  await tap(page.getByRole('button', { name: 'OK' }));
  await fillField(page.getByLabel('Nationality', { exact: true }), 'Emirati');
  await whileHeld(request, 'customer/update', progressDialog(page), () => tap(page.getByRole('button', { name: 'Save Profile' })));
  await expect(page.getByTestId('snackbar')).toHaveText('Your profile successfully updated');
  await expect(page.getByTestId('ProfileScreen')).toBeVisible();
  // The name on the account tab is put together from the two fields saved above, so it shows that
  // the tab has the new values.
  await expect(page.getByText('Noor Slowlane')).toBeVisible();
});

test('plan purchase: a slow plan list shows the loading animation, then the plans; a slow purchase still ends on the payment page', async ({ page, request }) => {
  // Set before the sign-in, because the plan list loads as part of arriving after it; there is no
  // later tap that could start the request inside `whileHeld`.
  await delayNext(request, 'plans/all', HOLD_MS, { times: 1 });
  await signInWith(page, CORPORATE_ACCOUNTS.companyWithoutPlan);
  const loading = page.getByTestId('medical-loading');
  // The animation can appear only after the sign-in has gone through, so it gets ten seconds on
  // top of the hold, where `whileHeld` allows the hold alone.
  await expect(loading).toBeVisible({ timeout: HOLD_MS + 10_000 });
  const list = page.getByTestId('CorporatePlanScreen');
  // The pattern is anchored at both ends and lets the name and the price stand with or without
  // white space between them, so it matches only the Starter plan at 0 AED.
  await expect(list.getByRole('button', { name: /^Starter\s*0 AED$/ })).toBeVisible({ timeout: HOLD_MS + 10_000 });
  await expect(loading).toHaveCount(0);
  await tap(list.getByRole('button', { name: /^Starter\s*0 AED$/ }));
  const buy = page.getByTestId('plan-page-1').getByRole('button', { name: 'Buy Free' });
  // No spinner is checked for the purchase, so `whileHeld` does not fit. The time alone is
  // measured: the payment button may not show until at least 2,800 ms after the tap.
  await delayNext(request, 'plan/buy', HOLD_MS, { times: 1 });
  const started = Date.now();
  await tap(buy);
  const pay = page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay' });
  await expect(pay).toBeVisible({ timeout: HOLD_MS + 10_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(HOLD_MS - 200);
});
