/*
 * Runs the sign-up of a company and of its employee in the browser, from the choice of account to
 * the screen that waits for approval. Every test starts on the company tab, where the shared setup
 * leaves it, and the helpers fill in the parts both forms need: photos, licence, dates and the
 * phone code. The forms report one missing item at a time, so the tests provoke each message and
 * then supply what it asks for. What was sent is read back from the double's log, and what the app
 * keeps from its stored preferences. The last test covers refusals, after which the typed values
 * must still be there.
 */
import type { Page } from '@playwright/test';

import { DEMO_OTP } from '../backend/src/routes/registration';
import { COMPANY_CODES } from '../backend/src/seeds/corporate';
import { expectNoSeriousA11yIssues } from './support/a11y';
import { openFresh, skipToSignIn, storedPrefs } from './support/app';
import { DEMO_ACCOUNTS, failNext, requestsTo, resetDouble } from './support/double';
import { expect, fillField, scrollUntilVisible, tap, test } from './support/person';

/** A 1×1 PNG: the web picker decodes what it is given. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * Small but not empty, since the company test checks that the uploaded licence arrives with a size
 * above 0.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

// The double is reset before the app opens, so the app never starts against what an earlier test
// left. Each choice has to be made before its own "Continue", and the last line waits for the form
// the tests work on.
test.beforeEach(async ({ request, page }) => {
  await resetDouble(request);
  await openFresh(page);
  await skipToSignIn(page);
  await tap(page.getByRole('button', { name: 'Create a new account' }));
  await tap(page.getByRole('radio', { name: 'Telemedicine' }));
  await tap(page.getByRole('button', { name: 'Continue' }));
  await tap(page.getByRole('radio', { name: 'Collaborate with us!' }));
  await tap(page.getByRole('button', { name: 'Continue' }));
  await expect(page.getByRole('tab', { name: 'Corporate', selected: true })).toBeVisible();
});

/**
 * The button is named by its accessible label, so one helper serves the profile, identity card and
 * insurance photos.
 */
async function pickPhoto(page: Page, button: string, fileName: string) {
  await tap(page.getByRole('button', { name: button }));
  await expect(page.getByText('Choose Option')).toBeVisible();
  // Listen for the chooser before tapping "Gallery": the event fires once, and a listener added
  // after the tap could miss it.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: 'Gallery' }));
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PNG });
}

/**
 * Unlike the photos, the licence opens the file chooser directly, with no list of options in
 * between.
 */
async function uploadLicence(page: Page, fileName: string) {
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: 'Upload' }));
  await (await chooser).setFiles({ name: fileName, mimeType: 'application/pdf', buffer: PDF });
  // Wait until the file is listed; a "Register" tapped earlier could still find the form without a
  // licence.
  await expect(page.getByTestId('licence-files').getByRole('button', { name: fileName, exact: true })).toBeVisible();
}

/**
 * Takes the mobile number without its country code; the form puts 971 in front, so '501234567' is
 * sent as '971501234567'.
 */
async function fillCompany(page: Page, digits: string) {
  await fillField(page.getByLabel('Company Name', { exact: true }), 'Acme Trading');
  await fillField(page.getByLabel('Company Address', { exact: true }), 'Al Quoz, Dubai');
  await fillField(page.getByLabel('Company Email', { exact: true }), 'hr@acme.test');
  await fillField(page.getByLabel('Mobile', { exact: true }), digits);
  await fillField(page.getByLabel('Password', { exact: true }), 'secret1');
}

/**
 * Only the year is chosen. The day and month stay as the picker opened them, which is why the
 * tests check dates by their year and shape and not by an exact value.
 */
async function pickDay(page: Page, field: string, year: string) {
  await tap(page.getByRole('button', { name: field }));
  await tap(page.getByRole('radio', { name: `Year ${year}` }));
  await tap(page.getByRole('button', { name: 'OK' }));
}

/**
 * Shared by company and employee, whose sign-ups end the same way. The two messages use one
 * snackbar, so they must be checked in the order they appear: the first is replaced once the
 * approval screen opens.
 */
async function confirmCode(page: Page) {
  await expect(page.getByText('Verify Phone')).toBeVisible();
  await fillField(page.getByLabel('Verification code'), DEMO_OTP);
  await tap(page.getByRole('button', { name: 'Verify' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Registration Success');
  await expect(page.getByTestId('ApprovePendingScreen')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toHaveText('Signup SuccessWait for your account is being verified');
  await expect(page.getByText('Thank you we have your details, Our team will get back to you soon')).toBeVisible();
}

test('a company signs up with a licence, confirms the code and waits for approval', async ({ page, request }) => {
  // Attached and not visible, so a heading that is in the page only for screen readers is enough.
  await expect(page.getByRole('heading', { level: 1, name: 'Company and employee sign-up' })).toBeAttached();
  await expect(page.getByRole('tab', { name: 'Corporate' })).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousA11yIssues(page, 'company sign-up');
  // Sent empty on purpose, to see the messages under the required fields.
  await tap(page.getByRole('button', { name: 'Register' }));
  await expect(page.getByText('Mobile is required')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();

  await fillCompany(page, '501234567');
  // The message goes as soon as the field is filled, without another tap on "Register".
  await expect(page.getByText('Mobile is required')).toHaveCount(0);
  await tap(page.getByRole('button', { name: 'Register' }));
  // With the fields in order, the missing licence is the next thing reported. Title and message
  // are read as one text, hence no space between them.
  await expect(page.getByTestId('snackbar')).toHaveText('Company LicensePlease Select At Least one File');

  await tap(page.getByRole('button', { name: 'Source' }));
  await expect(page.getByRole('radio', { name: 'Instagram', exact: true })).toBeChecked();
  await expectNoSeriousA11yIssues(page, 'company sign-up with the source list open');
  // Chosen because it differs from the preselected source: the value in the request then proves
  // that the choice was taken over.
  await tap(page.getByRole('radio', { name: 'Google' }));
  await uploadLicence(page, 'Trade Licence.pdf');
  await tap(page.getByRole('button', { name: 'Register' }));
  await expect(page.getByText('Verify Phone')).toBeVisible();

  const [sent] = await requestsTo(request, 'corporate-register');
  // Checked with toEqual, so no other field may be sent. The file is not part of the body and is
  // checked on its own below.
  expect(sent?.body).toEqual({
    company_name: 'Acme Trading',
    company_address: 'Al Quoz, Dubai',
    mobile: '971501234567',
    password: 'secret1',
    company_email: 'hr@acme.test',
    socialmedia: 'Google',
  });
  // The field name ends in [], the form for a list, though one file is sent here.
  expect(sent?.files.map((f) => [f.field, f.filename, f.size > 0])).toEqual([['filename[]', 'Trade Licence.pdf', true]]);

  await confirmCode(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Waiting for approval' })).toBeAttached();
  await expectNoSeriousA11yIssues(page, 'approval gate');
  const stored = await storedPrefs(page);
  // Preferences are stored as text, so the flag is 'true' and not a boolean.
  expect(stored).toMatchObject({ USER_TYPE: 'corporate', ACTIVE: 'true' });
  const [check] = await requestsTo(request, 'user/verify-otp');
  // The user id sent with the code must be the one the app goes on to store, which ties the
  // confirmation to the account just created.
  expect(check?.body).toMatchObject({ mobile: '971501234567', code: DEMO_OTP, user_id: stored.USERID });

  // Logout is the one way out, and it asks first.
  await tap(page.getByRole('button', { name: 'Logout' }));
  // Cancelling must leave the company on the approval screen; only the second round, answered with
  // "Yes", returns to the sign-in.
  await tap(page.getByRole('button', { name: 'Cancel' }));
  await expect(page.getByTestId('ApprovePendingScreen')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Logout' }));
  await tap(page.getByRole('button', { name: 'Yes' }));
  await expect(page.getByText('Please Log in with your registered Number')).toBeVisible();
});

test('an employee signs up with a verified company code and waits for approval', async ({ page, request }) => {
  // The mobile and password typed on the company tab carry over.
  await fillField(page.getByLabel('Mobile', { exact: true }), '507654321');
  await fillField(page.getByLabel('Password', { exact: true }), 'secret1');
  await tap(page.getByRole('tab', { name: 'Employee' }));
  await expect(page.getByLabel('Mobile', { exact: true })).toHaveValue('507654321');

  await tap(page.getByRole('button', { name: 'Continue' }));
  // The photo is the first thing the employee form asks for. The identity card and insurance
  // photos are asked for in the same way further down, each after the one before is supplied.
  await expect(page.getByTestId('snackbar')).toHaveText('Profile ImagePlease select a profile image');
  await pickPhoto(page, 'Choose a profile photo', 'me.png');
  await expect(page.getByRole('button', { name: 'Profile photo chosen, change it' })).toBeVisible();

  await tap(page.getByRole('button', { name: 'Verify' }));
  // An empty code is caught with a message before any real code is tried.
  await expect(page.getByTestId('snackbar')).toHaveText('Code RequiredPlease enter company code');
  await fillField(page.getByLabel('Company Code', { exact: true }), COMPANY_CODES['501']);
  await tap(page.getByRole('button', { name: 'Verify' }));
  // Only the end of the text is compared, so whatever stands before the result does not matter.
  await expect(page.getByTestId('code-result')).toHaveText(/Verified$/);

  await fillField(page.getByLabel('First Name', { exact: true }), 'Noor');
  await fillField(page.getByLabel('Last Name', { exact: true }), 'Saleh');
  await tap(page.getByRole('button', { name: 'Gender' }));
  await tap(page.getByRole('radio', { name: 'Female' }));
  await pickDay(page, 'Date of Birth', '1990');
  await fillField(page.getByLabel('Nationality', { exact: true }), 'Emirati');
  await fillField(page.getByLabel('Address', { exact: true }), 'Al Barsha 2');
  await fillField(page.getByLabel('City', { exact: true }), 'Dubai');

  await tap(page.getByRole('button', { name: 'Continue' }));
  await expect(page.getByTestId('snackbar')).toHaveText('EID ImagePlease Select image for Emirates Id');
  await pickPhoto(page, 'Emirates ID photo', 'eid.png');
  await expect(page.getByTestId('emirates-id-tile-image')).toBeVisible();
  await scrollUntilVisible(page.getByLabel('Emirates ID Number', { exact: true }));
  // Typed key by key, so the field can format as it goes. The 15 digits are split into 3, 4, 7 and
  // 1: 784199012345671 becomes 784-1990-1234567-1.
  await page.getByLabel('Emirates ID Number', { exact: true }).pressSequentially('784199012345671');
  await expect(page.getByLabel('Emirates ID Number', { exact: true })).toHaveValue('784-1990-1234567-1');
  await pickDay(page, 'EID Expire Date', '2027');

  await tap(page.getByRole('switch', { name: 'Do you have insurance?' }));
  await tap(page.getByRole('button', { name: 'Insurance Company' }));
  await tap(page.getByRole('radio', { name: 'Daman Health' }));
  // Choosing a company must not switch the insurance off again.
  await expect(page.getByRole('switch', { name: 'Do you have insurance?' })).toBeChecked();
  await expectNoSeriousA11yIssues(page, 'employee sign-up with insurance');
  await tap(page.getByRole('button', { name: 'Continue' }));
  // With insurance switched on, a photo of the card becomes required too.
  await expect(page.getByTestId('snackbar')).toHaveText('Insurance imagePlease Select and image for insurance');
  await pickPhoto(page, 'Insurance card photo', 'card.png');
  await tap(page.getByRole('button', { name: 'Continue' }));

  await confirmCode(page);
  const [sent] = await requestsTo(request, 'employee/employee-register');
  const body = sent?.body as Record<string, string>;
  // The nationality is sent as country, and the visa status is a value the test never touched. The
  // two dates are left out here because their day and month are not fixed.
  expect(body).toMatchObject({
    company_code: COMPANY_CODES['501'],
    fname: 'Noor',
    lname: 'Saleh',
    gender: 'Female',
    mobile: '971507654321',
    password: 'secret1',
    visa_status: 'Resident',
    country: 'Emirati',
    passport: '',
    id_number: '784-1990-1234567-1',
    insurance: 'Yes',
    insurance_id: '2',
  });
  expect(body.dob).toMatch(/^1990-\d{2}-\d{2}$/);
  expect(body.expiry_date).toMatch(/^2027-\d{2}-\d{2}$/);
  // The order is that of the request, not of the choosing: the profile photo was picked first but
  // is sent last.
  expect(sent?.files.map((f) => [f.field, f.filename])).toEqual([
    ['id_image', 'eid.png'],
    ['insurance_image', 'card.png'],
    ['image', 'me.png'],
  ]);
  expect(await storedPrefs(page)).toMatchObject({ USER_TYPE: 'employee', ACTIVE: 'true' });
});

// Goes through three kinds of refusal: a number already in use, a request without a reply, and a
// company code that is not known.
test('refusals show their messages and keep the form', async ({ page, request, pageFaults }) => {
  // The back-end refuses requests of this test on purpose: the test checks what the page makes of them.
  pageFaults.expectRefused('corporate-register');
  pageFaults.expectRefused('code/verification');
  pageFaults.expectRefused('employee/employee-register');
  // The demo customer already has this number, so the back end itself turns the sign-up down.
  await fillCompany(page, DEMO_ACCOUNTS.customer.localNumber);
  await uploadLicence(page, 'licence.pdf');
  await tap(page.getByRole('button', { name: 'Register' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Corporate SignupThe mobile has already been taken.');
  await expect(page.getByLabel('Company Name', { exact: true })).toHaveValue('Acme Trading');

  // A free number, so that the failure below can only come from the dropped request.
  await fillField(page.getByLabel('Mobile', { exact: true }), '501234567');
  await failNext(request, 'corporate-register', 'drop');
  await tap(page.getByRole('button', { name: 'Register' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Corporate SignupRegistration failed try again later');
  // The button has to work again after the failure, or the company could not try a second time.
  await expect(page.getByRole('button', { name: 'Register' })).toBeEnabled();

  await tap(page.getByRole('tab', { name: 'Employee' }));
  await fillField(page.getByLabel('Company Code', { exact: true }), 'NOPE');
  await tap(page.getByRole('button', { name: 'Verify' }));
  await expect(page.getByTestId('code-result')).toHaveText(/Invalid company code$/);
  // Both photos are needed, or the form would stop with its own message before anything is sent.
  // Mobile and password are still there from the company tab.
  await pickPhoto(page, 'Choose a profile photo', 'me.png');
  await pickPhoto(page, 'Emirates ID photo', 'eid.png');
  await scrollUntilVisible(page.getByLabel('Emirates ID Number', { exact: true }));
  await page.getByLabel('Emirates ID Number', { exact: true }).pressSequentially('784199012345671');
  await pickDay(page, 'Date of Birth', '1990');
  await pickDay(page, 'EID Expire Date', '2027');
  // The sign-up goes ahead with a refused code; the back-end's refusal is shown.
  await tap(page.getByRole('button', { name: 'Continue' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Employee SignupInvalid company code');
  await expect(page.getByTestId('RegisterCorporatePage')).toBeVisible();
  // One request shows that the refused code did not hold the sign-up back, and that the refusal
  // did not make the app send it again.
  expect(await requestsTo(request, 'employee/employee-register')).toHaveLength(1);
});
