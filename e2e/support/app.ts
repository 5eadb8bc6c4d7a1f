/** Steps of the app that several end-to-end tests share. */
import { expect, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS, type DemoAccountKey } from './double';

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
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText('Please Log in with your registered Number')).toBeVisible();
}

export async function signInAs(page: Page, who: DemoAccountKey, password?: string): Promise<void> {
  const account = DEMO_ACCOUNTS[who];
  await page.getByLabel('Enter Your Number', { exact: true }).fill(account.mobile.replace(/^971/, ''));
  await page.getByLabel('Enter Your Password', { exact: true }).fill(password ?? account.password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** The plain preference store of the web build (AsyncStorage keeps it in localStorage). */
export async function storedPrefs(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** From a fresh device to the customer's baby-sitting home. */
export async function openBabySittingHome(page: Page): Promise<void> {
  await openFresh(page);
  await skipToSignIn(page);
  await signInAs(page, 'customer');
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
  await page.getByRole('button', { name: /^Baby ?[Ss]itting$/ }).click();
  await expect(page.getByTestId('BabySitterHome')).toBeVisible();
}
