/*
 * Checks the pure booking rules with no page, network or clock. Each case builds a model from raw
 * back-end fields through fromJson, so the field names and the treatment of absent or null values
 * are covered along with the rules.
 */
import { CustomerModel } from '@/core/records/CustomerModel';

import { bookingDateLine, cardEnd, doctorCallRequest, isCallable, patientCallName, patientNameLine } from '../bookingRules';

const booking = (fields: Record<string, unknown>) => CustomerModel.fromJson(fields);

describe('the call request', () => {
  it.each([
    ['a customer booking, by its order id', { id: '1', order_id: '1001', customer_id: '1' }, 'customer', '1001'],
    ['a booking without a customer id, by its own id', { id: '5', order_id: '1005' }, 'employee', '5'],
    ['a customer id of null counts as none', { id: '5', order_id: '1005', customer_id: null }, 'employee', '5'],
  ])('%s', (_name, fields, endpoint, bookingId) => {
    const request = doctorCallRequest(booking(fields), 'tok');
    expect(request).toEqual({ endpoint, body: { booking_id: bookingId, token: 'tok', type: 'doctor' } });
    // toEqual ignores the order of keys, so the names are compared as a list to fix their order
    // too.
    expect(Object.keys(request.body)).toEqual(['booking_id', 'token', 'type']);
  });
});

describe('the card', () => {
  it.each([
    [{ c_fname: 'Amira', c_lname: 'Haddad' }, 'Amira', 'Amira Haddad'],
    [{ c_lname: 'Haddad' }, ' Haddad', 'Haddad'],
    [{ billing_firstname: 'Yusuf', billing_lastname: 'Rahman' }, 'Yusuf', 'Yusuf Rahman'],
    [{ c_fname: 'Amira' }, 'Amira', 'Amira'],
    [{}, ' ', ''],
  ])('names %p as %p on the card and %p on the call screen', (fields, line, callName) => {
    expect(patientNameLine(booking(fields))).toBe(line);
    expect(patientCallName(booking(fields))).toBe(callName);
  });

  it.each([
    [{ booking_date: '2024-07-01 09:12:00', service_time: '10:30' }, 'Jul 01, 2024 10:30'],
    [{ booking_date: '2024-07-01' }, 'Jul 01, 2024'],
    [{ service_time: '10:30' }, '10:30'],
    [{ booking_date: 'soon', service_time: '10:30' }, 'soon 10:30'],
    [{}, ''],
  ])('dates %p as %p', (fields, line) => {
    expect(bookingDateLine(booking(fields))).toBe(line);
  });

  it.each([
    ['pending', undefined, true, 'arrow'],
    ['complete', undefined, false, 'upload'],
    ['complete', 'uploads/rx.pdf', false, 'prescription'],
    ['cancelled', 'uploads/rx.pdf', false, 'arrow'],
  ])('status %p with prescription %p: callable %p, ends with %p', (status, prescription, callable, end) => {
    const b = booking({ status, prescription });
    expect(isCallable(b)).toBe(callable);
    expect(cardEnd(b)).toBe(end);
  });
});
