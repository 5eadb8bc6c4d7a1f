
/*
 * Drives sign-in in a browser against a double of the back-end, from the welcome pages to the home
 * of each kind of account. Every test starts from a reset double and a freshly opened app, and
 * reaches the form through `skipToSignIn`. The outcome is then read from up to three places: what
 * the page shows, what `storedPrefs` finds kept on the device, and what `requestsTo` says was
 * sent.
 */
import { openFresh, signInAs, skipToSignIn, storedPrefs } from './support/app';
import { DEMO_ACCOUNTS, failNext, requestsTo, resetDouble } from './support/double';
import { expect, fillField, tap, test } from './support/person';

test.beforeEach(async ({ request, page }) => {
  // Reset comes before the app opens: the tests below take the first recorded request or expect
  // none, so nothing may be left over from an earlier test.
  await resetDouble(request);
  await openFresh(page);
});

test('a first start shows the welcome pages, and Skip leads to sign-in', async ({ page }) => {
  await expect(page.getByText('Call Doctor Online').first()).toBeVisible();
  await skipToSignIn(page);
  await expect(page.getByRole('button', { name: 'Create a new account' })).toBeVisible();
});

test('the sign-in checks show their messages', async ({ page, request }) => {
  await skipToSignIn(page);
  await tap(page.getByRole('button', { name: 'Log in' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Enter registered mobile!');
  await fillField(page.getByLabel('Enter Your Number', { exact: true }), '500000001');
  await tap(page.getByRole('button', { name: 'Log in' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Enter your password!');
  // Both messages came from the page itself: the button was pressed twice, yet no sign-in request
  // went out.
  expect(await requestsTo(request, 'account-login')).toHaveLength(0);
});

/**
 * `as const` keeps `who` a literal, so it can index `DEMO_ACCOUNTS`. Note the last row: the nurse
 * account is stored with the type 'babysitter'.
 */
const homes = [
  { who: 'customer', home: 'ActionScreen', type: 'customer', id: '101' },
  { who: 'doctor', home: 'DoctorHome', type: 'doctor', id: '201' },
  { who: 'nurse', home: 'NurseHome', type: 'babysitter', id: '301' },
] as const;

for (const { who, home, type, id } of homes) {
  test(`a ${who} signs in and lands on the right home`, async ({ page, request }) => {
    await skipToSignIn(page);
    await signInAs(page, who);
    await expect(page.getByTestId('snackbar')).toHaveText('Login Success');
    await expect(page.getByTestId(home)).toBeVisible();

    const stored = await storedPrefs(page);
    expect(stored).toMatchObject({ USERID: id, USER_TYPE: type, ACTIVE: 'true' });
    // The sign-in body (it holds the password) is never kept in plain storage.
    expect(Object.values(stored).join('\n')).not.toContain(DEMO_ACCOUNTS[who].password);

    const [sent] = await requestsTo(request, 'account-login');
    expect(sent?.body).toMatchObject({
      mobile: DEMO_ACCOUNTS[who].mobile,
      latitude: 25.1972,
      longitude: 55.2744,
    });
    // Only the type is checked, so an empty string passes; a missing field does not.
    expect(typeof (sent?.body as Record<string, unknown>).registration_id).toBe('string');
  });
}

test('a refused sign-in shows the back-end message', async ({ page, pageFaults }) => {
  // The back-end refuses a request of this test on purpose: the test checks what the page makes of it.
  pageFaults.expectRefused('account-login');
  await skipToSignIn(page);
  await signInAs(page, 'customer', 'wrong-password');
  await expect(page.getByTestId('snackbar')).toHaveText('Invalid mobile number or password');
  await expect(page.getByText('Please Log in with your registered Number')).toBeVisible();
  // Holds for a missing key as well as for any value other than 'true'.
  expect((await storedPrefs(page)).ACTIVE).not.toBe('true');
});

test('with the back-end unreachable the user sees "No Internet"', async ({ page, request }) => {
  await skipToSignIn(page);
  await failNext(request, 'account-login', 'drop', { times: 1 });
  await signInAs(page, 'doctor');
  await expect(page.getByTestId('snackbar')).toHaveText('No Internet');
  // A failed request must also take the dialog away, or the user could not try again.
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
});

test('a signed-in user who reloads goes straight to the home', async ({ page, request }) => {
  await skipToSignIn(page);
  await signInAs(page, 'doctor');
  await expect(page.getByTestId('DoctorHome')).toBeVisible();
  // The count before the reload is the base, so the test does not depend on how many requests the
  // first sign-in made.
  const before = (await requestsTo(request, 'account-login')).length;
  await page.reload();
  await expect(page.getByTestId('DoctorHome')).toBeVisible();
  await expect(page.getByText('Call Doctor Online')).toHaveCount(0);
  // The reload re-sends the stored sign-in in the background.
  await expect.poll(async () => (await requestsTo(request, 'account-login')).length).toBe(before + 1);
});
