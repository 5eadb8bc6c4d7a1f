/**
 * The browser's Back is the phone's back key: it closes the page on top and
 * lands on the one below, through two pages of a road, without leaving the
 * app; a page that refuses the back key stays.
 */
import type { Page } from '@playwright/test';

import { openFresh, signInAs, skipToSignIn } from './support/app';
import { resetDouble } from './support/double';
import { expect, fillField, tap, test } from './support/person';

// The order matters: the blank page has to be in the tab's history before the app opens. Each test
// then starts on the sign-in page.
test.beforeEach(async ({ page, request }) => {
  await resetDouble(request);
  // The tab showed another page before the app: leaving the app would land there.
  await page.goto('about:blank');
  await openFresh(page);
  await skipToSignIn(page);
});

/**
 * Compares origins only, so every page of the app passes whatever its path. The origin of
 * about:blank is the string "null", so a Back that leaves the app fails here. A project without a
 * baseURL makes new URL throw.
 */
async function expectInApp(page: Page): Promise<void> {
  expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL!).origin);
}

test("Back through the baby-sitting road's two pages lands on the home, then on the chooser", async ({ page }) => {
  await signInAs(page, 'customer');
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
  await tap(page.getByRole('button', { name: /^Baby ?[Ss]itting$/ }));
  await expect(page.getByTestId('BabySitterHome')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Create Post' }));
  const posting = page.getByRole('heading', { name: 'Post Baby Sitter Bid' });
  await expect(posting).toBeVisible();
  // Back is pressed next with text already typed, so the page has to close even when its form is
  // partly filled.
  await fillField(page.getByLabel('Enter the Address where you need the babysitter', { exact: true }), 'Marina Walk 12, Dubai');

  await page.goBack();
  await expectInApp(page);
  // A count of 0 means the page is gone from the DOM; one that was merely covered by the home
  // would still be counted.
  await expect(posting).toHaveCount(0);
  await expect(page.getByTestId('BabySitterHome')).toBeVisible();

  await page.goBack();
  await expectInApp(page);
  await expect(page.getByTestId('BabySitterHome')).toHaveCount(0);
  await expect(page.getByTestId('ActionScreen')).toBeVisible();

  // The app's own page again: going on from here works as before.
  await tap(page.getByRole('button', { name: /^Baby ?[Ss]itting$/ }));
  await expect(page.getByTestId('BabySitterHome')).toBeVisible();
});

test("Back pops a sitter's profile and then the sitters' list, back to the baby-sitting home", async ({ page }) => {
  await signInAs(page, 'customer');
  await tap(page.getByRole('button', { name: /^Baby ?[Ss]itting$/ }));
  await expect(page.getByTestId('BabySitterHome')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Premium Babysitters' }));
  const list = page.getByRole('heading', { name: 'Premium BabySitter' });
  await expect(list).toBeVisible();
  await tap(page.getByRole('button', { name: 'View Profile of Maria Santos' }));
  const profile = page.getByTestId('BabySitterProfileScreenForCustomer');
  await expect(profile).toBeVisible();

  await page.goBack();
  await expectInApp(page);
  await expect(profile).toHaveCount(0);
  // Seeing the list between the two presses proves that one Back closes one page; a press that
  // popped both would fail here.
  await expect(list).toBeVisible();

  await page.goBack();
  await expectInApp(page);
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('BabySitterHome')).toBeVisible();
});

test('Back on the approval page leaves it where it is', async ({ page }) => {
  // This account ends on the approval page instead of the chooser, so the test fills in the
  // sign-in form itself.
  await fillField(page.getByLabel('Enter Your Number', { exact: true }), '500000053');
  await fillField(page.getByLabel('Enter Your Password', { exact: true }), 'demo1234');
  await tap(page.getByRole('button', { name: 'Log in' }));
  await expect(page.getByTestId('ApprovePendingScreen')).toBeVisible();
  // The second press shows that the page still holds after it has refused once.
  for (let press = 0; press < 2; press += 1) {
    await page.goBack();
    await expectInApp(page);
    await expect(page.getByTestId('ApprovePendingScreen')).toBeVisible();
  }
});
