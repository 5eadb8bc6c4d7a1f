/**
 * Long screens reach their last action as a person reaches it: once with the
 * mouse wheel and once with touch swipes on a touch phone. Each road opens a
 * screen whose bottom action lies below the 844-px window (or a bar fixed to
 * the bottom that must stay inside it), taps that action through `tap`
 * (which scrolls only by wheel or touch and fails when the action cannot be
 * brought into view), and checks what the action does. A bar kept at the
 * bottom is inside the window from the start and stays where it is however
 * far the content under it is scrolled.
 */
import type { Browser, Page } from '@playwright/test';

import { SITTER_ACCOUNTS } from '../backend/src/seeds/marketplace';
import { openBabySittingHome, openFresh, signInAs, skipToSignIn } from './support/app';
import { resetDouble } from './support/double';
import { expect, fillField, scrollBy, scrollUntilVisible, tap, test, type Locator } from './support/person';

type Way = 'wheel' | 'touch';

/** A phone of its own: with a mouse wheel, or a touch screen (touch events, a mobile viewport). */
async function phone(browser: Browser, way: Way): Promise<Page> {
  const { baseURL, viewport, geolocation } = test.info().project.use;
  const context = await browser.newContext({
    baseURL,
    viewport,
    geolocation,
    permissions: ['geolocation'],
    ...(way === 'touch' ? { hasTouch: true, isMobile: true } : {}),
  });
  return context.newPage();
}

async function signInWith(page: Page, localNumber: string, password: string) {
  await openFresh(page);
  await skipToSignIn(page);
  await fillField(page.getByLabel('Enter Your Number', { exact: true }), localNumber);
  await fillField(page.getByLabel('Enter Your Password', { exact: true }), password);
  await tap(page.getByRole('button', { name: 'Log in' }));
}

async function signIn(page: Page, who: Parameters<typeof signInAs>[1]) {
  await openFresh(page);
  await skipToSignIn(page);
  await signInAs(page, who);
}

async function openJobBoard(page: Page) {
  await signIn(page, 'babysitter');
  await tap(page.getByRole('button', { name: 'Job Board' }));
  await expect(page.getByRole('heading', { name: 'Job Board' })).toBeVisible();
  await expect(page.getByTestId('bid-post-row')).toHaveCount(5);
}

interface Road {
  name: string;
  /** From a fresh phone to the long screen. */
  open: (page: Page) => Promise<void>;
  /** The action at the bottom of the screen. */
  action: (page: Page) => Locator;
  /** What a tap on it does. */
  then: (page: Page) => Promise<void>;
  /** A request the tap may have refused (its refusal is what the screen then shows). */
  refused?: RegExp;
  /** A bar kept at the bottom: inside the window from the start, and still there with the content scrolled to its end. */
  fixedAtBottom?: boolean;
}

/** The bar is inside the window at once and does not move while the content under it is scrolled to its end. */
async function expectFixedAtBottom(page: Page, bar: Locator, way: Way) {
  await expect(bar).toBeVisible();
  const { width, height } = page.viewportSize()!;
  const first = (await bar.boundingBox())!;
  expect(first.y, `the bar lies inside the window (${JSON.stringify(first)})`).toBeGreaterThanOrEqual(0);
  expect(first.y + first.height, `the bar lies inside the window (${JSON.stringify(first)})`).toBeLessThanOrEqual(height);
  for (let i = 0; i < 6; i += 1) await scrollBy(page, 400, { by: way, at: { x: width / 2, y: height / 3 } });
  expect(await bar.boundingBox()).toEqual(first);
}

const ROADS: Road[] = [
  {
    name: '"Post Now" of "Post Baby Sitter Bid"',
    open: async (page) => {
      await openBabySittingHome(page);
      await tap(page.getByRole('button', { name: 'Create Post' }));
      await expect(page.getByRole('heading', { name: 'Post Baby Sitter Bid' })).toBeVisible();
    },
    action: (page) => page.getByRole('button', { name: 'Post Now' }),
    then: async (page) => {
      await expect(page.getByTestId('snackbar')).toHaveText('Please Enter Your Address');
    },
  },
  {
    name: 'the customer\'s baby-sitting "Save Profile"',
    open: async (page) => {
      await signIn(page, 'incompleteCustomer');
      await tap(page.getByRole('button', { name: /^Baby ?[Ss]itting$/ }));
      await tap(page.getByRole('button', { name: 'Create Post' }));
      // With no name stored, "Post Now" opens the baby-sitting profile first.
      await tap(page.getByRole('button', { name: 'Post Now' }));
      await expect(page.getByRole('heading', { name: 'Profile Details' })).toBeVisible();
    },
    action: (page) => page.getByRole('button', { name: 'Save Profile' }),
    then: async (page) => {
      await expect(page.getByTestId('snackbar')).toHaveText('Enter First Name');
    },
  },
  {
    name: 'the new sitter\'s registration "Save Profile"',
    open: async (page) => {
      await signInWith(page, SITTER_ACCOUNTS.newSitter.localNumber, 'demo1234');
      await expect(page.getByRole('heading', { name: 'Profile Detail' })).toBeVisible();
    },
    action: (page) => page.getByRole('button', { name: 'Save Profile' }),
    then: async (page) => {
      await expect(page.getByTestId('snackbar')).toHaveText('Enter First Name');
    },
  },
  {
    name: 'the 5th row of the sitter\'s job board',
    open: openJobBoard,
    action: (page) => page.getByTestId('bid-post-row').nth(4).getByRole('button', { name: 'View Post' }),
    then: async (page) => {
      await expect(page.getByRole('heading', { name: 'Customer Post' })).toBeVisible();
    },
  },
  {
    name: 'the sitter\'s "Send Request" on a post',
    open: async (page) => {
      await openJobBoard(page);
      await tap(page.getByTestId('bid-post-row').filter({ hasText: 'Saturday morning in Jumeirah' }).getByRole('button', { name: 'View Post' }));
      await expect(page.getByRole('heading', { name: 'Customer Post' })).toBeVisible();
    },
    action: (page) => page.getByRole('button', { name: 'Send Request' }),
    then: async (page) => {
      await expect(page.getByTestId('snackbar')).toHaveText('Please Enter  amount minimum bid 45 AED ');
    },
  },
  {
    name: 'the last "Accept" of "My Bookings & Bids"',
    open: async (page) => {
      await openBabySittingHome(page);
      await tap(page.getByRole('button', { name: 'My Bookings & Bids' }));
      await expect(page.getByRole('heading', { name: 'My Bookings & Bids' })).toBeVisible();
      await tap(page.getByRole('tab', { name: /Budget Friendly/ }));
      await expect(page.getByTestId('bid-post-card').first()).toBeVisible();
    },
    action: (page) => page.getByTestId('bid-post-card').getByRole('button', { name: 'Accept' }).last(),
    // The payment page, or the back-end's refusal when that bid is paid already (the demo's last post is).
    then: async (page) => {
      await expect(page.getByTestId('PlanWebScreen').or(page.getByTestId('snackbar'))).toBeVisible();
    },
    refused: /\/babysitter\/bookBabysitter$/,
  },
  {
    name: 'the premium profile\'s "Book Babysitter"',
    fixedAtBottom: true,
    open: async (page) => {
      await openBabySittingHome(page);
      await tap(page.getByRole('button', { name: 'Premium Babysitters' }));
      await tap(page.getByRole('button', { name: 'View Profile of Maria Santos' }));
      await expect(page.getByTestId('BabySitterProfileScreenForCustomer')).toBeVisible();
    },
    action: (page) => page.getByRole('button', { name: 'Book Babysitter' }),
    then: async (page) => {
      await expect(page.getByRole('heading', { name: 'BookPremium Babysitter' })).toBeVisible();
    },
  },
  {
    name: 'the approve and delete bar of a pending employee\'s details',
    fixedAtBottom: true,
    open: async (page) => {
      await signIn(page, 'corporate');
      await expect(page.getByTestId('CorporateHomeScreen')).toBeVisible();
      const overlay = page.getByTestId('corner-overlay');
      await expect(overlay).toBeVisible();
      await tap(page.getByRole('button', { name: 'Close the overlay' }));
      await expect(overlay).toHaveCount(0);
      await tap(page.getByRole('tab', { name: 'Profile' }));
      await tap(page.getByRole('button', { name: 'Pending Approval' }));
      await tap(page.getByTestId('ManageEmployeesScreen').getByRole('button', { name: /^Mariam Haddad/ }));
      await expect(page.getByTestId('EmployeeDetailsScreen').getByRole('heading', { name: 'Mariam Haddad' })).toBeVisible();
    },
    action: (page) => page.getByTestId('EmployeeDetailsScreen').getByRole('button', { name: 'Approve Mariam Haddad' }),
    then: async (page) => {
      await expect(page.getByText('Press Ok to Approve the request of \nMariam Haddad')).toBeVisible();
    },
  },
  {
    name: 'the tab bar of the doctor\'s account',
    fixedAtBottom: true,
    open: async (page) => {
      await signIn(page, 'doctor');
      await expect(page.getByTestId('DoctorHome')).toBeVisible();
      await tap(page.getByRole('tab', { name: 'Account' }));
      await expect(page.getByTestId('ProfileScreen')).toBeVisible();
    },
    action: (page) => page.getByRole('tab', { name: 'Bookings' }),
    then: async (page) => {
      await expect(page.getByTestId('booking-1001')).toBeVisible();
    },
  },
  {
    name: 'the tab bar of the employee\'s home once the notice closed',
    fixedAtBottom: true,
    open: async (page) => {
      await signIn(page, 'employee');
      await expect(page.getByTestId('EmployeeHomeScreen')).toBeVisible({ timeout: 15_000 });
      // The insured employee's notice closes by itself.
      await expect(page.getByTestId('insurance-notice')).toHaveCount(0, { timeout: 9_000 });
    },
    action: (page) => page.getByRole('tab', { name: 'Profile' }),
    then: async (page) => {
      await expect(page.getByTestId('EmployeeProfileScreen')).toBeVisible();
    },
  },
];

test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});

for (const road of ROADS) {
  for (const way of ['wheel', 'touch'] as const) {
    test(`${road.name} is reached by ${way === 'wheel' ? 'mouse wheel' : 'touch'}`, async ({ browser, pageFaults }) => {
      if (road.refused) pageFaults.expectRefused(road.refused);
      const page = await phone(browser, way);
      await road.open(page);
      if (way === 'touch') expect(await page.evaluate(() => navigator.maxTouchPoints)).toBeGreaterThan(0);
      const action = road.action(page);
      if (road.fixedAtBottom) await expectFixedAtBottom(page, action, way);
      const box = await scrollUntilVisible(action, { by: way });
      const window = page.viewportSize()!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(window.height);
      await tap(action, { by: way });
      await road.then(page);
    });
  }
}
