/**
 * Demo doctor bookings that the lists of both sides read: the doctor's
 * bookings list, the customer's and the employee's appointments (bookings
 * made with "book/doctor" at run time are kept by the care routes and listed
 * with these). Dates are set relative to the moment of the seed, so a
 * "pending" booking of yesterday can be called and one in two days cannot.
 */

/** One consultation booked with a doctor, as the double keeps it. */
export interface DoctorBooking {
  /** The booking's own id (the employee's call request and the prescription upload use it). */
  id: string;
  /** The order id (the customer's call request, the cancel and the prescription removal use it). */
  order_id: string;
  /** The patient's account id (a customer's or an employee's). */
  patientAccountId: string;
  patientKind: 'customer' | 'employee';
  /** The doctor's account id: the app's stored user id of the doctor, sent as `docuserid`. */
  doctorAccountId: string;
  /** yyyy-MM-dd */
  service_date: string;
  /** 24-hour HH:mm (seconds optional). */
  service_time: string;
  /**
   * yyyy-MM-dd HH:mm:ss on the day of the consultation: the doctor's card shows this date beside the
   * service time, the customer's the service date, so both name the same day.
   */
  booking_date: string;
  /** "pending", "complete" or "cancelled". */
  status: string;
  channel_id: string;
  call_type: string;
  /** The amount paid, in fils (0 for an insured consultation). */
  amountFils: number;
  /** Relative media path of the uploaded prescription; null while there is none. */
  prescription: string | null;
}

export interface BookingsData {
  doctorBookings: DoctorBooking[];
  /** Prescriptions uploaded for bookings made at run time (kept by the care routes), by booking id. */
  carePrescriptions: Record<string, string>;
  /** The next booking id the double hands out (order ids follow it). */
  nextBookingId: number;
}

export const DEMO_PRESCRIPTION = 'uploads/prescriptions/demo-prescription.pdf';

const pad = (n: number) => String(n).padStart(2, '0');

/** yyyy-MM-dd of the local day `days` away from `now`. */
export function dayText(now: Date, days: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function stamp(now: Date, days: number, time: string): string {
  return `${dayText(now, days)} ${time}`;
}

const CUSTOMER = '101';
const DOCTOR = '201';
const EMPLOYEE = '601';

export function seedBookings(now: Date = new Date()): BookingsData {
  const booking = (
    n: number,
    patient: 'customer' | 'employee',
    status: string,
    days: number,
    time: string,
    prescription: string | null = null,
  ): DoctorBooking => ({
    id: String(n),
    order_id: String(1000 + n),
    patientAccountId: patient === 'customer' ? CUSTOMER : EMPLOYEE,
    patientKind: patient,
    doctorAccountId: DOCTOR,
    service_date: dayText(now, days),
    service_time: time,
    booking_date: stamp(now, days, '08:05:00'),
    status,
    channel_id: `kvDemo0${n}`,
    call_type: 'video',
    amountFils: patient === 'customer' ? 4900 : 0,
    prescription,
  });
  return {
    doctorBookings: [
      booking(1, 'customer', 'pending', -1, '10:30'),
      booking(2, 'customer', 'pending', 2, '16:00'),
      booking(3, 'customer', 'complete', -5, '09:15', DEMO_PRESCRIPTION),
      booking(4, 'customer', 'complete', -3, '14:00'),
      booking(5, 'employee', 'pending', -1, '11:00'),
      booking(6, 'customer', 'cancelled', -7, '12:00'),
    ],
    carePrescriptions: {},
    nextBookingId: 7,
  };
}
