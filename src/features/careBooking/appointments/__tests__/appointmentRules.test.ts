/*
 * Checks the appointment rules as plain functions, with no back end, screen or controller. Records
 * are built from a few JSON fields and times are fixed local dates, so results do not depend on
 * when the tests run. The call rule is tested first as a whole and then through the two helpers
 * that cut the current time to the minute and read a booking's date and time. The rest covers the
 * split into segments, the request bodies and the texts on a card.
 */
import { bookingsOfSegment } from '@/core/records/bookingSegments';
import { CustomerModel } from '@/core/records/CustomerModel';

import {
  appointmentCallRequest,
  canCallNow,
  cancelRequest,
  dateText,
  doctorNameOf,
  minuteOf,
  serviceInstant,
  showsPrescription,
  statusBadge,
} from '../appointmentRules';

/**
 * Adds no defaults, so a field left out of the argument is truly absent from the record's source.
 */
const booking = (fields: Record<string, unknown>) => CustomerModel.fromJson(fields);

describe('the call rule', () => {
  const now = new Date(2024, 6, 1, 10, 31, 0); // 1 July 2024 10:31:00 local

  // A booking can be called only once its whole minute has passed. With 10:31 booked, 10:31:59
  // still counts as 10:31 and is refused, and 10:32:00 is allowed. Seconds in the booked time do
  // not help either: 10:31:30 is refused at 10:31:45. A missing, empty or impossible date or time
  // is never callable, even on a past day.
  it.each<[string, string | undefined, string | undefined, number, Date, boolean]>([
    ['a booking of the minute before', '2024-07-01', '10:30', 0, now, true],
    ['the same booking in the completed segment', '2024-07-01', '10:30', 1, now, false],
    ['a booking of this very minute', '2024-07-01', '10:31', 0, now, false],
    ['this very minute, late in it', '2024-07-01', '10:31', 0, new Date(2024, 6, 1, 10, 31, 59), false],
    ['this minute, once the next one begins', '2024-07-01', '10:31', 0, new Date(2024, 6, 1, 10, 32, 0), true],
    ['a booking with seconds, earlier in the minute', '2024-07-01', '10:30:59', 0, now, true],
    ['a booking with seconds inside the current minute', '2024-07-01', '10:31:30', 0, new Date(2024, 6, 1, 10, 31, 45), false],
    ['a later booking', '2024-07-01', '16:00', 0, now, false],
    ['yesterday', '2024-06-30', '23:59', 0, now, true],
    ['a 12-hour time', '2024-07-01', '10:30 AM', 0, now, true],
    ['a 12-hour afternoon time', '2024-07-01', '01:00 PM', 0, now, false],
    ['no date', undefined, '10:30', 0, now, false],
    ['an empty date', '', '10:30', 0, now, false],
    ['a date without a time', '2024-06-30', '', 0, now, false],
    ['a date that does not exist', '2024-02-31', '10:00', 0, now, false],
    ['a time that does not exist', '2024-06-30', '25:00', 0, now, false],
  ])('%s', (_name, serviceDate, serviceTime, segment, at, callable) => {
    expect(canCallNow({ serviceDate, serviceTime }, segment, at)).toBe(callable);
  });

  it('cuts the current time to the minute', () => {
    expect(minuteOf(new Date(2024, 6, 1, 10, 31, 42, 500))).toEqual(new Date(2024, 6, 1, 10, 31));
  });

  // Covers the edges of the 12-hour clock: 12 AM is hour 0, 12 PM stays 12, and 11 pm becomes 23,
  // in small letters too. Times without a suffix are read as 24-hour, with or without seconds.
  it.each([
    ['12:00 AM', 0],
    ['12:15 PM', 12],
    ['11:59 pm', 23],
    ['00:05', 0],
    ['23:00:00', 23],
  ])('reads %s as hour %i', (time, hour) => {
    expect(serviceInstant('2024-07-01', time)?.getHours()).toBe(hour);
  });
});

describe('segments', () => {
  // Each id is the position in the list, so the expected ids show which statuses were taken.
  // "Pending" with a capital, at 3, falls into neither segment, and nor do the cancelled one at 2
  // and the absent one at 5.
  const all = ['pending', 'complete', 'cancelled', 'Pending', 'pending', undefined].map((status, i) => booking({ id: String(i), status }));

  it.each([
    [0, ['0', '4']],
    [1, ['1']],
  ])('segment %i shows %p, in list order', (segment, ids) => {
    expect(bookingsOfSegment(all, segment).map((b) => b.id)).toEqual(ids);
  });
});

describe('requests', () => {
  // The record id and the order number differ on purpose, so a request that used the wrong one
  // would fail.
  const b = booking({ id: '5', order_id: '1005', customer_id: '1', docuserid: '201' });

  it.each([
    ['customer', { endpoint: 'customer', body: { booking_id: '1005', type: 'customer', token: 'tok' } }],
    ['employee', { endpoint: 'employee', body: { booking_id: '5', type: 'employee', token: 'tok' } }],
  ] as const)('the %s call request', (kind, expected) => {
    const request = appointmentCallRequest(kind, b, 'tok');
    expect(request).toEqual(expected);
    // toEqual ignores the order of keys, so the order in the body is checked on its own.
    expect(Object.keys(request.body)).toEqual(['booking_id', 'type', 'token']);
  });

  it('the cancel request names the order and the customer', () => {
    expect(cancelRequest(b)).toEqual({ booking_id: '1005', customer_id: '1' });
  });
});

describe('what a card shows', () => {
  // Every status tried here other than "pending" reads "Confirmed", including a cancelled and an
  // absent one.
  it.each([
    ['pending', 'Pending'],
    ['complete', 'Confirmed'],
    ['cancelled', 'Confirmed'],
    [undefined, 'Confirmed'],
  ])('status %p reads %p', (status, badge) => {
    expect(statusBadge(status)).toBe(badge);
  });

  it.each([
    ['pending with a prescription, card with cancelling', 'pending', 'rx.pdf', 'true', true],
    ['pending with a prescription, card without cancelling', 'pending', 'rx.pdf', 'false', false],
    ['completed with a prescription, card without cancelling', 'complete', 'rx.pdf', 'false', true],
    ['completed without a prescription', 'complete', undefined, 'true', false],
  ])('%s', (_name, status, prescription, canCancel, shown) => {
    expect(showsPrescription(booking({ status, prescription }), canCancel)).toBe(shown);
  });

  it.each([
    [{ d_fname: 'Omar', d_lname: 'Khalil' }, 'Omar Khalil'],
    // an absent name part is written as the word null, as every screen writes record values
    [{ d_fname: 'Omar' }, 'Omar null'],
    [{ d_lname: 'Khalil' }, 'null Khalil'],
    [{}, 'null null'],
  ])('the doctor of %p is %p', (names, shown) => {
    expect(doctorNameOf(booking(names))).toBe(shown);
  });

  // A date that cannot be read is shown as it came, and an absent one becomes an empty text.
  it.each([
    ['2024-07-01', 'Jul 01, 2024'],
    ['next week', 'next week'],
    [undefined, ''],
  ])('the date %p reads %p', (date, shown) => {
    expect(dateText(date)).toBe(shown);
  });
});
