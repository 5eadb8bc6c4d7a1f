/**
 * The rules of an employee's booking under the company's plan: when it is a
 * call for now, the price of the options, the button's label and the body
 * of "book/corporate". The consultation itself is free; only the DHA
 * sick-leave certificate is paid.
 */
import { serverDate, wireTime, type TimeOfDay } from '@/core/helper/timeOfDay';
import type { BookingMoment } from '@/kit/booking/bookingMoment';

/** The DHA sick-leave certificate, in fils. */
export const DHA_CERTIFICATE_FILS = 8000;

export const priceFils = (dhaCertificate: boolean): number => (dhaCertificate ? DHA_CERTIFICATE_FILS : 0);

/** An amount of fils as the label shows it: whole dirhams as "80", others as "80.50". */
export function aedText(fils: number): string {
  const whole = Math.trunc(fils / 100);
  const rest = Math.abs(fils % 100);
  return rest === 0 ? String(whole) : `${whole}.${String(rest).padStart(2, '0')}`;
}

export function bookingLabel(moment: BookingMoment, fils: number): string {
  const action = moment === 'now' ? 'Call Now' : 'Get Appointment';
  return fils >= 100 ? `Pay ${aedText(fils)} AED & ${action}` : action;
}

export interface EmployeeBookingOptions {
  /** "Request a Sick Leave Certificate (GSM)". */
  gsmCertificate: boolean;
  /** "DHA Sick leave certificate", the paid option. */
  dhaCertificate: boolean;
  /** "Free home delivery medicine". */
  delivery: boolean;
}

export interface EmployeeBookingInput {
  userId: string;
  date: Date;
  time: TimeOfDay;
  doctorId: string;
  immediate: boolean;
  token: string;
  channel: string;
  options: EmployeeBookingOptions;
  remarks: string;
  document: { name: string; base64: string } | null;
}

const yesNo = (on: boolean) => (on ? 'Yes' : 'No');

/** The body of "book/corporate": every key, in the back-end's order, every value a text. */
export function employeeBookingBody(input: EmployeeBookingInput): Record<string, string> {
  const { options } = input;
  return {
    user_id: input.userId,
    service_date: serverDate(input.date),
    service_time: wireTime(input.time),
    doctor_id: input.doctorId,
    insurance_id: '',
    call_type: 'video',
    emirates_id: '',
    filename: input.document?.name ?? '',
    file_base64: input.document?.base64 ?? '',
    appointment: input.immediate ? 'false' : 'true',
    token: input.token,
    dha_leave: yesNo(options.dhaCertificate),
    free_leave: yesNo(options.gsmCertificate),
    delivery_medicine: yesNo(options.delivery),
    remarks: input.remarks,
    channel_id: input.channel,
    payment_method: options.dhaCertificate ? 'Online Payment' : 'Free',
    billing_firstname: '',
    billing_lastname: '',
    billing_email: '',
    billing_address: '',
    billing_city: '',
  };
}
