/*
 * Drives the profile form of an incomplete customer account in a real page against a back-end
 * double, once through to a saved profile and once into a refused ID upload. Both tests begin on a
 * reset double at the sign-in screen, sign in, and reach the form through the account tab. What
 * they do on screen is then checked from the other side too: in the requests the double has logged
 * and, after the successful save, in the preferences the app has stored. The photo upload starts
 * when a picture is picked, not when the form is saved, so a prepared failure has to be in place
 * before the pick.
 */
import type { Page } from '@playwright/test';

import { openFresh, signInAs, skipToSignIn, storedPrefs } from './support/app';
import { failNext, requestsTo, resetDouble } from './support/double';
import { expect, fillField, tap, test } from './support/person';

/** A 1×1 PNG: the web picker decodes what it is given. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

async function pickFromGallery(page: Page, tile: string, fileName: string) {
  await tap(page.getByRole('button', { name: tile }));
  await expect(page.getByText('Choose Option')).toBeVisible();
  // Waiting for the chooser keeps the browser from cancelling it; the files go into the picker's file input.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is registered before this tap and awaited after it. Awaiting it first
  // would hang, because it is this tap that opens the chooser.
  await tap(page.getByRole('button', { name: 'Gallery' }));
  // The picture is handed over from memory, so no image file is needed on disk. The name given
  // here is the one the logged upload is later checked for.
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PNG });
}

async function openAccountTab(page: Page) {
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Doctor on video call & Other services' }));
  // These customers are not residents: the home tab loads without an insurance notice.
  await expect(page.getByTestId('DoctorCallingHome')).toBeVisible();
  await tap(page.getByRole('tab', { name: 'Account' }));
  await expect(page.getByTestId('ProfileScreen')).toBeVisible();
}

// The tests take the first logged request or expect none at all, so the double is reset before the
// page makes its first call.
test.beforeEach(async ({ request, page }) => {
  await resetDouble(request);
  await openFresh(page);
  await skipToSignIn(page);
});

test('a customer completes the profile with the ID card read on the device and the insurance card', async ({ page, request }) => {
  await signInAs(page, 'incompleteCustomer');
  await openAccountTab(page);
  await tap(page.getByRole('button', { name: 'Update Profile' }));
  await expect(page.getByText('Profile Detail')).toBeVisible();

  // Saving the untouched form shows that a missing first name is reported before the other empty
  // fields.
  await tap(page.getByRole('button', { name: 'Save Profile' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Enter First Name');

  await fillField(page.getByLabel('First Name', { exact: true }), 'Noor');
  await fillField(page.getByLabel('Last Name', { exact: true }), 'Saleh');
  await fillField(page.getByLabel('Email', { exact: true }), 'noor.saleh@example.com');
  await tap(page.getByRole('button', { name: 'Date Of Birth' }));
  // Just the year is chosen; month and day stay as the picker offers them, which is why the sent
  // date is later matched by pattern and not by value.
  await tap(page.getByRole('radio', { name: 'Year 1992' }));
  await tap(page.getByRole('button', { name: 'OK' }));
  await fillField(page.getByLabel('Nationality', { exact: true }), 'Emirati');

  await tap(page.getByRole('switch', { name: 'Do you have emirates id?' }));
  // With the switch on, the photo becomes required. Saving before one is picked shows the refusal.
  await tap(page.getByRole('button', { name: 'Save Profile' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Please upload emirate photo id.');

  await pickFromGallery(page, 'Emirates ID photo', 'eid-card-front.png');
  await expect(page.getByTestId('id-tile-image')).toBeVisible();
  // The test types neither value: number and expiry fill in after the pick. The date shows day
  // first, 04-06-2027, and goes to the back-end as 2027-06-04.
  await expect(page.getByLabel('Emirates ID Number', { exact: true })).toHaveValue('784-1987-6543210-3');
  await expect(page.getByRole('button', { name: 'EID Expire Date' })).toContainText('04-06-2027');

  await tap(page.getByRole('switch', { name: 'Do you have insurance?' }));
  await tap(page.getByRole('button', { name: 'Insurance Company' }));
  await tap(page.getByRole('radio', { name: 'AXA' }));
  await pickFromGallery(page, 'Insurance card photo', 'insurance-card.png');
  await expect(page.getByTestId('insurance-tile-image')).toBeVisible();

  await tap(page.getByRole('button', { name: 'Save Profile' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Your profile successfully updated');
  await expect(page.getByTestId('ProfileScreen')).toBeVisible();
  await expect(page.getByText('Noor Saleh')).toBeVisible();

  // The photo went to customer/update/emirates before this save, so the first entry here is the
  // save because the longer path is not counted under the shorter one. Had one of the refused
  // saves been sent, it would come first and fail the match.
  const [sent] = await requestsTo(request, 'customer/update');
  expect(sent?.body).toMatchObject({
    user_id: '102',
    first_name: 'Noor',
    last_name: 'Saleh',
    emirates_id: '784-1987-6543210-3',
    emirates_expiry: '2027-06-04',
    insurance_company: 'AXA',
    nationality: 'Emirati',
    visa_status: 'Resident',
  });
  expect(String((sent?.body as Record<string, unknown>).date_of_birth)).toMatch(/^1992-\d{2}-\d{2}$/);
  const [idUpload] = await requestsTo(request, 'customer/update/emirates');
  expect(idUpload?.files[0]).toMatchObject({ field: 'emirates', filename: 'eid-card-front.png' });

  const stored = await storedPrefs(page);
  expect(stored.PROFILE_ACTIVE).toBe('true');
  expect(stored.EMIRATES).toMatch(/^uploads\/emirates\//);
  expect(stored.INSURANCE).toMatch(/^uploads\/insurance\//);
  // A missing USER entry becomes an empty object, so the test fails on the comparison and not on
  // parsing.
  expect(JSON.parse(stored.USER ?? '{}')).toMatchObject({ first_name: 'Noor', emirates_id: '784-1987-6543210-3', emirates_expiry: '2027-06-04' });
  // The stored value is a relative path; fetching it under the public folder shows that the upload
  // can be read back.
  const media = await request.get(`/production/public/${stored.EMIRATES}`);
  expect(media.status()).toBe(200);
});

test('a failed ID upload says why and the ID photo check still asks for one', async ({ page, request }) => {
  await signInAs(page, 'incompleteCustomer');
  await openAccountTab(page);
  await tap(page.getByRole('button', { name: 'Update Profile' }));
  await fillField(page.getByLabel('First Name', { exact: true }), 'Noor');
  await fillField(page.getByLabel('Last Name', { exact: true }), 'Saleh');
  await fillField(page.getByLabel('Email', { exact: true }), 'noor@example.com');
  await tap(page.getByRole('button', { name: 'Date Of Birth' }));
  // Confirming without a choice takes the date the picker opens with; its value does not matter to
  // this test.
  await tap(page.getByRole('button', { name: 'OK' }));
  await tap(page.getByRole('switch', { name: 'Do you have emirates id?' }));

  // Armed before the pick, because the pick itself sends the upload. With times at 1, the failure
  // is used up by that one request.
  await failNext(request, 'customer/update/emirates', 'status', { status: 413, body: { status: false, msg: 'The image is too large.' }, times: 1 });
  await pickFromGallery(page, 'Emirates ID photo', 'eid-card-front.png');
  await expect(page.getByTestId('snackbar')).toHaveText('The image is too large.');
  // The refused picture must not stay in the tile, or the form would look complete while the
  // back-end holds no photo.
  await expect(page.getByTestId('id-tile-image')).toHaveCount(0);
  await tap(page.getByRole('button', { name: 'Save Profile' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Please upload emirate photo id.');
  expect(await requestsTo(request, 'customer/update')).toHaveLength(0);
});
