/**
 * The customer's appointments in the browser: the list opened from the home
 * tab, a call to the doctor once the booking's time has come, a cancel, and a
 * prescription that the doctor uploads on another page, the customer
 * downloads through the browser, and the doctor removes.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yIssues } from './support/a11y';
import { signedInOnOwnDevice } from './support/app';
import { requestsTo, resetDouble } from './support/double';

const PDF = Buffer.from('%PDF-1.4\n% prescription written by the doctor in the test\n');

/** From the chooser through the home tab's "My Bookings" shortcut (the insurance notice closed first). */
async function openAppointments(customer: Page): Promise<void> {
  await customer.getByRole('button', { name: 'Doctor on video call & Other services' }).click();
  await expect(customer.getByTestId('DoctorCallingHome')).toBeVisible();
  const notice = customer.getByText('Insurance  Accepted');
  await expect(notice).toBeVisible();
  await customer.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toBeHidden();
  await customer.getByRole('button', { name: 'My Bookings' }).click();
  await expect(customer.getByRole('heading', { level: 1, name: 'My Appointments' })).toBeVisible();
  await expect(customer.getByTestId('appointment-1001')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});

test('the customer sees pending and completed appointments and cancels one after confirming', async ({ browser, request }) => {
  const customer = await signedInOnOwnDevice(browser, 'customer');
  await openAppointments(customer);
  const later = customer.getByTestId('appointment-1002');
  await expect(later).toContainText('Pending');
  await expect(later).toContainText('Omar Khalil');
  await expect(later).toContainText('Appointment Date and Time (Gulf Standard Time)');
  await expect(later.getByRole('button', { name: 'Call Now' })).toBeVisible();
  await expectNoSeriousA11yIssues(customer, 'my appointments, pending');

  await customer.getByRole('tab', { name: 'Completed Appointments' }).click();
  await expect(customer.getByTestId('appointment-1003')).toContainText('Confirmed');
  await expect(customer.getByTestId('appointment-1003').getByRole('button', { name: 'Download Prescription' })).toBeVisible();
  await expect(customer.getByTestId('appointment-1003').getByRole('button', { name: 'Call Now' })).toHaveCount(0);
  await expect(customer.getByTestId('appointment-1002')).toHaveCount(0);
  await expectNoSeriousA11yIssues(customer, 'my appointments, completed');
  expect(await requestsTo(request, 'customer/doctor-bookings/101')).toHaveLength(1);

  await customer.getByRole('tab', { name: 'Pending Appointments' }).click();
  // A booking in two days cannot be called yet: the tap does nothing.
  await later.getByRole('button', { name: 'Call Now' }).click();
  await customer.waitForTimeout(500);
  expect(await requestsTo(request, 'agora-token-2')).toHaveLength(0);

  await later.getByRole('button', { name: 'Cancel Appointment' }).click();
  await expect(customer.getByText('Are you sure you want to delete this appointment?')).toBeVisible();
  await customer.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(customer.getByText('Are you sure you want to delete this appointment?')).toBeHidden();
  expect(await requestsTo(request, 'book/cancelledBooking')).toHaveLength(0);

  await later.getByRole('button', { name: 'Cancel Appointment' }).click();
  await customer.getByRole('button', { name: 'Ok' }).click();
  await expect(customer.getByTestId('appointment-1002')).toHaveCount(0);
  await expect(customer.getByTestId('appointment-1001')).toBeVisible();
  expect((await requestsTo(request, 'book/cancelledBooking')).map((r) => r.body)).toEqual([{ booking_id: '1002', customer_id: '1' }]);
});

test("the customer calls the doctor once the booking's time has come; the doctor's page rings and answers", async ({ browser, request }) => {
  const doctor = await signedInOnOwnDevice(browser, 'doctor');
  const customer = await signedInOnOwnDevice(browser, 'customer');
  await openAppointments(customer);
  await customer.getByTestId('appointment-1001').getByRole('button', { name: 'Call Now' }).click();
  await expect(customer.getByTestId('JoinChannelVideo')).toBeVisible();
  const [call] = await requestsTo(request, 'customer/call');
  expect(call?.body).toEqual({ booking_id: '1001', type: 'customer', token: expect.stringMatching(/^demo-rtc\./) });

  const banner = doctor.getByTestId('incoming-call-banner');
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await expect(banner.getByTestId('incoming-call-name')).toHaveText('Amira Haddad');
  await banner.getByRole('button', { name: 'Accept' }).click();
  await expect(doctor.getByTestId('JoinChannelVideo')).toBeVisible();
  await expect(customer.getByText(/^00:00:\d\d$/)).toBeVisible({ timeout: 20_000 });
  await expect(doctor.getByText(/^00:00:\d\d$/)).toBeVisible();
});

test('the doctor uploads a prescription, the customer downloads it through the browser, the doctor removes it', async ({ browser, request }) => {
  const doctor = await signedInOnOwnDevice(browser, 'doctor');
  await expect(doctor.getByTestId('booking-1001')).toBeVisible();
  await doctor.getByRole('tab', { name: 'Completed' }).click();
  const chooser = doctor.waitForEvent('filechooser');
  await doctor.getByTestId('booking-1004').getByRole('button', { name: /Upload prescription/ }).click();
  await (await chooser).setFiles({ name: 'Rx.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(doctor.getByTestId('booking-1004').getByText('Prescription Uploaded')).toBeVisible();

  const customer = await signedInOnOwnDevice(browser, 'customer');
  await openAppointments(customer);
  await customer.getByRole('tab', { name: 'Completed Appointments' }).click();
  const download = customer.waitForEvent('download');
  await customer.getByTestId('appointment-1004').getByRole('button', { name: 'Download Prescription' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^PRESCRIPTION_[A-Za-z]{8}\.pdf$/);
  const saved = await file.path();
  expect((await import('node:fs')).readFileSync(saved).equals(PDF)).toBe(true);
  await expect(customer.getByText('Kelvara!')).toBeVisible();
  await expect(customer.getByText(/Prescription has been downloaded Successfully\./)).toBeVisible();
  await customer.getByRole('button', { name: 'Close' }).click();
  await expect(customer.getByText('Kelvara!')).toBeHidden();

  await doctor.getByTestId('booking-1004').getByRole('button', { name: /Remove prescription/ }).click();
  await doctor.getByRole('button', { name: 'Yes' }).click();
  await expect(doctor.getByTestId('booking-1004').getByRole('button', { name: /Upload prescription/ })).toBeVisible();
  expect((await requestsTo(request, 'book/remove-prescription')).map((r) => r.body)).toEqual([{ booking_id: '1004' }]);

  // Opened again, the list shows the booking without the prescription.
  await customer.getByRole('button', { name: 'Back' }).click();
  await customer.getByRole('button', { name: 'My Bookings' }).click();
  await customer.getByRole('tab', { name: 'Completed Appointments' }).click();
  await expect(customer.getByTestId('appointment-1004')).toBeVisible();
  await expect(customer.getByTestId('appointment-1004').getByRole('button', { name: 'Download Prescription' })).toHaveCount(0);
});
