/**
 * The doctor's availability, with two people on two pages: the doctor turns
 * the account tab's switch off and on, and the customer's list of available
 * doctors, opened again each time, leaves the doctor out and takes them back.
 */
import type { Page } from '@playwright/test';

import { openCareHome, signedInOnOwnDevice } from './support/app';
import { requestsTo, resetDouble } from './support/double';
import { expect, tap, test } from './support/person';

test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});

/** From the care home (or a page over it) to the list of available doctors, opened anew. */
async function openDoctorList(customer: Page): Promise<void> {
  await tap(customer.getByRole('button', { name: 'List of Available Doctors' }));
  await expect(customer.getByTestId('DoctorsList')).toBeVisible();
  await expect(customer.getByTestId('doctor-card').first()).toBeVisible();
}

test("the doctor's switch takes the doctor off the customers' list and puts them back", async ({ browser, request }) => {
  const doctor = await signedInOnOwnDevice(browser, 'doctor');
  const customer = await signedInOnOwnDevice(browser, 'customer');
  await openCareHome(customer);
  await openDoctorList(customer);
  const omar = customer.getByRole('button', { name: 'Omar Khalil' });
  await expect(omar).toBeVisible();

  await tap(doctor.getByRole('tab', { name: 'Account' }));
  const toggle = doctor.getByRole('switch', { name: 'Availability' });
  const sent = async () => (await requestsTo(request, 'doctor/change-availability')).map((r) => r.body);
  // A device that has stored no position yet shows "NO"; the first press says "Yes", as the doctor already is.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await tap(toggle);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await tap(toggle);
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  expect(await sent()).toEqual([expect.objectContaining({ status: 'Yes', type: 'doctor' }), expect.objectContaining({ status: 'No', type: 'doctor' })]);

  // Back on the care home, the list opened again no longer has the doctor.
  await customer.goBack();
  await expect(customer.getByTestId('DoctorCallingHome')).toBeVisible();
  await openDoctorList(customer);
  await expect(omar).toHaveCount(0);

  await tap(toggle);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  expect((await sent()).map((body) => (body as { status?: string }).status)).toEqual(['Yes', 'No', 'Yes']);
  await customer.goBack();
  await expect(customer.getByTestId('DoctorCallingHome')).toBeVisible();
  await openDoctorList(customer);
  await expect(omar).toBeVisible();
});
