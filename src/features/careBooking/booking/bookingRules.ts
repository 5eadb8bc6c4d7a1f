/**
 * The rules of the booking form: the price, the immediate-call rule, the
 * button's label, the times on the wire and the bodies of the two bookings.
 */
import type { UserModel } from '@/core/records/UserModel';

import type { DataModel } from '../records/DataModel';

/** A consultation costs 49 AED unless the free-service flag is set. */
export const CONSULTATION_PRICE_AED = 49;

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export const priceFor = (free: boolean): number => (free ? 0 : CONSULTATION_PRICE_AED);

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** A doctor booking is a call for now exactly when its day is today and its hour and minute are the current ones. */
export function isImmediate(isDoctor: boolean, date: Date, time: TimeOfDay, now: Date): boolean {
  return isDoctor && sameDay(date, now) && time.hour === now.getHours() && time.minute === now.getMinutes();
}

export function submitLabel(isDoctor: boolean, immediate: boolean, price: number): string {
  if (!isDoctor) return 'Book Now';
  const action = immediate ? 'Call Now' : 'Get Appointment';
  return price > 0 ? `Pay ${price} AED & ${action}` : action;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local date. */
export const serverDate = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The service time on the wire: 24-hour "HH:mm", whatever the device shows. */
export const wireTime = (time: TimeOfDay): string => `${pad(time.hour)}:${pad(time.minute)}`;

/** The time as the device shows times of day: "2:05 PM", or "14:05" on a 24-hour device. */
export function deviceTime(time: TimeOfDay, use24Hour: boolean): string {
  if (use24Hour) return wireTime(time);
  const h12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${h12}:${pad(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "dd MMM, yyyy" of the date rows. */
export const rowDate = (date: Date): string => `${pad(date.getDate())} ${MONTHS[date.getMonth()]}, ${date.getFullYear()}`;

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

/** A document opens in the file viewer when its name ends in ".pdf" in any case; pictures open in the image dialog. */
export const opensInFileViewer = (name: string): boolean => /\.pdf$/i.test(name);
