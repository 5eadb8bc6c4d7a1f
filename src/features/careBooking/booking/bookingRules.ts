/**
 * The rules of the booking form: the price, the immediate-call rule, the
 * button's label, the times on the wire and the bodies of the two bookings.
 */
import { serverDate, wireTime, type TimeOfDay } from '@/core/helper/timeOfDay';
import type { UserModel } from '@/core/records/UserModel';
import { momentOf, type TimeChoice } from '@/kit/booking/bookingMoment';

import type { DataModel } from '../records/DataModel';

export { deviceTime, rowDate, serverDate, wireTime, type TimeOfDay } from '@/core/helper/timeOfDay';

/** A consultation costs 49 AED unless the free-service flag is set. */
export const CONSULTATION_PRICE_AED = 49;

export const priceFor = (free: boolean): number => (free ? 0 : CONSULTATION_PRICE_AED);

/**
 * A doctor booking is a call for now exactly when its day is today and its
 * hour and minute are the current ones; with no time chosen the time is the
 * clock's.
 */
export function isImmediate(isDoctor: boolean, date: Date, time: TimeChoice, now: Date): boolean {
  return isDoctor && momentOf(date, time, now) === 'now';
}

export function submitLabel(isDoctor: boolean, immediate: boolean, price: number): string {
  if (!isDoctor) return 'Book Now';
  const action = immediate ? 'Call Now' : 'Get Appointment';
  return price > 0 ? `Pay ${price} AED & ${action}` : action;
}

export interface PickedDocumentContent {
  name: string;
  base64: string;
}

export interface DoctorBookingInput {
  userId: string;
  date: Date;
  time: TimeOfDay;
  provider: DataModel;
  immediate: boolean;
  token: string;
  channel: string;
  sickLeave: boolean;
  delivery: boolean;
  remarks: string;
  document: PickedDocumentContent | null;
  free: boolean;
  user: UserModel;
}

/** The body of "book/doctor", keys in the back-end's order; the billing keys only when not free. */
export function doctorBookingBody(input: DoctorBookingInput): Record<string, string> {
  const body: Record<string, string> = {
    user_id: input.userId,
    service_date: serverDate(input.date),
    service_time: wireTime(input.time),
    doctor_id: input.provider.id ?? '',
    insurance_id: '',
    call_type: 'video',
    emirates_id: '',
    filename: input.document?.name ?? '',
    file_base64: input.document?.base64 ?? '',
    appointment: input.immediate ? 'false' : 'true',
    token: input.token,
    dha_leave: 'No',
    free_leave: input.sickLeave ? 'Yes' : 'No',
    delivery_medicine: input.delivery ? 'Yes' : 'No',
    remarks: input.remarks,
    channel_id: input.channel,
    payment_method: input.free ? 'Free' : 'Online Payment',
  };
  if (!input.free) Object.assign(body, billing(input.user));
  return body;
}

function billing(user: UserModel): Record<string, string> {
  return {
    billing_firstname: user.firstName ?? '',
    billing_lastname: user.lastName ?? '',
    billing_email: user.email ?? '',
    billing_address: user.address ?? '',
    billing_city: user.city ?? '',
  };
}

export interface NurseBookingInput {
  userId: string;
  provider: DataModel;
  start: Date;
  end: Date;
  time: TimeOfDay;
  hours: string;
  user: UserModel;
}

/** The body of "book/nurse", keys in the back-end's order. */
export function nurseBookingBody(input: NurseBookingInput): Record<string, string> {
  return {
    user_id: input.userId,
    nurse_id: input.provider.id ?? '',
    service_start_date: serverDate(input.start),
    service_end_date: serverDate(input.end),
    service_time: wireTime(input.time),
    order_id: '',
    booking_hours: input.hours,
    special_instruction: '',
    payment_type: 'Online Payment',
    ...billing(input.user),
    billing_country_code: 'UAE',
  };
}

/** The durations a nurse can be booked for: "4" to "24" hours. */
export const BOOKING_HOURS = Array.from({ length: 21 }, (_, i) => String(i + 4));

export { opensInFileViewer } from '@/kit/booking/documents';
