/**
 * The main screens of a person who is not signed in yet, and of a customer's
 * account, checked with axe-core: no critical or serious finding (colour
 * contrast is printed, not failed), a title that is a level-one heading, the
 * page's content in one main landmark, and choices that say which one is chosen.
 */
import type { Page } from '@playwright/test';

import { DEMO_OTP } from '../backend/src/routes/registration';
import { expectNoSeriousA11yIssues } from './support/a11y';
import { openFresh, signInAs, skipToSignIn } from './support/app';
import { resetDouble } from './support/double';
import { expect, fillField, tap, test } from './support/person';

test.beforeEach(async ({ request, page }) => {
  // The double goes back to its seed before the page opens, so nothing the app loads comes from an
  // earlier test.
  await resetDouble(request);
  await openFresh(page);
});

/** The visible page's one main landmark (pages below the top one are hidden). */
const main = (page: Page) => page.getByRole('main');

test('welcome, sign-in, the registration steps and the code screen pass the accessibility check', async ({ page }) => {
  await expect(page.getByText('Call Doctor Online').first()).toBeVisible();
  await expect(page.getByRole('img', { name: 'Page 1 of 2' })).toBeVisible();
  // A role query skips elements hidden from the accessibility tree, so this counts the landmarks a
  // screen reader would meet, not those of covered pages.
  await expect(main(page)).toHaveCount(1);
  await expectNoSeriousA11yIssues(page, 'welcome');

  await skipToSignIn(page);
  await expect(main(page).getByRole('heading', { level: 1, name: 'Please Log in with your registered Number' })).toBeVisible();
  await expectNoSeriousA11yIssues(page, 'sign-in');

  await tap(page.getByRole('button', { name: 'Create a new account' }));
  await expect(main(page).getByRole('heading', { level: 1, name: 'Which of our Services are you seeking?' })).toBeVisible();
  const telemedicine = page.getByRole('radio', { name: 'Telemedicine' });
  // The unchecked state is asserted before the tap; otherwise a radio that was chosen from the
  // start would pass the check after it.
  await expect(telemedicine).not.toBeChecked();
  await tap(telemedicine);
  await expect(telemedicine).toBeChecked();
  // Choosing one service must leave the other unchosen, which shows that the two radios report
  // their own state.
  await expect(page.getByRole('radio', { name: 'BabySitting Service' })).not.toBeChecked();
  await expectNoSeriousA11yIssues(page, 'registration: service');

  await tap(page.getByRole('button', { name: 'Continue' }));
  await expect(main(page).getByRole('heading', { level: 1, name: 'Please select your role!' })).toBeVisible();
  const customer = page.getByRole('radio', { name: 'Customer' });
  await tap(customer);
  await expect(customer).toBeChecked();
  await expectNoSeriousA11yIssues(page, 'registration: role');

  await tap(page.getByRole('button', { name: 'Continue' }));
  await expect(page.getByText('Gender')).toBeVisible();
  // One gender is chosen before any tap. The exact match matters: names match by case-insensitive
  // substring by default, so "Male" would also find "Female".
  await expect(page.getByRole('radio', { name: 'Male', exact: true })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Female', exact: true })).not.toBeChecked();
  const terms = page.getByRole('checkbox');
  await expect(terms).not.toBeChecked();
  await tap(terms);
  await expect(terms).toBeChecked();
  // The scan runs after the terms are ticked, so it covers the form with its checked radio and
  // checked box together.
  await expectNoSeriousA11yIssues(page, 'registration: form');

  await fillField(page.getByLabel('Mobile', { exact: true }), '509990011');
  await fillField(page.getByLabel('Password', { exact: true }), 'secret1');
  await tap(page.getByRole('button', { name: 'Continue' }));
  await expect(main(page).getByRole('heading', { level: 1, name: 'Verify Phone' })).toBeVisible();
  // Several screens have been opened on top of each other by now, so a lower page that was left
  // exposed would raise this count above one.
  await expect(main(page)).toHaveCount(1);
  await expectNoSeriousA11yIssues(page, 'code screen');
  // The code is imported from the double's registration route, so the test follows it if it
  // changes there.
  await fillField(page.getByLabel('Verification code'), DEMO_OTP);
  await tap(page.getByRole('button', { name: 'Verify' }));
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
});

test('the account tab and the profile form pass the accessibility check', async ({ page }) => {
  await skipToSignIn(page);
  await signInAs(page, 'incompleteCustomer');
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Doctor on video call & Other services' }));
  const account = page.getByRole('tab', { name: 'Account' });
  // The attribute is read on both sides of the tap, so the pass depends on the tab really changing
  // its state.
  await expect(account).toHaveAttribute('aria-selected', 'false');
  await tap(account);
  await expect(account).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('ProfileScreen')).toBeVisible();
  await expect(main(page)).toHaveCount(1);
  await expectNoSeriousA11yIssues(page, 'account tab');

  await tap(page.getByRole('button', { name: 'Update Profile' }));
  await expect(main(page).getByRole('heading', { level: 1, name: 'Profile Detail' })).toBeVisible();
  await expect(main(page)).toHaveCount(1);
  // The switch is found by its question, which proves that the question is its accessible name. It
  // is turned on before the scan, so the form is checked in that state.
  const idSwitch = page.getByRole('switch', { name: 'Do you have emirates id?' });
  await expect(idSwitch).not.toBeChecked();
  await tap(idSwitch);
  await expect(idSwitch).toBeChecked();
  await expectNoSeriousA11yIssues(page, 'profile form');
});
