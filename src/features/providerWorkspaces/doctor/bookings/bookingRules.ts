/** What the doctor's bookings list shows of a booking and what its call request carries. */
import { dateOny } from '@/core/helper/dates';
import { BOOKING_COMPLETE, BOOKING_PENDING } from '@/core/records/bookingSegments';
import type { CustomerModel } from '@/core/records/CustomerModel';

export const DOCTOR_SEGMENTS = ['Pending', 'Completed'] as const;

/** The card's name line: the first name, else a blank and the last name. */
export function patientNameLine(b: CustomerModel): string {
  if (b.cFname !== undefined) return b.cFname;
  return ` ${b.cLname ?? ''}`;
}

/** The call screen's name: first and last name joined by one blank, an absent part left out. */
export const patientCallName = (b: CustomerModel): string =>
  [b.cFname, b.cLname].filter((p): p is string => !!p && p.trim() !== '').join(' ');

/** "May 01, 2024 10:30": the booking date and the time as sent; an unreadable date is shown as sent. */
export function bookingDateLine(b: CustomerModel): string {
  let date = '';
  if (b.bookingDate) {
    try {
      date = dateOny(b.bookingDate);
    } catch {
      date = b.bookingDate;
    }
  }
  return [date, b.serviceTime ?? ''].filter((p) => p !== '').join(' ');
}

/** Only a pending booking is called from the list. */
export const isCallable = (b: CustomerModel): boolean => b.status === BOOKING_PENDING;

/** What the card offers at its end. */
export type CardEnd = 'upload' | 'prescription' | 'arrow';

export function cardEnd(b: CustomerModel): CardEnd {
  if (b.status !== BOOKING_COMPLETE) return 'arrow';
  return b.prescription ? 'prescription' : 'upload';
}

export interface DoctorCallRequest {
  endpoint: 'customer' | 'employee';
  body: { booking_id: string; token: string; type: 'doctor' };
}

/**
 * A customer's booking is called by its order id through "customer/call";
 * a booking without a customer id is an employee's, called by its own id
 * through "employee/call".
 */
export function doctorCallRequest(b: CustomerModel, token: string): DoctorCallRequest {
  const employee = b.customerId === undefined;
  return {
    endpoint: employee ? 'employee' : 'customer',
    body: { booking_id: (employee ? b.id : b.orderId) ?? '', token, type: 'doctor' },
  };
}
