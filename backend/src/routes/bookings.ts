/**
 * Doctor bookings as both sides read them: the doctor's bookings list and the
 * customer's and employee's appointments, the cancel, and the prescription
 * upload and removal. Two stores hold bookings: the seeded ones
 * (`state.data.bookings`, seeds/bookings.ts; `addDoctorBooking` adds one) and
 * those made with "book/doctor" at run time (`state.data.care.bookings`, the
 * care routes). Every list and operation here reads both, so a booking made
 * by a customer shows in the doctor's list at once.
 */
import path from 'node:path';

import { fail, ok, type Router } from '../router';
import type { DemoAccount } from '../seed';
import type { DoctorBooking } from '../seeds/bookings';
import type { CareBooking } from '../seeds/care';
import type { DoubleState } from '../state';
import { careBookingRows } from './care';

const text = (v: unknown): string | undefined => {
  if (typeof v === 'string' && v.trim() !== '') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
};

const pad = (n: number) => String(n).padStart(2, '0');
const nowStamp = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The id a seeded customer booking carries as `customer_id`: the customer record's own id. */
function customerIdOf(account: DemoAccount | undefined): string | undefined {
  if (!account) return undefined;
  return account.customer?.id ?? String(account.id);
}

const fils = (amount: number) => `${Math.trunc(amount / 100)}.${String(amount % 100).padStart(2, '0')}`;

/** A seeded booking as the back-end sends it in the lists (every value a text or null). */
export function bookingRecord(state: DoubleState, b: DoctorBooking): Record<string, unknown> {
  const patient = state.findAccountById(b.patientAccountId);
  const doctor = state.findAccountById(b.doctorAccountId);
  const record: Record<string, unknown> = { id: b.id };
  if (b.patientKind === 'customer') record.customer_id = customerIdOf(patient) ?? null;
  Object.assign(record, {
    doctor_id: b.doctorAccountId,
    service_date: b.service_date,
    service_time: b.service_time,
    booking_date: b.booking_date,
    order_id: b.order_id,
    status: b.status,
    c_mobile: patient?.mobile ?? null,
    channel_id: b.channel_id,
    call_type: b.call_type,
    prescription: b.prescription,
    c_fname: patient?.profile.first_name ?? null,
    c_lname: patient?.profile.last_name ?? null,
    d_fname: doctor?.profile.first_name ?? null,
    d_lname: doctor?.profile.last_name ?? null,
    photo: doctor?.profile.profile_photo ?? null,
    docuserid: b.doctorAccountId,
    profile_photo: patient?.profile.profile_photo ?? null,
    order: {
      id: b.id,
      customer_id: b.patientKind === 'customer' ? (customerIdOf(patient) ?? null) : null,
      amount: fils(b.amountFils),
      payment_type: b.amountFils === 0 ? 'Free' : 'Online Payment',
      order_date: b.booking_date,
      order_id: b.order_id,
      order_for: 'doctor',
      item_id: b.doctorAccountId,
      billing_firstname: patient?.profile.first_name ?? null,
      billing_lastname: patient?.profile.last_name ?? null,
      payment_status: b.amountFils === 0 ? 'free' : 'paid',
    },
  });
  return record;
}

export interface NewDoctorBooking {
  /** The patient's account id (the booking body's `user_id`). */
  patientAccountId: string;
  /** The doctor's account id. */
  doctorAccountId: string;
  serviceDate: string;
  serviceTime: string;
  channelId: string;
  callType?: string;
  amountFils?: number;
  status?: string;
}

/** Stores a new seeded-kind booking with the next id; it shows in the patient's and the doctor's lists at once. */
export function addDoctorBooking(state: DoubleState, input: NewDoctorBooking): DoctorBooking {
  const store = state.data.bookings;
  const n = store.nextBookingId++;
  const patient = state.findAccountById(input.patientAccountId);
  const booking: DoctorBooking = {
    id: String(n),
    order_id: String(1000 + n),
    patientAccountId: input.patientAccountId,
    patientKind: patient?.user_type === 'employee' ? 'employee' : 'customer',
    doctorAccountId: input.doctorAccountId,
    service_date: input.serviceDate,
    service_time: input.serviceTime,
    // The day of the consultation, as the doctor's card shows it (the time is when it was made).
    booking_date: `${input.serviceDate} ${nowStamp().slice(11)}`,
    status: input.status ?? 'pending',
    channel_id: input.channelId,
    call_type: input.callType ?? 'video',
    amountFils: input.amountFils ?? 0,
    prescription: null,
  };
  store.doctorBookings.push(booking);
  return booking;
}

/** A booking of either store, with what the operations here need of it. */
export type AnyBooking = { store: 'seeded'; booking: DoctorBooking } | { store: 'care'; booking: CareBooking };

const listedCareBookings = (state: DoubleState) =>
  state.data.care.bookings.filter((b) => b.kind === 'doctor' && b.payment !== 'unpaid' && b.payment !== 'cancelled');

export function bookingByOrderId(state: DoubleState, orderId: string): AnyBooking | undefined {
  const seeded = state.data.bookings.doctorBookings.find((b) => b.order_id === orderId);
  if (seeded) return { store: 'seeded', booking: seeded };
  const care = listedCareBookings(state).find((b) => b.order_id === orderId);
  return care ? { store: 'care', booking: care } : undefined;
}

export function bookingById(state: DoubleState, id: string): AnyBooking | undefined {
  const seeded = state.data.bookings.doctorBookings.find((b) => b.id === id);
  if (seeded) return { store: 'seeded', booking: seeded };
  const care = listedCareBookings(state).find((b) => b.id === id);
  return care ? { store: 'care', booking: care } : undefined;
}

/** The doctor's and the patient's account of a booking, and whether the patient is an employee. */
export function partiesOf(state: DoubleState, found: AnyBooking) {
  if (found.store === 'seeded') {
    const b = found.booking;
    return { doctor: state.findAccountById(b.doctorAccountId), patient: state.findAccountById(b.patientAccountId), employee: b.patientKind === 'employee' };
  }
  const b = found.booking;
  return { doctor: state.findAccountById(b.docuserid), patient: state.findAccountById(b.user_id), employee: false };
}

/** A completed call's status change; a run-time booking keeps only "pending" and "complete". */
export function setBookingStatus(found: AnyBooking, status: string): void {
  if (found.store === 'seeded') found.booking.status = status;
  else if (status === 'complete' || status === 'pending') found.booking.status = status;
}

export function registerBookings(router: Router, state: DoubleState): void {
  const seededRows = (keep: (b: DoctorBooking) => boolean) =>
    state.data.bookings.doctorBookings.filter(keep).map((b) => bookingRecord(state, b));
  const careRows = (userId: string) =>
    careBookingRows(state, userId).map((row) => ({ ...row, prescription: state.data.bookings.carePrescriptions[row.id ?? ''] ?? null }));

  // A customer's own bookings, or, for a doctor's id, every booking made with that doctor.
  router.get('customer/doctor-bookings/:id', ({ params }) => {
    const id = params.id!;
    const seeded = seededRows((b) => b.doctorAccountId === id || (b.patientKind === 'customer' && b.patientAccountId === id));
    return ok({ status: true, msg: 'Bookings', result: [...seeded, ...careRows(id)] });
  });
  // An employee's bookings.
  router.get('customer/doctor-booking/:id', ({ params }) =>
    ok({ status: true, msg: 'Bookings', result: [...seededRows((b) => b.patientKind === 'employee' && b.patientAccountId === params.id), ...careRows(params.id!)] }),
  );

  router.post('book/cancelledBooking', ({ body }) => {
    const orderId = text(body.booking_id);
    const customerId = text(body.customer_id);
    if (!orderId || !customerId) return fail(422, 'The booking_id and customer_id fields are required.');
    const found = bookingByOrderId(state, orderId);
    const parties = found ? partiesOf(state, found) : undefined;
    if (!found || !parties || parties.employee) return fail(404, 'Booking not found');
    // The lists name the customer by the customer record's id (seeded) or the user id (made at run time).
    if (customerId !== customerIdOf(parties.patient) && customerId !== String(parties.patient?.id)) return fail(403, 'This booking is not yours');
    if (found.booking.status !== 'pending') return fail(422, 'Only a pending booking can be cancelled.');
    if (found.store === 'seeded') found.booking.status = 'cancelled';
    else found.booking.payment = 'cancelled';
    return ok({ status: true, msg: 'Booking cancelled successfully' });
  });

  let uploads = 0;
  // Multipart: the booking's own id and the file; the document is kept on the media base.
  router.post('book/upload-prescription', ({ body, files }) => {
    const id = text(body.booking_id);
    if (!id) return fail(422, 'The booking_id field is required.');
    const file = files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) return fail(422, 'The file field is required.');
    const found = bookingById(state, id);
    if (!found) return fail(404, 'Booking not found');
    uploads += 1;
    const ext = path.extname(file.filename).toLowerCase().replace(/[^.a-z0-9]/g, '') || '.pdf';
    const url = `uploads/prescriptions/${id}-${Date.now()}-${uploads}${ext}`;
    state.media.set(url, { contentType: file.contentType || 'application/pdf', data: file.data });
    if (found.store === 'seeded') found.booking.prescription = url;
    else state.data.bookings.carePrescriptions[id] = url;
    return ok({ status: true, msg: 'Prescription uploaded successfully', result: { prescription: url } });
  });

  router.post('book/remove-prescription', ({ body }) => {
    const orderId = text(body.booking_id);
    if (!orderId) return fail(422, 'The booking_id field is required.');
    const found = bookingByOrderId(state, orderId);
    if (!found) return fail(404, 'Booking not found');
    const prescriptions = state.data.bookings.carePrescriptions;
    const current = found.store === 'seeded' ? found.booking.prescription : prescriptions[found.booking.id];
    if (current) state.media.delete(current);
    if (found.store === 'seeded') found.booking.prescription = null;
    else delete prescriptions[found.booking.id];
    return ok({ status: true, msg: 'Prescription removed successfully' });
  });
}
