/**
 * An approved employee books a doctor under the company's plan: from the
 * home to the doctor list and profile, then a free call for now that rings
 * the doctor's phone, and appointments (one with the paid DHA certificate)
 * that the booking history then lists.
 */
import type { Browser, Page } from '@playwright/test';

import { expectNoSeriousA11yIssues } from './support/a11y';
import { openFresh, signInAs, skipToSignIn } from './support/app';
import { failNext, requestsTo, resetDouble } from './support/double';
import { expect, fillField, tap, test } from './support/person';

async function newPage(browser: Browser): Promise<Page> {
  const { baseURL, viewport, geolocation } = test.info().project.use;
  const context = await browser.newContext({ baseURL, viewport, geolocation, permissions: ['geolocation', 'camera', 'microphone'] });
  return context.newPage();
}

async function signIn(page: Page, who: 'employee' | 'doctor') {
  await openFresh(page);
  await skipToSignIn(page);
  await signInAs(page, who);
}

/** Signs the approved employee in and waits for the home, with nothing covering it. */
async function employeeHome(page: Page) {
  await signIn(page, 'employee');
  await expect(page.getByTestId('EmployeeHomeScreen')).toBeVisible({ timeout: 15_000 });
  // The insured employee's notice closes by itself.
  await expect(page.getByTestId('insurance-notice')).toHaveCount(0, { timeout: 9_000 });
}

/** From the home through the list to Dr Omar Khalil's booking page, early in a minute. */
async function openBooking(page: Page) {
  await tap(page.getByRole('button', { name: 'List of Available Doctors' }));
  await expect(page.getByTestId('SeeAllDoctorsScreen')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Omar Khalil' }));
  await expect(page.getByTestId('EmployeeDoctorProfileScreen')).toBeVisible();
  const seconds = await page.evaluate(() => new Date().getSeconds());
  if (seconds > 40) await page.waitForTimeout((61 - seconds) * 1000);
  await tap(page.getByRole('button', { name: 'Go for Consultation' }));
  await expect(page.getByTestId('BookDoctorScreen')).toBeVisible();
  await fillField(page.getByLabel('Remarks'), 'Fever and a sore throat since yesterday');
  await tap(page.getByRole('checkbox', { name: 'Terms & Conditions' }));
}

/** Next year's date: any time of it is an appointment. */
async function chooseNextYear(page: Page) {
  await tap(page.getByRole('button', { name: /^Select Date/ }));
  const year = await page.evaluate(() => new Date().getFullYear() + 1);
  await tap(page.getByRole('radio', { name: `Year ${year}` }));
  await tap(page.getByRole('button', { name: 'OK' }));
}

// Two sign-ins, the insurance notice and several pages each: more than the default minute on a busy machine.
test.describe.configure({ timeout: 150_000 });

test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});

test('an employee finds a doctor and books a free call for now, which rings the doctor, who answers', async ({ browser, request }) => {
  const doctor = await newPage(browser);
  await signIn(doctor, 'doctor');
  await expect(doctor.getByTestId('DoctorHome')).toBeVisible();

  const employee = await newPage(browser);
  await employeeHome(employee);
  await expect(employee.getByRole('button', { name: 'Insurance is accepted' })).toBeVisible();
  // The strip shows every available doctor, the one who signed up on the web too.
  const strip = employee.getByTestId('available-doctors');
  await expect(strip.getByRole('button', { name: 'Omar Khalil' })).toBeVisible();
  await expect(strip.getByRole('button', { name: 'Sara Mansour' })).toBeVisible();
  await expectNoSeriousA11yIssues(employee, 'employee home');
  await employee.screenshot({ path: 'reports/employee-home.png' });

  await tap(employee.getByRole('button', { name: 'List of Available Doctors' }));
  const list = employee.getByTestId('SeeAllDoctorsScreen');
  await expect(list).toBeVisible();
  await expect(list.getByRole('button', { name: 'Omar Khalil' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Rahul Menon' })).toContainText('Unavailable');
  await expect(list.getByRole('button', { name: 'Sara Mansour' })).toHaveCount(0);
  await expectNoSeriousA11yIssues(employee, 'employee doctor list');
  // The search narrows the cards by any part of the name, ignoring case.
  await fillField(employee.getByLabel('Search'), 'KHAL');
  await expect(list.getByTestId('employee-doctor-card')).toHaveCount(1);
  // A category tap reloads the list for it.
  await tap(employee.getByRole('radio', { name: 'Dermatology' }));
  await expect(employee.getByRole('radio', { name: 'Dermatology' })).toBeChecked();
  await expect(list.getByTestId('employee-doctor-card')).toHaveCount(0);
  await fillField(employee.getByLabel('Search'), '');
  await expect(list.getByRole('button', { name: 'Rahul Menon' })).toBeVisible();
  await tap(employee.getByRole('button', { name: 'Back' }));

  await openBooking(employee);
  await expectNoSeriousA11yIssues(employee, 'employee booking page');
  await employee.screenshot({ path: 'reports/employee-booking.png', fullPage: true });
  await tap(employee.getByRole('button', { name: 'Call Now' }));
  await expect(employee.getByTestId('JoinChannelVideo')).toBeVisible();

  const [booking] = await requestsTo(request, 'book/corporate');
  const body = booking!.body as Record<string, string>;
  expect(Object.keys(body)).toHaveLength(22);
  expect(body).toMatchObject({ user_id: '601', doctor_id: '21', appointment: 'false', payment_method: 'Free', dha_leave: 'No', call_type: 'video' });
  expect(body.service_time).toMatch(/^\d\d:\d\d$/);
  expect(body.token).not.toBe('');

  const banner = doctor.getByTestId('incoming-call-banner');
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await expect(banner.getByTestId('incoming-call-name')).toHaveText('Yusuf Rahman');
  await tap(banner.getByRole('button', { name: 'Accept' }));
  await expect(doctor.getByTestId('JoinChannelVideo')).toBeVisible();
  await expect(employee.getByText(/^00:00:\d\d$/)).toBeVisible({ timeout: 20_000 });
});

test('the doctor\'s profile shows the category and reviews; an appointment with the DHA certificate is paid, and the history lists both bookings', async ({ page, request }) => {
  await employeeHome(page);
  await tap(page.getByRole('button', { name: 'List of Available Doctors' }));
  await tap(page.getByRole('button', { name: 'Omar Khalil' }));
  await expect(page.getByTestId('doctor-category')).toHaveText('General Practitioner');
  await expect(page.getByText('Reviews:')).toBeVisible();
  await expectNoSeriousA11yIssues(page, 'employee doctor profile');
  await tap(page.getByRole('button', { name: 'Back' }));
  await tap(page.getByRole('button', { name: 'Back' }));

  // A free appointment: the thank-you screen, without the completion step.
  await openBooking(page);
  await chooseNextYear(page);
  await tap(page.getByRole('button', { name: 'Get Appointment' }));
  await expect(page.getByTestId('ThankyouScreen')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Take Me Home' }));
  await expect(page.getByTestId('EmployeeHomeScreen')).toBeVisible();

  // With the DHA certificate the appointment costs 80 AED, paid on the payment page.
  await openBooking(page);
  await chooseNextYear(page);
  await tap(page.getByRole('checkbox', { name: 'DHA Sick leave certificate' }));
  await tap(page.getByRole('button', { name: 'Pay 80 AED & Get Appointment' }));
  await expect(page.getByTestId('WebScreen')).toBeVisible();
  const pay = page.frameLocator('iframe[title="Payment"]');
  await expect(pay.getByText('80 AED')).toBeVisible();
  await tap(pay.getByRole('button', { name: 'Pay' }));
  await expect(page.getByTestId('ThankyouScreen')).toBeVisible();
  const bookings = await requestsTo(request, 'book/corporate');
  expect(bookings.map((b) => (b.body as Record<string, string>).payment_method)).toEqual(['Free', 'Online Payment']);
  expect(bookings.every((b) => (b.body as Record<string, string>).appointment === 'true')).toBe(true);
  expect(await requestsTo(request, 'book/status/change')).toHaveLength(0);
  await tap(page.getByRole('button', { name: 'Take Me Home' }));

  await tap(page.getByRole('button', { name: 'My History' }));
  await expect(page.getByTestId('CorporateHistoryScreen')).toBeVisible();
  await expect(page.getByTestId('history-card')).toHaveCount(2);
  await expectNoSeriousA11yIssues(page, 'employee history');
  await tap(page.getByRole('button', { name: 'Back' }));

  // "My Bookings" lists them too, among the pending ones.
  await tap(page.getByRole('button', { name: 'My Bookings' }));
  await expect(page.getByTestId('AppointmentsList')).toBeVisible();
  // The seeded booking, and the two booked here (the double's run-time booking ids start at 7001).
  await expect(page.getByTestId(/^appointment-\d+$/)).toHaveCount(3);
  await expect(page.getByTestId('appointment-7001')).toBeVisible();
  await expect(page.getByTestId('appointment-7002')).toBeAttached();
});

test('when the call token cannot be had, nothing is booked and the dialogs close with "No Internet"', async ({ page, request }) => {
  await employeeHome(page);
  await openBooking(page);
  await failNext(request, 'agora-token-2', 'drop');
  await tap(page.getByRole('button', { name: 'Call Now' }));
  await expect(page.getByText('No Internet')).toBeVisible();
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(page.getByTestId('JoinChannelVideo')).toHaveCount(0);
  expect(await requestsTo(request, 'book/corporate')).toHaveLength(0);
});

test('the profile tab shows the employee and signs out', async ({ page }) => {
  await employeeHome(page);
  await tap(page.getByRole('tab', { name: 'Profile' }));
  await expect(page.getByTestId('EmployeeProfileScreen')).toBeVisible();
  await expect(page.getByText('Yusuf Rahman')).toBeVisible();
  await expect(page.getByText('+971500000006')).toBeVisible();
  await expectNoSeriousA11yIssues(page, 'employee profile tab');
  await tap(page.getByRole('button', { name: 'Logout' }));
  await tap(page.getByRole('button', { name: 'Yes' }));
  await expect(page.getByText('Please Log in with your registered Number')).toBeVisible();
});
