/*
 * Ends a session in two ways, by a doctor's logout and by the deletion of a customer's account,
 * and checks that the browser keeps nothing of the user. Both tests start at the sign-in form of a
 * fresh page and first take a road that must leave the user signed in: a cancelled dialog or a
 * refused deletion. They then share one check of the stored values and of a new start. The
 * deletion goes one step further and tries the old login again.
 */
import type { Page } from '@playwright/test';

import { openFresh, signInAs, skipToSignIn, storedPrefs } from './support/app';
import { failNext, requestsTo, resetDouble } from './support/double';
import { expect, fillField, tap, test } from './support/person';

test.beforeEach(async ({ request, page }) => {
  await resetDouble(request);
  await openFresh(page);
  await skipToSignIn(page);
});

/**
 * The stored keys are expected to be blanked or set to 'false', not removed. The reload leaves the
 * page on the welcome pages, so a test that goes on afterwards has to call skipToSignIn again.
 */
async function expectSignedOut(page: Page) {
  await expect(page.getByText('Please Log in with your registered Number')).toBeVisible();
  const stored = await storedPrefs(page);
  expect(stored).toMatchObject({ USER: '', USERID: '', USER_TYPE: '', ACTIVE: 'false', PROFILE_ACTIVE: 'false' });
  await expect(page.getByTestId('ProfileScreen')).toHaveCount(0);
  // A new start shows the welcome pages, not the previous user's home.
  await page.reload();
  await expect(page.getByText('Call Doctor Online').first()).toBeVisible();
}

test('a doctor logs out from the account tab', async ({ page }) => {
  await signInAs(page, 'doctor');
  await expect(page.getByTestId('DoctorHome')).toBeVisible();
  await tap(page.getByRole('tab', { name: 'Account' }));
  await expect(page.getByRole('button', { name: 'My Reviews' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Availability' })).toBeVisible();

  await tap(page.getByRole('button', { name: 'Logout' }));
  await expect(page.getByText('Are you sure, Do you want to logout?')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Cancel' }));
  await expect(page.getByTestId('ProfileScreen')).toBeVisible();

  await tap(page.getByRole('button', { name: 'Logout' }));
  await tap(page.getByRole('button', { name: 'Yes' }));
  await expectSignedOut(page);
});

test('a customer deletes the account after a refusal', async ({ page, request, pageFaults }) => {
  // The back-end refuses a request of this test on purpose: the test checks what the page makes of it.
  pageFaults.expectRefused('account-login');
  await signInAs(page, 'customer');
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Doctor on video call & Other services' }));
  // The home tab's insurance notice covers the page for 5 seconds.
  await expect(page.getByTestId('insurance-notice')).toBeVisible();
  await expect(page.getByTestId('insurance-notice')).toHaveCount(0, { timeout: 9_000 });
  await tap(page.getByRole('tab', { name: 'Account' }));
  // The doctor's account tab shows this button; the customer's must not.
  await expect(page.getByRole('button', { name: 'My Reviews' })).toHaveCount(0);

  await tap(page.getByRole('button', { name: 'Delete Account' }));
  await tap(page.getByRole('button', { name: 'Yes' }));
  await expect(page.getByTestId('AccountDeletion')).toBeVisible();
  // Typed in lower case on purpose: the field itself turns the phrase into capitals.
  await fillField(page.getByLabel('Confirmation phrase', { exact: true }), 'permanently delete');
  await expect(page.getByLabel('Confirmation phrase', { exact: true })).toHaveValue('PERMANENTLY DELETE');

  // The refusal comes with HTTP status 200 and says "error" only in its body, so the page has to
  // read the body to notice it. With times: 1 the second attempt reaches the double's normal
  // answer.
  await failNext(request, 'user/delete-account', 'status', { status: 200, body: { status: 'error', msg: 'Please finish your open bookings first' }, times: 1 });
  await tap(page.getByRole('button', { name: 'Delete', exact: true }));
  await expect(page.getByTestId('snackbar')).toHaveText('Please finish your open bookings first');
  // A refused deletion must keep the session; the snackbar before it shows that the answer has
  // been handled.
  expect((await storedPrefs(page)).USERID).toBe('101');

  await tap(page.getByRole('button', { name: 'Delete', exact: true }));
  await expectSignedOut(page);
  // Both attempts count: the refused one and the one that went through.
  expect(await requestsTo(request, 'user/delete-account')).toHaveLength(2);

  await skipToSignIn(page);
  await signInAs(page, 'customer');
  // The same login worked at the start of the test. Its refusal now shows that the account is gone
  // from the back-end too, and is the one announced to pageFaults above.
  await expect(page.getByTestId('snackbar')).toHaveText('Invalid mobile number or password');
});
