/*
 * Registers new accounts through the real screens: service, role, form, one-time code and home.
 * chooseRole and fillForm bring a test to the point where the back-end answers, and each test then
 * checks its own outcome, from a working account to a refused number. The successful path is also
 * followed in the logged requests and the stored preferences, because the app must not count as
 * active until the code is accepted. Refusals that a test provokes are announced through
 * pageFaults before the request is made.
 */
import type { Page } from '@playwright/test';

import { DEMO_OTP } from '../backend/src/routes/registration';
import { openFresh, skipToSignIn, storedPrefs } from './support/app';
import { requestsTo, resetDouble } from './support/double';
import { expect, fillField, tap, test } from './support/person';

test.beforeEach(async ({ request, page }) => {
  await resetDouble(request);
  await openFresh(page);
  await skipToSignIn(page);
});

/**
 * The service and role arguments are the visible names of the radio buttons. The helper stops
 * after the last "Continue" without waiting, so the caller checks which screen follows.
 */
async function chooseRole(page: Page, service: 'Telemedicine' | 'BabySitting Service', role: string) {
  await tap(page.getByRole('button', { name: 'Create a new account' }));
  await expect(page.getByText('Which of our Services are you seeking?')).toBeVisible();
  await tap(page.getByRole('radio', { name: service }));
  await tap(page.getByRole('button', { name: 'Continue' }));
  // Both steps have a button called "Continue"; waiting for this heading makes sure the role is
  // chosen on the second step.
  await expect(page.getByText('Please select your role!')).toBeVisible();
  await tap(page.getByRole('radio', { name: role }));
  await tap(page.getByRole('button', { name: 'Continue' }));
}

/**
 * Takes the digits without the country code. It does not wait for an answer, so it serves both the
 * accepted and the refused registration.
 */
async function fillForm(page: Page, digits: string, password: string) {
  await expect(page.getByText('Gender')).toBeVisible();
  await fillField(page.getByLabel('Mobile', { exact: true }), digits);
  await fillField(page.getByLabel('Password', { exact: true }), password);
  // The locator gives no name and so relies on the form having a single checkbox.
  await tap(page.getByRole('checkbox'));
  await tap(page.getByRole('button', { name: 'Continue' }));
}

/**
 * Used twice in a row by the registration test, which works because a refused code leaves the code
 * screen open.
 */
async function enterCode(page: Page, code: string) {
  await expect(page.getByText('Verify Phone')).toBeVisible();
  await fillField(page.getByLabel('Verification code'), code);
  await tap(page.getByRole('button', { name: 'Verify' }));
}

/**
 * One row gives one test. The home field is the test id of the screen the role lands on, and
 * channel says whether the registration must carry a channel_id.
 */
const accounts = [
  { role: 'Customer', type: 'customer', home: 'ActionScreen', digits: '509990001', channel: false },
  { role: 'Doctor', type: 'doctor', home: 'DoctorHome', digits: '509990002', channel: true },
] as const;

for (const { role, type, home, digits, channel } of accounts) {
  test(`a new ${type} registers with the one-time code and reaches the home`, async ({ page, request, pageFaults }) => {
    // The wrong code below is refused by the back-end: the test checks what the page makes of it.
    pageFaults.expectRefused('user/verify-otp');
    await chooseRole(page, 'Telemedicine', role);
    await fillForm(page, digits, 'secret1');
    // The code screen shows once the registration has been answered, so the request is logged by then.
    await expect(page.getByText('we have sent you an SMS on your mobile number')).toBeVisible();

    const [sent] = await requestsTo(request, 'account-register');
    const body = sent?.body as Record<string, unknown>;
    // The typed 509990001 is sent as 971509990001. Gender, social media and position are not
    // entered by this test; the app supplies them.
    expect(body).toMatchObject({ mobile: `971${digits}`, type, gender: 'Male', socialmedia: 'Instagram', latitude: 25.1972, longitude: 55.2744 });
    // A doctor gets an id of exactly 25 letters or digits. For a customer the field has to be
    // absent, not just empty.
    if (channel) expect(body.channel_id).toMatch(/^[A-Za-z0-9]{25}$/);
    else expect(body).not.toHaveProperty('channel_id');

    let stored = await storedPrefs(page);
    expect(stored).toMatchObject({ USER_TYPE: type });
    // ACTIVE may be missing or hold another value at this stage; it must not be 'true' before the
    // code is accepted.
    expect(stored.ACTIVE).not.toBe('true');

    await enterCode(page, '0000');
    await expect(page.getByTestId('snackbar')).toHaveText('Sorry! Invalid verification code.');
    await enterCode(page, DEMO_OTP);
    await expect(page.getByTestId('snackbar')).toHaveText('Registration Success');
    await expect(page.getByTestId(home)).toBeVisible();
    stored = await storedPrefs(page);
    expect(stored).toMatchObject({ USER_TYPE: type, ACTIVE: 'true' });
    const checks = await requestsTo(request, 'user/verify-otp');
    // Comparing the whole list fixes the order and shows that neither attempt was sent twice.
    expect(checks.map((r) => (r.body as Record<string, unknown>).code)).toEqual(['0000', DEMO_OTP]);
    // The code must be checked for the same user that the app has stored as signed in.
    expect((checks[1]?.body as Record<string, unknown>).user_id).toBe(stored.USERID);

    // The account stays signed in: after a reload the route "/" opens its home directly.
    await page.reload();
    await expect(page.getByTestId(home)).toBeVisible();
  });
}

test('a registration refused by the back-end shows its message and keeps the form', async ({ page, pageFaults }) => {
  // The back-end refuses a request of this test on purpose: the test checks what the page makes of it.
  pageFaults.expectRefused('account-register');
  await chooseRole(page, 'BabySitting Service', 'Customer');
  await fillForm(page, '500000001', 'secret1');
  await expect(page.getByTestId('snackbar')).toHaveText('The mobile has already been taken.');
  // The typed number has to survive the refusal, so the user can correct it without filling in the
  // form again.
  await expect(page.getByLabel('Mobile', { exact: true })).toHaveValue('500000001');
});

test('the role screen asks for a role, and the company card opens the company page', async ({ page }) => {
  await tap(page.getByRole('button', { name: 'Create a new account' }));
  await tap(page.getByRole('radio', { name: 'Telemedicine' }));
  await tap(page.getByRole('button', { name: 'Continue' }));
  // The first tap leaves the service screen; this one is made on the role screen with nothing
  // selected, which brings up the message.
  await tap(page.getByRole('button', { name: 'Continue' }));
  await expect(page.getByTestId('snackbar')).toContainText('Please select your role for registration!');
  await tap(page.getByRole('radio', { name: 'Collaborate with us!' }));
  await tap(page.getByRole('button', { name: 'Continue' }));
  // This role leads to a page of its own and not to the form that the other roles share.
  await expect(page.getByTestId('RegisterCorporatePage')).toBeVisible();
});

test('the terms link shows the terms from the settings', async ({ page }) => {
  await chooseRole(page, 'BabySitting Service', 'BabySitter');
  // The link is part of the registration form, so the form has to be open before it is tapped.
  await expect(page.getByText('Gender')).toBeVisible();
  await tap(page.getByText('Terms & Conditions', { exact: true }));
  await expect(page.getByText('Payments are in AED.')).toBeVisible();
  await expect(page.getByText('These demo terms apply to the use of the Kelvara app.')).toBeVisible();
});
