/**
 * The customer's appointments in the browser: the list opened from the home
 * tab, a call to the doctor once the booking's time has come, a cancel, and a
 * prescription that the doctor uploads on another page, the customer
 * downloads through the browser, and the doctor removes.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yIssues } from './support/a11y';
import { signedInOnOwnDevice } from './support/app';
import { requestsTo, resetDouble } from './support/double';
import { expect, tap, test } from './support/person';

/**
 * The upload and the final comparison share these bytes, so the download test can demand an exact
 * copy. The text opens with the PDF signature `%PDF-`.
 */
const PDF = Buffer.from('%PDF-1.4\n% prescription written by the doctor in the test\n');

/** From the chooser through the home tab's "My Bookings" shortcut (the insurance notice closed first). */
async function openAppointments(customer: Page): Promise<void> {
  // The customer must be on the chooser, and the insurance notice must appear: the helper fails
  // without it. A second visit to the list therefore goes by the Back button and the shortcut
  // instead of through here.
  await tap(customer.getByRole('button', { name: 'Doctor on video call & Other services' }));
  await expect(customer.getByTestId('DoctorCallingHome')).toBeVisible();
  const notice = customer.getByText('Insurance  Accepted');
  await expect(notice).toBeVisible();
  await tap(customer.getByRole('button', { name: 'Close' }));
  // Waiting until the notice is gone keeps the next tap from landing on it while it closes.
  await expect(notice).toBeHidden();
  await tap(customer.getByRole('button', { name: 'My Bookings' }));
  await expect(customer.getByRole('heading', { level: 1, name: 'My Appointments' })).toBeVisible();
  // A visible booking means the list has loaded, so callers may go on to assert that something is
  // absent from it.
  await expect(customer.getByTestId('appointment-1001')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  // The tests cancel bookings and add prescriptions, so each one needs the seeded bookings back.
  await resetDouble(request);
});

test('the customer sees pending and completed appointments and cancels one after confirming', async ({ browser, request }) => {
  const customer = await signedInOnOwnDevice(browser, 'customer');
  await openAppointments(customer);
  // A locator is looked up again at each use, so this one still works after the tab changes below
  // have taken the row off the page and brought it back.
  const later = customer.getByTestId('appointment-1002');
  await expect(later).toContainText('Pending');
  await expect(later).toContainText('Omar Khalil');
  await expect(later).toContainText('Appointment Date and Time (Gulf Standard Time)');
  await expect(later.getByRole('button', { name: 'Call Now' })).toBeVisible();
  await expectNoSeriousA11yIssues(customer, 'my appointments, pending');

  await tap(customer.getByRole('tab', { name: 'Completed Appointments' }));
  await expect(customer.getByTestId('appointment-1003')).toContainText('Confirmed');
  await expect(customer.getByTestId('appointment-1003').getByRole('button', { name: 'Download Prescription' })).toBeVisible();
  // The two tabs must not mix: a completed booking offers no call, and the pending 1002 is missing
  // from this list.
  await expect(customer.getByTestId('appointment-1003').getByRole('button', { name: 'Call Now' })).toHaveCount(0);
  await expect(customer.getByTestId('appointment-1002')).toHaveCount(0);
  await expectNoSeriousA11yIssues(customer, 'my appointments, completed');
  // Both tabs have been shown by now, and one request has been logged: switching tabs does not
  // fetch the list again.
  expect(await requestsTo(request, 'customer/doctor-bookings/101')).toHaveLength(1);

  await tap(customer.getByRole('tab', { name: 'Pending Appointments' }));
  // A booking in two days cannot be called yet: the tap does nothing.
  await tap(later.getByRole('button', { name: 'Call Now' }));
  // Nothing visible marks a tap that does nothing, so the test gives a wrongly sent request half a
  // second to reach the double's log before looking.
  await customer.waitForTimeout(500);
  expect(await requestsTo(request, 'agora-token-2')).toHaveLength(0);

  await tap(later.getByRole('button', { name: 'Cancel Appointment' }));
  await expect(customer.getByText('Are you sure you want to delete this appointment?')).toBeVisible();
  // Exact, because "Cancel" would also match the "Cancel Appointment" buttons as a substring.
  await tap(customer.getByRole('button', { name: 'Cancel', exact: true }));
  await expect(customer.getByText('Are you sure you want to delete this appointment?')).toBeHidden();
  // Backing out of the dialog sends nothing, so the single entry expected at the end of the test
  // can come from the confirmed cancel alone.
  expect(await requestsTo(request, 'book/cancelledBooking')).toHaveLength(0);

  await tap(later.getByRole('button', { name: 'Cancel Appointment' }));
  await tap(customer.getByRole('button', { name: 'Ok' }));
  await expect(customer.getByTestId('appointment-1002')).toHaveCount(0);
  await expect(customer.getByTestId('appointment-1001')).toBeVisible();
  // The whole list is compared, so a repeated cancel would fail too. The customer goes by '1'
  // here, while the bookings path above uses 101; the two ids are not interchangeable.
  expect((await requestsTo(request, 'book/cancelledBooking')).map((r) => r.body)).toEqual([{ booking_id: '1002', customer_id: '1' }]);
});

test("the customer calls the doctor once the booking's time has come; the doctor's page rings and answers", async ({ browser, request }) => {
  // The doctor signs in before the customer calls, so that a page is already open to ring when the
  // call goes out.
  const doctor = await signedInOnOwnDevice(browser, 'doctor');
  const customer = await signedInOnOwnDevice(browser, 'customer');
  await openAppointments(customer);
  await tap(customer.getByTestId('appointment-1001').getByRole('button', { name: 'Call Now' }));
  await expect(customer.getByTestId('JoinChannelVideo')).toBeVisible();
  // If no call was logged, `call` is undefined and the comparison below fails on it. The token
  // varies, so its prefix alone is matched.
  const [call] = await requestsTo(request, 'customer/call');
  expect(call?.body).toEqual({ booking_id: '1001', type: 'customer', token: expect.stringMatching(/^demo-rtc\./) });

  const banner = doctor.getByTestId('incoming-call-banner');
  // The ring has to travel through the double to another page, so it gets a longer wait than a
  // local change on the screen.
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await expect(banner.getByTestId('incoming-call-name')).toHaveText('Amira Haddad');
  await tap(banner.getByRole('button', { name: 'Accept' }));
  await expect(doctor.getByTestId('JoinChannelVideo')).toBeVisible();
  // The pattern fits the first minute only: 00:00:07 matches and 00:01:00 does not. Both timers
  // must therefore be read soon after the doctor accepts.
  await expect(customer.getByText(/^00:00:\d\d$/)).toBeVisible({ timeout: 20_000 });
  await expect(doctor.getByText(/^00:00:\d\d$/)).toBeVisible();
});

test('the doctor uploads a prescription, the customer downloads it through the browser, the doctor removes it', async ({ browser, request }) => {
  const doctor = await signedInOnOwnDevice(browser, 'doctor');
  await expect(doctor.getByTestId('booking-1001')).toBeVisible();
  await tap(doctor.getByRole('tab', { name: 'Completed' }));
  // The wait is set up before the tap and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = doctor.waitForEvent('filechooser');
  await tap(doctor.getByTestId('booking-1004').getByRole('button', { name: /Upload prescription/ }));
  await (await chooser).setFiles({ name: 'Rx.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(doctor.getByTestId('booking-1004').getByText('Prescription Uploaded')).toBeVisible();

  const customer = await signedInOnOwnDevice(browser, 'customer');
  await openAppointments(customer);
  await tap(customer.getByRole('tab', { name: 'Completed Appointments' }));
  // As with the file chooser, the listener has to exist before the tap that starts the download.
  const download = customer.waitForEvent('download');
  await tap(customer.getByTestId('appointment-1004').getByRole('button', { name: 'Download Prescription' }));
  const file = await download;
  // The saved name is made by the app, not taken from the uploaded "Rx.pdf": a fixed prefix, eight
  // letters and the extension.
  expect(file.suggestedFilename()).toMatch(/^PRESCRIPTION_[A-Za-z]{8}\.pdf$/);
  // The path resolves once the download has finished, so the bytes read next are complete.
  const saved = await file.path();
  expect((await import('node:fs')).readFileSync(saved).equals(PDF)).toBe(true);
  await expect(customer.getByText('Kelvara!')).toBeVisible();
  await expect(customer.getByText(/Prescription has been downloaded Successfully\./)).toBeVisible();
  await tap(customer.getByRole('button', { name: 'Close' }));
  await expect(customer.getByText('Kelvara!')).toBeHidden();

  await tap(doctor.getByTestId('booking-1004').getByRole('button', { name: /Remove prescription/ }));
  await tap(doctor.getByRole('button', { name: 'Yes' }));
  // The upload button coming back shows that the booking is ready for a new prescription.
  await expect(doctor.getByTestId('booking-1004').getByRole('button', { name: /Upload prescription/ })).toBeVisible();
  expect((await requestsTo(request, 'book/remove-prescription')).map((r) => r.body)).toEqual([{ booking_id: '1004' }]);

  // Opened again, the list shows the booking without the prescription.
  await tap(customer.getByRole('button', { name: 'Back' }));
  await tap(customer.getByRole('button', { name: 'My Bookings' }));
  await tap(customer.getByRole('tab', { name: 'Completed Appointments' }));
  // The row is awaited first; without that, the zero count below would also pass on a list that is
  // still empty.
  await expect(customer.getByTestId('appointment-1004')).toBeVisible();
  await expect(customer.getByTestId('appointment-1004').getByRole('button', { name: 'Download Prescription' })).toHaveCount(0);
});
