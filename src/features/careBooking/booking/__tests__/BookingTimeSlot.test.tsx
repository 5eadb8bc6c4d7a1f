/*
 * Drives the booking form as a user would: the real controller sits behind the rendered page, and
 * only the services it calls are replaced. A press thus runs through the controller's own checks
 * before it reaches the fake bookDoctor or navigation, which showForm hands back for inspection.
 * The clock is faked, because the button's label depends on whether the chosen time is the present
 * minute. Timers move on only through settle and the user events.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { APIRequest } from '@/core/api/APIRequest';
import { setLogSink } from '@/core/log/logger';
import { UserModel } from '@/core/records/UserModel';
import type { MemoryPlatform } from '@/platform/memory';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { DataModel } from '../../records/DataModel';
import type { BookingNavigation } from '../bookingNavigation';
import { BookingTimeSlot } from '../BookingTimeSlot';
import { BookingTimeSlotController } from '../BookingTimeSlotController';
import { uses24HourClock } from '@/core/helper/deviceClock';

// Jest lifts this call above the imports, so the form receives the mock although it is written
// below them.
jest.mock('@/core/helper/deviceClock', () => ({ uses24HourClock: jest.fn(() => false) }));

let platform: MemoryPlatform;
/**
 * A fresh set for each form, so calls do not carry over. The payment page and the profile form
 * resolve at once, as if the user had come straight back.
 */
const navigation = (): jest.Mocked<BookingNavigation> => ({
  openCall: jest.fn(),
  openThankYou: jest.fn(),
  openPayment: jest.fn(async (_p) => undefined as unknown),
  openProfileForm: jest.fn(async (_u) => undefined as unknown),
  showSnackbar: jest.fn(),
});

/**
 * picked is what the document picker will return, and free decides the price: true gives "Call
 * Now", false "Pay 49 AED & Call Now". The booking reply has no redirect_link, so a sent doctor
 * booking takes the road without payment.
 */
async function showForm(isDoctor: boolean, picked: { uri: string; name: string }[] = [], free = true) {
  const nav = navigation();
  const bookDoctor = jest.fn(async () => replyOf(200, { booking_id: 1 }));
  const form = new BookingTimeSlotController(isDoctor, DataModel.fromJson({ id: '21', first_name: 'Omar', last_name: 'Khalil', about_you: '<p>GP</p>', about: 'Home nurse' }), {
    // Read anew on each call, so a later jest.setSystemTime moves the form's clock too.
    now: () => new Date(),
    userId: () => '101',
    storedUser: () => UserModel.fromJson({ first_name: 'Amira' }),
    isFreeService: () => free,
    isProfileActive: () => true,
    getToken: async () => replyOf(200, { token: 't' }),
    bookDoctor,
    newChannel: () => 'c1',
    readBase64: async () => 'QQ==',
    pickDocuments: async () => picked,
    underProgress: (r) => r(),
    navigation: nav,
  });
  await renderPage(<BookingTimeSlot form={form} onBack={() => undefined} />);
  await settle(10);
  // User events wait on timers between their steps; with fake timers they would hang unless they
  // advance the clock themselves.
  return { form, nav, bookDoctor, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

beforeEach(async () => {
  // The form opens at the start of a minute, so its presses never cross into the next one (the time
  // shown is the minute it opened; a press a minute later books an appointment instead of a call).
  jest.useFakeTimers({ now: new Date(2030, 4, 1, 10, 0, 0) });
  // A return value set by one test would last into the next, so the 12-hour clock is restored
  // before each.
  jest.mocked(uses24HourClock).mockReturnValue(false);
  setLogSink(() => undefined);
  platform = await setupApp();
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

test('the doctor form: its title, note and tiles; "Prescription" stays on, the others switch and are sent', async () => {
  const { user, bookDoctor, nav } = await showForm(true);
  expect(screen.getByText('Choose a Time Slot')).toBeTruthy();
  expect(screen.getByText('You do not have insurance, so payment is required in advance. Thank you for your cooperation.')).toBeTruthy();
  const prescription = screen.getByRole('checkbox', { name: 'Prescription' });
  await user.press(prescription);
  // The tile starts on, and a press must not switch it off.
  expect(prescription).toBeChecked();
  const sickLeave = screen.getByRole('checkbox', { name: 'Request a Sick Leave Certificate (GSM)' });
  await user.press(sickLeave);
  expect(sickLeave).toBeChecked();
  const delivery = screen.getByRole('checkbox', { name: 'Request Home Delivery of Medication' });
  // Two presses, on and off again, so the body below must say "No" for the delivery.
  await user.press(delivery);
  await user.press(delivery);
  expect(delivery).not.toBeChecked();
  await user.type(screen.getByLabelText('Additional Comments'), 'Fever');

  // Without the terms only the snackbar.
  await user.press(screen.getByRole('button', { name: 'Call Now' }));
  expect(nav.showSnackbar).toHaveBeenCalledWith('Please accept terms and conditions', 'Terms & conditions');
  expect(bookDoctor).not.toHaveBeenCalled();

  await user.press(screen.getByRole('checkbox', { name: 'Terms & Conditions' }));
  await user.press(screen.getByRole('button', { name: 'Call Now' }));
  await settle(10);
  // Comparing the whole argument list also proves that bookDoctor gets a single argument.
  // free_leave carries the sick leave tile.
  expect(bookDoctor.mock.calls[0]).toEqual([expect.objectContaining({ free_leave: 'Yes', delivery_medicine: 'No', remarks: 'Fever' })]);
});

test('an uninsured customer sees the price on the button', async () => {
  await showForm(true, [], false);
  expect(screen.getByRole('button', { name: 'Pay 49 AED & Call Now' })).toBeTruthy();
});

// The capital ending in "scan.PDF" checks that the file type is recognised in any case. A PDF goes
// to the platform's viewer, an image to a dialog headed by its name.
test.each([
  ['scan.PDF', 'viewer'],
  ['photo.png', 'dialog'],
])('a picked %p opens in the %s', async (name, where) => {
  const { user } = await showForm(true, [{ uri: `blob:${name}`, name }]);
  await user.press(screen.getByRole('button', { name: 'Upload' }));
  await settle(10);
  await user.press(screen.getByRole('button', { name }));
  await settle(10);
  if (where === 'viewer') {
    expect(platform.fileViewer.opened).toEqual([{ path: `blob:${name}`, mimeType: 'application/pdf' }]);
  } else {
    expect(platform.fileViewer.opened).toEqual([]);
    expect(screen.getByRole('header', { name })).toBeTruthy();
  }
});

test('the cancel icon of the picked document removes it', async () => {
  const { user, form } = await showForm(true, [{ uri: 'blob:1', name: 'a.png' }]);
  await user.press(screen.getByRole('button', { name: 'Upload' }));
  await settle(10);
  await user.press(screen.getByRole('button', { name: 'Remove a.png' }));
  expect(form.pickedFiles).toEqual([]);
});

test('the nurse form: start and end dates, the duration, and "Book Now"', async () => {
  const { user, form } = await showForm(false);
  expect(screen.getByText('Booking')).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Select Start Date/ })).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Select End Date/ })).toBeTruthy();
  expect(screen.queryByText('Note:')).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Select Duration 4 Hours' }));
  await user.press(screen.getByRole('radio', { name: '12 Hours' }));
  await settle(500);
  // The stored value is the number alone, without the unit shown in the list.
  expect(form.bookingHours).toBe('12');
  expect(screen.getByRole('button', { name: 'Book Now' })).toBeTruthy();
});

test.each([true, false])('with the terms box unticked (doctor form %p) the button only shows the snackbar', async (isDoctor) => {
  // A nurse booking does not pass through the services given to the form but through the booking
  // controller, so its request is watched on the shared APIRequest instance. The spy is taken off
  // at the end, since that instance outlives the test.
  const bookNurse = jest.spyOn(APIRequest.instance, 'bookNurse');
  const { user, nav, bookDoctor, form } = await showForm(isDoctor);
  await user.press(screen.getByRole('button', { name: isDoctor ? 'Call Now' : 'Book Now' }));
  await settle(10);
  expect(nav.showSnackbar.mock.calls).toEqual([['Please accept terms and conditions', 'Terms & conditions']]);
  expect(bookDoctor).not.toHaveBeenCalled();
  expect(bookNurse).not.toHaveBeenCalled();
  // submit ignores presses while sending is true, so a refused press must leave it false or the
  // button would stay dead.
  expect(form.sending).toBe(false);
  bookNurse.mockRestore();
});

// The device's setting changes only the text of the row; the booking carries 24-hour time in both
// cases.
test.each<[boolean, string, string]>([
  [false, '2:05 PM', '14:05'],
  [true, '14:05', '14:05'],
])('on a 24-hour device %p the time row reads %p while the booking sends %p', async (use24, shown, sent) => {
  jest.mocked(uses24HourClock).mockReturnValue(use24);
  const { user, bookDoctor } = await showForm(true);
  await user.press(screen.getByRole('button', { name: /^Select Time / }));
  await user.press(screen.getByRole('radio', { name: 'Hour 14' }));
  await user.press(screen.getByRole('radio', { name: 'Minute 05' }));
  await user.press(screen.getByRole('button', { name: 'Confirm' }));
  await settle(500);
  expect(screen.getByRole('button', { name: `Select Time ${shown}` })).toBeTruthy();
  await user.press(screen.getByRole('checkbox', { name: 'Terms & Conditions' }));
  // At 10:00 the chosen 14:05 still lies ahead, so the booking is not refused as past. The pattern
  // accepts either label, as the wording is not the point here.
  await user.press(screen.getByRole('button', { name: /Get Appointment|Call Now/ }));
  await settle(10);
  expect(bookDoctor.mock.calls[0]).toEqual([expect.objectContaining({ service_time: sent })]);
});

// Three moments are kept apart: the form opens at 9:07:30, the dialog at 9:41, and Confirm comes
// at 9:44. The result must be 9:41, neither the form's opening time nor the time of the press.
test('confirming the time dialog without moving the wheel takes the moment it opened', async () => {
  // Set before showForm, because the controller reads the clock in its constructor.
  jest.setSystemTime(new Date(2030, 4, 1, 9, 7, 30));
  const { user } = await showForm(true);
  jest.setSystemTime(new Date(2030, 4, 1, 9, 41, 0));
  await user.press(screen.getByRole('button', { name: /^Select Time / }));
  jest.setSystemTime(new Date(2030, 4, 1, 9, 44, 0));
  await user.press(screen.getByRole('button', { name: 'Confirm' }));
  await settle(500);
  expect(screen.getByRole('button', { name: 'Select Time 9:41 AM' })).toBeTruthy();
  // 9:41 is no longer now: the form books an appointment.
  expect(screen.getByRole('button', { name: 'Get Appointment' })).toBeTruthy();
});
