/**
 * Follow-ups in the browser, with two people on two pages: the customer
 * finds the follow-up doctors from the home tab, asks one of them for a
 * follow-up with a remark and a document; the doctor sees it, calls, and the
 * customer's page rings and answers; a minute into the call the follow-up is
 * completed, the doctor attaches a prescription and the customer downloads it.
 */
import fs from 'node:fs';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yIssues } from './support/a11y';
import { openCareHome, signedInOnOwnDevice } from './support/app';
import { endCall } from './support/calls';
import { failNext, requestsTo, resetDouble } from './support/double';
import { expect, fillField, tap, test } from './support/person';

/**
 * The two files differ in text and length (37 and 54 bytes), so the size checks on the uploads and
 * the byte comparison at the download cannot confuse the customer's document with the doctor's
 * prescription.
 */
const SCAN = Buffer.from('%PDF-1.4\n% the customer\'s blood test\n');
const PDF = Buffer.from('%PDF-1.4\n% follow-up prescription written in the test\n');

/** From the chooser through the home tab's "Follow up" shortcut. */
async function openFollowUpDoctors(customer: Page): Promise<void> {
  // Runs twice in the first test: right after sign-in, and again from the ActionScreen on which
  // the call left the customer. It therefore has to work from both places. The heading check at
  // the end lets callers look for doctor cards at once.
  await openCareHome(customer);
  await tap(customer.getByRole('button', { name: 'Follow up' }));
  await expect(customer.getByRole('heading', { level: 1, name: 'Follow Up Doctors' })).toBeVisible();
}

async function openDoctorFollowUps(doctor: Page): Promise<void> {
  await tap(doctor.getByRole('tab', { name: 'Account' }));
  // The pattern takes whatever whitespace separates the two words, a line break included, and its
  // anchors keep out longer names such as "Follow Up's".
  await tap(doctor.getByRole('button', { name: /^Follow\s+Up$/ }));
  await expect(doctor.getByRole('heading', { level: 1, name: "Follow Up's" })).toBeVisible();
}

// The tests name rows by literal id and count logged requests, so they need the same starting data
// each time. The first test, for instance, expects its own request to become follow-up 7.
test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});

test('a follow-up asked for, called, completed after a minute, and its prescription downloaded', async ({ browser, request }) => {
  // Two sign-ins and a whole call run in this one test, and its longer waits alone may take 15 +
  // 20 + 20 seconds.
  test.setTimeout(180_000);
  const customer = await signedInOnOwnDevice(browser, 'customer');
  await openFollowUpDoctors(customer);
  const omar = customer.getByTestId('follow-up-doctor-21');
  await expect(omar).toContainText('Omar Khalil');
  await expect(omar).toContainText('Family doctor with twelve years of practice');
  await expect(omar.getByLabel('Rated 4.3 out of 5')).toBeVisible();
  await expect(customer.getByTestId('follow-up-doctor-22')).toContainText('Sara Mansour');
  await expectNoSeriousA11yIssues(customer, 'follow-up doctors');

  await tap(omar);
  await expect(customer.getByRole('heading', { level: 1, name: "Follow Up's" })).toBeVisible();
  await expect(customer.getByTestId('follow-up-pending-1').getByRole('button', { name: 'Call Now' })).toBeVisible();
  await expect(customer.getByTestId('follow-up-pending-2')).toContainText('Previous Appointment Date (Gulf Standard Time)');
  // The text check on this same row comes first, so the zero count is read from a rendered row and
  // not from a list that is still loading.
  await expect(customer.getByTestId('follow-up-pending-2').getByRole('button', { name: 'Call Now' })).toHaveCount(0);
  // The follow-up with another doctor is not listed here.
  await expect(customer.getByTestId('follow-up-pending-6')).toHaveCount(0);
  await expectNoSeriousA11yIssues(customer, 'customer follow-ups');

  await tap(customer.getByRole('button', { name: 'Request a follow-up' }));
  await expect(customer.getByRole('heading', { level: 1, name: 'Follow-Up Appointment Request' })).toBeVisible();
  await expect(customer.getByText('Appointments must be booked at least 30 minutes in advance.')).toBeVisible();
  // The form is submitted empty first. Once the snackbar names the missing remarks, the empty log
  // shows that the page itself stopped the request before it reached the back-end.
  await tap(customer.getByRole('button', { name: 'Submit Request' }));
  await expect(customer.getByTestId('snackbar')).toContainText('remarks are required');
  expect(await requestsTo(request, 'doctor/addFollowUp')).toHaveLength(0);

  await fillField(customer.getByLabel('Remarks', { exact: true }), 'The cough came back after the antibiotics');
  // The wait starts before the tap and is not awaited here: awaiting it now would block the tap
  // that opens the chooser, and starting it after the tap could miss the event.
  const chooser = customer.waitForEvent('filechooser');
  await tap(customer.getByRole('button', { name: 'Upload', exact: true }));
  await (await chooser).setFiles({ name: 'blood-test.pdf', mimeType: 'application/pdf', buffer: SCAN });
  await expect(customer.getByText('blood-test.pdf')).toBeVisible();
  await expectNoSeriousA11yIssues(customer, 'follow-up request');
  await tap(customer.getByRole('button', { name: 'Submit Request' }));

  await expect(customer.getByTestId('snackbar')).toContainText('Follow up request sent successfully');
  await expect(customer.getByRole('heading', { level: 1, name: "Follow Up's" })).toBeVisible();
  // The new follow-up takes the next id, 7. The rest of the test, on both pages and in the logged
  // requests, follows it by that id.
  const mine = customer.getByTestId('follow-up-pending-7');
  await expect(mine).toContainText('Omar Khalil');
  await expect(mine.getByRole('button', { name: 'Call Now' })).toBeVisible();
  const [sent] = await requestsTo(request, 'doctor/addFollowUp');
  // A partial match, because the body also carries the two dates checked below. Ids travel as
  // strings, and the token is matched by its prefix only.
  expect(sent?.body).toMatchObject({ user_id: '101', doctor_id: '21', remark: 'The cough came back after the antibiotics', token: expect.stringMatching(/^demo-rtc\./) });
  const dates = sent?.body as { follow_date: string; consult_date: string };
  expect(dates.follow_date).toBe(dates.consult_date);
  // The whole list is compared, so exactly one file may arrive. It was picked as application/pdf,
  // yet the expected type on arrival is application/octet-stream; the size is that of SCAN, 37
  // bytes.
  expect(sent?.files).toEqual([{ field: 'file', filename: 'blood-test.pdf', contentType: 'application/octet-stream', size: SCAN.length }]);

  // The doctor sees the new follow-up and calls; the customer's page rings.
  const doctor = await signedInOnOwnDevice(browser, 'doctor', { fakeClock: true });
  // Only the doctor's page has a fake clock. Moving it later makes the call long for the doctor
  // while the customer's page stays in real time, which is why the two sides end on different
  // screens.
  await openDoctorFollowUps(doctor);
  const row = doctor.getByTestId('follow-up-7');
  await expect(row).toContainText('Amira');
  await expect(row).toContainText('VIDEO CALL');
  await expectNoSeriousA11yIssues(doctor, 'doctor follow-ups');
  await tap(row);
  await expect(doctor.getByTestId('JoinChannelVideo')).toBeVisible();
  await expect(doctor.getByTestId('JoinChannelVideo').getByText('Amira Haddad', { exact: true })).toBeVisible();
  const [call] = await requestsTo(request, 'customer/followUp/call');
  // An exact match: "type" tells which side is calling. The test below, where the customer calls,
  // expects the same three fields with "customer".
  expect(call?.body).toEqual({ id: '7', type: 'doctor', token: expect.stringMatching(/^demo-rtc\./) });

  const banner = customer.getByTestId('incoming-call-banner');
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await expect(banner.getByTestId('incoming-call-name')).toHaveText('Omar Khalil');
  await tap(banner.getByRole('button', { name: 'Accept' }));
  await expect(customer.getByTestId('JoinChannelVideo')).toBeVisible();
  // The running timer must show before the clock is moved; otherwise the jump could be spent
  // before the call time starts to count. The pattern accepts any second of the first minute.
  await expect(doctor.getByText(/^00:00:\d\d$/)).toBeVisible({ timeout: 20_000 });
  await expect(customer.getByText(/^00:00:\d\d$/)).toBeVisible();

  // A minute after the customer joined, the follow-up is completed; the long call ends on the thank-you screen.
  await doctor.clock.fastForward(62_000);
  // The page sends this by itself some time after the jump, so the log is polled. Comparing the
  // full list also means that a second status change logged by then would not match.
  await expect.poll(async () => (await requestsTo(request, 'doctor/followupstatus')).map((r) => r.body)).toEqual([{ id: '7', status: '2' }]);
  // The jump adds 62 seconds to what the timer showed: 00:00:03 becomes 00:01:05. The pattern ends
  // at 00:01:09, which leaves room for about 7 seconds of call before the jump. fastForward fires
  // a due timer at most once, so the display has to follow elapsed time, not counted ticks.
  await expect(doctor.getByText(/^00:01:0\d$/)).toBeVisible();
  await endCall(doctor);
  await expect(doctor.getByRole('button', { name: 'Take Me Home' })).toBeVisible();
  // A follow-up is no booking: nothing is marked complete.
  expect(await requestsTo(request, 'book/status/change')).toHaveLength(0);
  await tap(doctor.getByRole('button', { name: 'Take Me Home' }));
  await expect(doctor.getByTestId('DoctorHome')).toBeVisible();

  // Completed now: the doctor attaches a prescription.
  await openDoctorFollowUps(doctor);
  // The doctor's row keeps the same test id under both tabs, so its absence here, before the tab
  // is changed, is what shows that it left "Pending".
  await expect(doctor.getByTestId('follow-up-7')).toHaveCount(0);
  await tap(doctor.getByRole('tab', { name: 'Completed' }));
  // The locator is resolved anew at each use, so it still finds the row after the upload has
  // changed its content.
  const done = doctor.getByTestId('follow-up-7');
  const upload = doctor.waitForEvent('filechooser');
  await tap(done.getByRole('button', { name: /Upload prescription/ }));
  await (await upload).setFiles({ name: 'Rx follow-up.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(done.getByText('Prescription Uploaded')).toBeVisible();
  const [uploaded] = await requestsTo(request, 'doctor/prescription');
  expect(uploaded?.body).toMatchObject({ id: '7' });
  expect(uploaded?.files).toEqual([{ field: 'prescription', filename: 'Rx follow-up.pdf', contentType: 'application/octet-stream', size: PDF.length }]);
  // The upload must leave the doctor on the tab where the row is, not send the list back to its
  // first tab.
  await expect(doctor.getByRole('tab', { name: 'Completed' })).toHaveAttribute('aria-selected', 'true');

  // The customer's short side of the call went home; the completed follow-up offers the prescription.
  await expect(customer.getByTestId('ActionScreen')).toBeVisible({ timeout: 20_000 });
  await openFollowUpDoctors(customer);
  await tap(customer.getByTestId('follow-up-doctor-21'));
  // The customer's rows carry the state in their test id, so follow-up 7 changes from "pending-7"
  // to "completed-7".
  await expect(customer.getByTestId('follow-up-pending-7')).toHaveCount(0);
  await tap(customer.getByRole('tab', { name: 'Completed' }));
  const completed = customer.getByTestId('follow-up-completed-7');
  await expect(completed).toContainText('Omar Khalil');
  // Follow-up 4 is the counterpart: under the same tab, but with no prescription to download.
  await expect(customer.getByTestId('follow-up-completed-4').getByRole('button', { name: 'Download Prescription' })).toHaveCount(0);
  // As with the file chooser, the listener has to be in place before the tap that sets off the
  // download.
  const download = customer.waitForEvent('download');
  await tap(completed.getByRole('button', { name: 'Download Prescription' }));
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^PRESCRIPTION_[A-Za-z]{8}\.pdf$/);
  // path() waits until the download has finished. Comparing the bytes with PDF then proves that
  // the customer receives the very file the doctor uploaded, not just one with a fitting name.
  expect(fs.readFileSync(await file.path()).equals(PDF)).toBe(true);
  await expect(customer.getByText(/Prescription has been downloaded Successfully\./)).toBeVisible();
  await tap(customer.getByRole('button', { name: 'Close' }));
  await expect(customer.getByText('Kelvara!')).toBeHidden();
  await expectNoSeriousA11yIssues(customer, 'customer follow-ups, completed');
});

test("the customer calls the doctor on a callable follow-up; the doctor's page rings and answers", async ({ browser, request }) => {
  // Both people are signed in before the call starts, so the doctor's page is already open when it
  // has to ring. Neither gets a fake clock here: the call stays short.
  const doctor = await signedInOnOwnDevice(browser, 'doctor');
  const customer = await signedInOnOwnDevice(browser, 'customer');
  await openFollowUpDoctors(customer);
  await tap(customer.getByTestId('follow-up-doctor-21'));
  // Of the pending follow-ups seen in the first test, number 1 has the "Call Now" button and
  // number 2 has none.
  await tap(customer.getByTestId('follow-up-pending-1').getByRole('button', { name: 'Call Now' }));
  await expect(customer.getByTestId('JoinChannelVideo')).toBeVisible();
  await expect(customer.getByTestId('JoinChannelVideo').getByText('Omar Khalil', { exact: true })).toBeVisible();
  await expect.poll(async () => (await requestsTo(request, 'customer/followUp/call')).map((r) => r.body)).toEqual([
    { id: '1', type: 'customer', token: expect.stringMatching(/^demo-rtc\./) },
  ]);

  const banner = doctor.getByTestId('incoming-call-banner');
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await expect(banner.getByTestId('incoming-call-name')).toHaveText('Amira Haddad');
  await tap(banner.getByRole('button', { name: 'Accept' }));
  await expect(doctor.getByTestId('JoinChannelVideo')).toBeVisible();
  await expect(customer.getByText(/^00:00:\d\d$/)).toBeVisible({ timeout: 20_000 });
  await expect(doctor.getByText(/^00:00:\d\d$/)).toBeVisible();
  await endCall(customer);
  // After a short call the caller lands on the chooser, without the "Take Me Home" step that ended
  // the long call above.
  await expect(customer.getByTestId('ActionScreen')).toBeVisible({ timeout: 20_000 });
});

test("the doctor's follow-ups: a failed load offers a retry; a prescription is removed after asking", async ({ browser, request }) => {
  // Armed before the doctor signs in, so that the first load of the list is the one that fails.
  // "Retry" then succeeds because the fault has been used up.
  await failNext(request, 'doctor/followup', 'drop');
  const doctor = await signedInOnOwnDevice(browser, 'doctor');
  await openDoctorFollowUps(doctor);
  await expect(doctor.getByText('No Followup')).toBeVisible();
  await tap(doctor.getByRole('button', { name: 'Retry' }));
  await expect(doctor.getByTestId('follow-up-1')).toContainText('VIDEO CALL');
  // Status "0" waits under "Pending" and cannot be called.
  const waiting = doctor.getByTestId('follow-up-2');
  await expect(waiting).toBeVisible();
  await expect(waiting.getByText('VIDEO CALL')).toHaveCount(0);
  // The tap is made on purpose on a row that must not react. The screen check could pass before a
  // slow call page opens, so the request log is read as a second sign that no call was started.
  await tap(waiting);
  await expect(doctor.getByTestId('JoinChannelVideo')).toHaveCount(0);
  expect(await requestsTo(request, 'agora-token-2')).toHaveLength(0);

  await tap(doctor.getByRole('tab', { name: 'Completed' }));
  // Found by id and not by its prescription, so the same locator still matches when the row offers
  // "Upload prescription" again after the removal.
  const withPrescription = doctor.getByTestId('follow-up-3');
  await tap(withPrescription.getByRole('button', { name: /Remove prescription/ }));
  await expect(doctor.getByText('Are you sure, Do you remove prescription?')).toBeVisible();
  await tap(doctor.getByRole('button', { name: 'Yes' }));
  await expect(withPrescription.getByRole('button', { name: /Upload prescription/ })).toBeVisible();
  // Read after the row has changed, when the request must have been logged. The exact list allows
  // one deletion, for follow-up 3 alone.
  expect((await requestsTo(request, 'doctor/deletePrescription')).map((r) => r.body)).toEqual([{ id: '3' }]);
});
