/**
 * The rules of the customer's and the employee's appointments: when a
 * booking can be called, what the call and cancel requests carry, and what
 * a card shows.
 */
import { dateOny } from '@/core/helper/dates';
import { BOOKING_PENDING } from '@/core/records/bookingSegments';
import type { CustomerModel } from '@/core/records/CustomerModel';

import type { OwnerKind } from './owners';
import { joinedNames } from '@/core/helper/recordText';

export type { OwnerKind } from './owners';
export { canCancelFor } from './owners';

/** The current local time cut to the minute. */
export function minuteOf(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
// 24-hour "HH:mm" or "HH:mm:ss"; a 12-hour time with AM or PM is read too.
const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AaPp][Mm])?$/;

/**
 * The booking's date and time as a local date-time; undefined when the two
 * cannot be read as one (a time of 12-hour form without AM or PM is read as 24-hour).
 */
export function serviceInstant(serviceDate: string, serviceTime: string): Date | undefined {
  const d = DATE.exec(serviceDate.trim());
  const t = TIME.exec(serviceTime.trim());
  if (!d || !t) return undefined;
  const [, y, mo, day] = d;
  const [, h, mi, s = '0', half] = t;
  let hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (half) {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (half.toUpperCase() === 'PM' ? 12 : 0);
  }
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(Number(y), Number(mo) - 1, Number(day), hour, minute, second);
  // 31 February and the like roll over into another day: not a date.
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(day)) return undefined;
  return date;
}

/**
 * A booking can be called in the pending segment once its time lies before
 * the current minute: a booking for 10:30 from 10:31:00 on. A booking without
 * a readable date and time cannot be called.
 */
export function canCallNow(booking: Pick<CustomerModel, 'serviceDate' | 'serviceTime'>, segment: number, now: Date): boolean {
  if (segment !== 0) return false;
  if (!booking.serviceDate) return false;
  const when = serviceInstant(booking.serviceDate, booking.serviceTime ?? '');
  return when !== undefined && when.getTime() < minuteOf(now).getTime();
}

export interface CallRequest {
  endpoint: 'customer' | 'employee';
  body: { booking_id: string; type: string; token: string };
}

/** A customer's call names the booking's order id, an employee's the booking's own id. */
export function appointmentCallRequest(ownerKind: OwnerKind, booking: CustomerModel, token: string): CallRequest {
  return ownerKind === 'customer'
    ? { endpoint: 'customer', body: { booking_id: booking.orderId ?? '', type: 'customer', token } }
    : { endpoint: 'employee', body: { booking_id: booking.id ?? '', type: 'employee', token } };
}

export const cancelRequest = (booking: CustomerModel) => ({ booking_id: booking.orderId ?? '', customer_id: booking.customerId ?? '' });

/** The doctor's first and last name joined by one blank; an absent part reads "null". */
export const doctorNameOf = (b: CustomerModel): string => joinedNames(b.dFname, b.dLname);

/** "Pending" for a pending booking; every other status reads "Confirmed". */
export const statusBadge = (status: string | undefined): string => (status === BOOKING_PENDING ? 'Pending' : 'Confirmed');

/** "May 01, 2024"; a date that cannot be read is shown as sent, an absent one as nothing. */
export function dateText(date: string | undefined): string {
  if (!date) return '';
  try {
    return dateOny(date);
  } catch {
    return date;
  }
}

/**
 * Whether the card offers the prescription: only when there is one; on the
 * card without cancelling not while the booking is pending.
 */
export function showsPrescription(booking: CustomerModel, canCancel: string): boolean {
  if (!booking.prescription) return false;
  return canCancel === 'false' ? booking.status !== BOOKING_PENDING : true;
}
