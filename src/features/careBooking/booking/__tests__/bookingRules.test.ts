/*
 * Checks the booking form's rules as plain functions: what counts as a call for now, the button's
 * label, the written forms of times and dates, and the bodies of the doctor and nurse bookings.
 * Dates, flags and the current time are passed in, so no test depends on the real clock. The
 * doctor bodies start from one complete input, of which a test changes only the fields it is
 * about.
 */
import { UserModel } from '@/core/records/UserModel';

import { DataModel } from '../../records/DataModel';
import {
  deviceTime,
  doctorBookingBody,
  isImmediate,
  nurseBookingBody,
  opensInFileViewer,
  priceFor,
  rowDate,
  submitLabel,
  wireTime,
  type DoctorBookingInput,
} from '../bookingRules';

/**
 * 45 seconds into the minute, so the rows expecting true for 14:30 show that seconds are not
 * compared.
 */
const now = new Date(2030, 4, 1, 14, 30, 45);

// Only the day of the date counts: a date at 09:12 with the time 14:30 is still now. The nurse row
// has a matching day and minute and is false all the same.
test.each<[string, boolean, Date, { hour: number; minute: number }, boolean]>([
  ['today, this minute', true, new Date(2030, 4, 1, 0, 0), { hour: 14, minute: 30 }, true],
  ['today at another time of day of the date', true, new Date(2030, 4, 1, 9, 12), { hour: 14, minute: 30 }, true],
  ['today, the next minute', true, new Date(2030, 4, 1), { hour: 14, minute: 31 }, false],
  ['tomorrow, this minute', true, new Date(2030, 4, 2), { hour: 14, minute: 30 }, false],
  ['a nurse booking', false, new Date(2030, 4, 1), { hour: 14, minute: 30 }, false],
])('%s is a call for now: %p', (_name, isDoctor, date, time, expected) => {
  expect(isImmediate(isDoctor, date, time, now)).toBe(expected);
});

// The two nurse rows differ only in the free flag and share a label: for a nurse, neither the
// price nor the moment is looked at.
test.each<[boolean, boolean, boolean, string]>([
  [true, true, true, 'Call Now'],
  [true, true, false, 'Pay 49 AED & Call Now'],
  [true, false, true, 'Get Appointment'],
  [true, false, false, 'Pay 49 AED & Get Appointment'],
  [false, false, false, 'Book Now'],
  [false, false, true, 'Book Now'],
])('doctor %p, immediate %p, free %p: %p', (isDoctor, immediate, free, label) => {
  expect(submitLabel(isDoctor, immediate, priceFor(free))).toBe(label);
});

// Hour 0 becomes 12 AM and hour 12 stays 12 PM. The wire form pads the hour to two digits, but the
// 12-hour row does not: '09:00' against '9:00 AM'.
test.each<[number, number, string, string, string]>([
  [0, 5, '00:05', '12:05 AM', '00:05'],
  [9, 0, '09:00', '9:00 AM', '09:00'],
  [12, 30, '12:30', '12:30 PM', '12:30'],
  [23, 59, '23:59', '11:59 PM', '23:59'],
])('%p:%p goes out as %p; the row shows %p or %p', (hour, minute, wire, twelve, twentyFour) => {
  expect(wireTime({ hour, minute })).toBe(wire);
  expect(deviceTime({ hour, minute }, false)).toBe(twelve);
  expect(deviceTime({ hour, minute }, true)).toBe(twentyFour);
});

test('date rows read "dd MMM, yyyy"', () => {
  expect(rowDate(new Date(2030, 0, 7))).toBe('07 Jan, 2030');
});

const provider = DataModel.fromJson({ id: '21', first_name: 'Omar', last_name: 'Khalil' });
/**
 * A free appointment without a document. Minute 5 tests the padding, the spaces around the remarks
 * must survive, and the user has no last name, address or city, so empty billing values can be
 * checked.
 */
const input = (over: Partial<DoctorBookingInput> = {}): DoctorBookingInput => ({
  userId: '101',
  date: new Date(2030, 4, 1),
  time: { hour: 14, minute: 5 },
  provider,
  immediate: false,
  token: 'tok',
  channel: 'abCD1234',
  sickLeave: false,
  delivery: false,
  remarks: '  headache ',
  document: null,
  free: true,
  user: UserModel.fromJson({ first_name: 'Amira', email: 'a@example.com' }),
  ...over,
});

describe('the doctor booking body', () => {
  it('of a free appointment, in the back-end\'s key order, without billing keys', () => {
    const body = doctorBookingBody(input());
    // Comparing the key lists checks their order, which toMatchObject below ignores. The list is
    // complete, so a billing key would fail it too.
    expect(Object.keys(body)).toEqual([
      'user_id', 'service_date', 'service_time', 'doctor_id', 'insurance_id', 'call_type', 'emirates_id', 'filename', 'file_base64',
      'appointment', 'token', 'dha_leave', 'free_leave', 'delivery_medicine', 'remarks', 'channel_id', 'payment_method',
    ]);
    expect(body).toMatchObject({
      service_date: '2030-05-01',
      service_time: '14:05',
      doctor_id: '21',
      appointment: 'true',
      dha_leave: 'No',
      free_leave: 'No',
      delivery_medicine: 'No',
      remarks: '  headache ',
      filename: '',
      file_base64: '',
      payment_method: 'Free',
    });
  });

  it('of a paid call for now with both options and a document, with the billing keys (empty where unknown)', () => {
    // Sick leave sets free_leave, while dha_leave is a fixed 'No' in the body. The capitals in
    // 'scan.PDF' are sent as they are.
    const body = doctorBookingBody(input({ free: false, immediate: true, sickLeave: true, delivery: true, document: { name: 'scan.PDF', base64: 'JVBERg==' } }));
    expect(body).toMatchObject({
      appointment: 'false',
      free_leave: 'Yes',
      delivery_medicine: 'Yes',
      filename: 'scan.PDF',
      file_base64: 'JVBERg==',
      payment_method: 'Online Payment',
      billing_firstname: 'Amira',
      billing_lastname: '',
      billing_email: 'a@example.com',
      billing_address: '',
      billing_city: '',
    });
    // The billing keys are added after the body is built, so they must come last.
    expect(Object.keys(body).slice(-5)).toEqual(['billing_firstname', 'billing_lastname', 'billing_email', 'billing_address', 'billing_city']);
  });
});

test('the nurse booking body', () => {
  const nurse = DataModel.fromJson({ id: '31', nurse_fname: 'Grace' });
  // The empty user record turns each missing billing value into '', not undefined. The hours are
  // passed and sent as text.
  const body = nurseBookingBody({ userId: '101', provider: nurse, start: new Date(2030, 4, 1), end: new Date(2030, 4, 3), time: { hour: 8, minute: 0 }, hours: '6', user: UserModel.fromJson({}) });
  // toEqual fails on an extra or missing key, but unlike the doctor test it does not check the
  // order.
  expect(body).toEqual({
    user_id: '101',
    nurse_id: '31',
    service_start_date: '2030-05-01',
    service_end_date: '2030-05-03',
    service_time: '08:00',
    order_id: '',
    booking_hours: '6',
    special_instruction: '',
    payment_type: 'Online Payment',
    billing_firstname: '',
    billing_lastname: '',
    billing_email: '',
    billing_address: '',
    billing_city: '',
    billing_country_code: 'UAE',
  });
});

// The case of the ending does not matter, but the dot does: a file named just 'pdf' has no ending.
test.each([
  ['report.pdf', true],
  ['REPORT.PDF', true],
  ['scan.Pdf', true],
  ['photo.jpg', false],
  ['pdf', false],
])('%p opens in the file viewer: %p', (name, expected) => {
  expect(opensInFileViewer(name)).toBe(expected);
});
