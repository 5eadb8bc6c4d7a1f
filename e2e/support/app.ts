/** Steps of the app that several end-to-end tests share. */
import type { Browser, Page } from '@playwright/test';

import { DEMO_ACCOUNTS, type DemoAccountKey } from './double';
import { expect, fillField, tap, test } from './person';

/** Opens the app on a fresh device (nothing stored). */
export async function openFresh(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await page.reload();
}

/** From the welcome pages to the sign-in form. */
export async function skipToSignIn(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: 'Skip' }));
  await expect(page.getByText('Please Log in with your registered Number')).toBeVisible();
}

export async function signInAs(page: Page, who: DemoAccountKey, password?: string): Promise<void> {
  const account = DEMO_ACCOUNTS[who];
  await fillField(page.getByLabel('Enter Your Number', { exact: true }), account.mobile.replace(/^971/, ''));
  await fillField(page.getByLabel('Enter Your Password', { exact: true }), password ?? account.password);
  await tap(page.getByRole('button', { name: 'Log in' }));
}

/** The plain preference store of the web build (AsyncStorage keeps it in localStorage). */
export async function storedPrefs(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

const HOME_OF: Partial<Record<DemoAccountKey, string>> = { customer: 'ActionScreen', doctor: 'DoctorHome' };

/**
 * A person on a device of their own: a new browser context (its own storage,
 * so its own push player id) with the project's origin, phone size and
 * position, signed in and on the home screen. With `fakeClock` the page's
 * clock runs on at its own pace until the test moves it on.
 */
export async function signedInOnOwnDevice(browser: Browser, who: 'customer' | 'doctor', options: { fakeClock?: boolean } = {}): Promise<Page> {
  const { baseURL, viewport, geolocation } = test.info().project.use;
  const context = await browser.newContext({ baseURL, viewport, geolocation, permissions: ['geolocation', 'camera', 'microphone'] });
  const page = await context.newPage();
  if (options.fakeClock) await page.clock.install();
  await openFresh(page);
  await skipToSignIn(page);
  await signInAs(page, who);
  await expect(page.getByTestId(HOME_OF[who]!)).toBeVisible();
  return page;
}

/** From the customer's chooser to the care home tab, the customer's insurance notice (its `title`) seen and closed. */
export async function openCareHome(customer: Page, title = 'Insurance  Accepted'): Promise<void> {
  await tap(customer.getByRole('button', { name: 'Doctor on video call & Other services' }));
  await expect(customer.getByTestId('DoctorCallingHome')).toBeVisible();
  // The notice shows half a second after the dashboard has loaded; closed, nothing covers the home.
  const notice = customer.getByTestId('insurance-notice');
  await expect(notice.getByText(title, { exact: true })).toBeVisible();
  await tap(notice.getByRole('button', { name: 'Close' }));
  await expect(notice).toHaveCount(0);
}


/** From a fresh device to the customer's baby-sitting home. */
export async function openBabySittingHome(page: Page): Promise<void> {
  await openFresh(page);
  await skipToSignIn(page);
  await signInAs(page, 'customer');
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
  await tap(page.getByRole('button', { name: /^Baby ?[Ss]itting$/ }));
  await expect(page.getByTestId('BabySitterHome')).toBeVisible();
}
