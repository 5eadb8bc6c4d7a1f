/**
 * The customer's entry: the landing chooser, the two variants of the tab
 * shell and the home tab with the insurance notice, banners and categories.
 */
import type { Page } from '@playwright/test';

import { CARE_CUSTOMERS, careCredential, type CareCustomerKey } from '../backend/src/seeds/care';
import { openFresh, signInAs, skipToSignIn } from './support/app';
import { failNext, requestsTo, resetDouble } from './support/double';
import { expect, fillField, tap, test } from './support/person';

/**
 * Opens the app afresh and signs in, through signInAs for 'customer' and through the form with the
 * seeded credentials for the other keys. It returns only once the chooser is showing, so callers
 * can tap its buttons straight away.
 */
async function signIn(page: Page, who: 'customer' | CareCustomerKey = 'customer') {
  await openFresh(page);
  await skipToSignIn(page);
  if (who === 'customer') {
    await signInAs(page, 'customer');
  } else {
    const c = careCredential(who);
    await fillField(page.getByLabel('Enter Your Number', { exact: true }), c.localNumber);
    await fillField(page.getByLabel('Enter Your Password', { exact: true }), c.password);
    await tap(page.getByRole('button', { name: 'Log in' }));
  }
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
}

/**
 * Works from the chooser only, and does not wait for the page it opens; each caller checks for
 * that itself.
 */
const openDoctorsSide = (page: Page) => tap(page.getByRole('button', { name: 'Doctor on video call & Other services' }));

// The babysitting test compares the complete list of position requests, so one left over from an
// earlier test would break it.
test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});

test('an insured resident: the notice closes by itself after 5 s, then the chip, the banners and the category grid', async ({ page }) => {
  await signIn(page);
  await openDoctorsSide(page);
  await expect(page.getByTestId('DoctorCallingHome')).toBeVisible();
  const title = page.getByText('Insurance  Accepted');
  await expect(title).toBeVisible();
  await expect(page.getByText(/Congratulations, Amira Haddad/)).toBeVisible();
  // The title must still be there after 3.5 s and gone within 4 s more, which puts the 5 s close
  // inside a window of about 3.5 to 7.5 s. Checking only that it hides would also pass for a
  // notice that vanished at once.
  await page.waitForTimeout(3_500);
  await expect(title).toBeVisible();
  await expect(title).toBeHidden({ timeout: 4_000 });

  await expect(page.getByRole('button', { name: 'Insurance is accepted' })).toBeVisible();
  // The banner in the middle takes 80 % of the width, centred; it turns by itself every 3 seconds.
  const centred = async (): Promise<string | null> => {
    for (const n of [1, 2, 3]) {
      // evaluateAll does not wait, and gives an empty list when no link has that name. toJSON
      // turns each DOMRect into a plain object that can be passed back from the page.
      for (const box of await page.getByRole('link', { name: `Banner ${n} of 3` }).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))) {
        const b = box as { x: number; width: number };
        // 312 is 80 % of a 390 px width and 195 is its middle, each with under 4 px of tolerance.
        // A box at x 39 with width 312 has its centre at 39 + 156 = 195 and matches.
        if (Math.abs(b.x + b.width / 2 - 195) < 4 && Math.abs(b.width - 312) < 4) return `Banner ${n}`;
      }
    }
    // No banner is centred before the load or in the middle of a turn; the polls take null as "try
    // again".
    return null;
  };
  await expect.poll(centred, { timeout: 4_000 }).not.toBeNull();
  const first = await centred();
  // A null does not count as a change, so the poll ends on another banner at rest. Six seconds
  // leave room for two turns.
  await expect.poll(async () => {
    const now = await centred();
    return now !== null && now !== first;
  }, { timeout: 6_000 }).toBe(true);

  await expect(page.getByRole('heading', { name: 'Book Your Service' })).toBeVisible();
  await expect(page.getByText('See All')).toBeVisible();
  const grid = page.getByTestId('service-grid');
  for (const name of ['Home Nursing', 'Physiotherapy', 'Lab Tests', 'Elderly Care', 'Vaccination', 'Mother & Baby']) {
    await expect(grid.getByRole('button', { name })).toBeVisible();
  }
  await expect(grid.getByRole('button', { name: 'IV Therapy' })).toHaveCount(0);
  // Names match as substrings, ignoring case, so without exact "Other" would also find "Mother &
  // Baby".
  await expect(grid.getByRole('button', { name: 'Other', exact: true })).toHaveCount(0);
  // Three columns: the fourth cell starts a second row under the first.
  const firstCell = await grid.getByRole('button', { name: 'Home Nursing' }).boundingBox();
  const fourthCell = await grid.getByRole('button', { name: 'Elderly Care' }).boundingBox();
  // The same x within 2 px means the same column; the next check wants the fourth cell below the
  // first one's lower edge, give or take a pixel.
  expect(Math.abs(fourthCell!.x - firstCell!.x)).toBeLessThan(2);
  expect(fourthCell!.y).toBeGreaterThan(firstCell!.y + firstCell!.height - 1);

  // The bar at the bottom: Home first, Account second.
  const home = await page.getByRole('tab', { name: 'Home' }).boundingBox();
  const account = await page.getByRole('tab', { name: 'Account' }).boundingBox();
  expect(account!.x).toBeGreaterThan(home!.x);
  expect(home!.y + home!.height).toBeLessThanOrEqual(844 + 1);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await tap(page.getByRole('tab', { name: 'Account' }));
  await expect(page.getByTestId('ProfileScreen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Account' })).toHaveAttribute('aria-selected', 'true');

  // Back to the home tab: a new tab, a new load and a new notice.
  await tap(page.getByRole('tab', { name: 'Home' }));
  await expect(page.getByText('Insurance  Accepted')).toBeVisible();
  await expect(page.getByText('Insurance  Accepted')).toBeHidden({ timeout: 8_000 });
  // The back arrow returns to the chooser below the shell.
  await tap(page.getByRole('button', { name: 'Back' }));
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
});

test('a resident whose check fails sees "not covered"; "My History" opens the patient history', async ({ page, pageFaults }) => {
  // The back-end refuses a request of this test on purpose: the test checks what the page makes of it.
  pageFaults.expectRefused(/\/customer\/insurance\/status\/\d+$/);
  // The refusal is announced before signing in, so it is already in place whenever the request
  // goes out.
  await signIn(page, 'checkFails');
  await openDoctorsSide(page);
  await expect(page.getByText('Insurance is not covered')).toBeVisible();
  await expect(page.getByText('Insurance is not covered')).toBeHidden({ timeout: 8_000 });
  await expect(page.getByRole('button', { name: 'Insurance is unacceptable' })).toBeVisible();
  await tap(page.getByRole('button', { name: 'My History' }));
  await expect(page.getByRole('heading', { level: 1, name: 'Patient History' })).toBeVisible();
});

test('a customer who is not a resident sees neither chip nor notice', async ({ page }) => {
  await signIn(page, 'visitor');
  await openDoctorsSide(page);
  await expect(page.getByRole('heading', { name: 'Book Your Service' })).toBeVisible();
  // A count of 0 passes at the first look, so without this pause a notice that arrived slightly
  // late would go unseen.
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('insurance-notice')).toHaveCount(0);
  await expect(page.getByTestId('insurance-chip')).toHaveCount(0);
  // Pins the seed data this case rests on: if the visitor's visa changed, this line would say so.
  expect(CARE_CUSTOMERS.visitor.visa).toBe('Employment');
});

test('a failed banner load leaves the rest of the home usable, and no spinner stays', async ({ page, request }) => {
  await signIn(page, 'visitor');
  // Set after sign-in and just before the home opens, so that the single failure falls on the
  // home's own banner load.
  await failNext(request, 'banner', 'status', { status: 500, times: 1 });
  await openDoctorsSide(page);
  await expect(page.getByRole('heading', { name: 'Book Your Service' })).toBeVisible();
  await expect(page.getByTestId('no-banners')).toBeVisible();
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'List of Available Doctors' })).toBeVisible();
});

test('"Babysitting" opens the baby-sitting variant of the shell and sends the position', async ({ page, request }) => {
  await signIn(page);
  await tap(page.getByRole('button', { name: 'Babysitting' }));
  await expect(page.getByTestId('TabsWidget-babysitter')).toBeVisible();
  await expect(page.getByTestId('DoctorCallingHome')).toHaveCount(0);
  // The request may leave after the shell is drawn, hence the poll. The whole list is compared, so
  // a second position request seen by then would not match; the id must be text and the
  // coordinates numbers.
  await expect.poll(async () => (await requestsTo(request, 'babysitter/setLocation')).map((r) => r.body)).toEqual([
    { babysitter_user_id: '101', latitude: 25.1972, longitude: 55.2744, type: 'customer' },
  ]);
  await expect(page.getByRole('tab', { name: 'Account' })).toBeVisible();
});
