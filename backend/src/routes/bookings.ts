/**
 * Doctor bookings as both sides read them: the doctor's bookings list and the
 * customer's and employee's appointments, the cancel, the prescription upload
 * and removal, and the providers' reviews. The bookings live in
 * `state.data.bookings` (seeds/bookings.ts); a booking endpoint adds one with
 * `addDoctorBooking`, and it then shows in every list.
 */
import path from 'node:path';

import { fail, ok, type Router } from '../router';
import type { DemoAccount } from '../seed';
import type { DoctorBooking, ProviderReview } from '../seeds/bookings';
import type { DoubleState } from '../state';

const text = (v: unknown): string | undefined => {
  if (typeof v === 'string' && v.trim() !== '') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
};

const pad = (n: number) => String(n).padStart(2, '0');
const nowStamp = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The id a customer's booking carries as `customer_id`: the customer record's own id. */
function customerIdOf(account: DemoAccount | undefined): string | undefined {
  if (!account) return undefined;
  return account.customer?.id ?? String(account.id);
}

const fils = (amount: number) => `${Math.trunc(amount / 100)}.${String(amount % 100).padStart(2, '0')}`;

/** A booking as the back-end sends it in the lists (every value a text or null). */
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

/** Stores a new booking with the next id; it shows in the patient's and the doctor's lists at once. */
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
    booking_date: nowStamp(),
    status: input.status ?? 'pending',
    channel_id: input.channelId,
    call_type: input.callType ?? 'video',
    amountFils: input.amountFils ?? 0,
    prescription: null,
  };
  store.doctorBookings.push(booking);
  return booking;
}

export const bookingByOrderId = (state: DoubleState, orderId: string) =>
  state.data.bookings.doctorBookings.find((b) => b.order_id === orderId);

export const bookingById = (state: DoubleState, id: string) => state.data.bookings.doctorBookings.find((b) => b.id === id);

const reviewRecord = (r: ProviderReview) => ({
  feedback_id: r.feedback_id,
  detail: r.detail,
  status: r.status,
  reviewerid: r.reviewerid,
  rating: r.rating,
  name: r.name,
  profile_photo: r.profile_photo,
});

/** Stores a review for a provider (the feedback after a call). */
export function addReview(state: DoubleState, providerAccountId: string, reviewerId: string, rating: string, detail: string): ProviderReview {
  const reviews = state.data.bookings.reviews;
  const reviewer = state.findAccountById(reviewerId);
  const review: ProviderReview = {
    feedback_id: String(reviews.length + 1),
    providerAccountId,
    reviewerid: reviewerId,
    name: [reviewer?.profile.first_name, reviewer?.profile.last_name].filter(Boolean).join(' '),
    rating,
    detail,
    profile_photo: reviewer?.profile.profile_photo ?? null,
    status: '1',
  };
  reviews.push(review);
  return review;
}

export function registerBookings(router: Router, state: DoubleState): void {
  const list = (keep: (b: DoctorBooking) => boolean) =>
    ok({ status: true, msg: 'Bookings', result: state.data.bookings.doctorBookings.filter(keep).map((b) => bookingRecord(state, b)) });

  // A customer's own bookings, or, for a doctor's id, every booking made with that doctor.
  router.get('customer/doctor-bookings/:id', ({ params }) =>
    list((b) => b.doctorAccountId === params.id || (b.patientKind === 'customer' && b.patientAccountId === params.id)),
  );
  // An employee's bookings.
  router.get('customer/doctor-booking/:id', ({ params }) =>
    list((b) => b.patientKind === 'employee' && b.patientAccountId === params.id),
  );

  router.post('book/cancelledBooking', ({ body }) => {
    const orderId = text(body.booking_id);
    const customerId = text(body.customer_id);
    if (!orderId || !customerId) return fail(422, 'The booking_id and customer_id fields are required.');
    const booking = bookingByOrderId(state, orderId);
    if (!booking || booking.patientKind !== 'customer') return fail(404, 'Booking not found');
    if (customerIdOf(state.findAccountById(booking.patientAccountId)) !== customerId) return fail(403, 'This booking is not yours');
    if (booking.status !== 'pending') return fail(422, 'Only a pending booking can be cancelled.');
    booking.status = 'cancelled';
    return ok({ status: true, msg: 'Booking cancelled successfully' });
  });

  let uploads = 0;
  // Multipart: the booking's own id and the file; the document is kept on the media base.
  router.post('book/upload-prescription', ({ body, files }) => {
    const id = text(body.booking_id);
    if (!id) return fail(422, 'The booking_id field is required.');
    const file = files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) return fail(422, 'The file field is required.');
    const booking = bookingById(state, id);
    if (!booking) return fail(404, 'Booking not found');
    uploads += 1;
    const ext = path.extname(file.filename).toLowerCase().replace(/[^.a-z0-9]/g, '') || '.pdf';
    const url = `uploads/prescriptions/${booking.id}-${Date.now()}-${uploads}${ext}`;
    state.media.set(url, { contentType: file.contentType || 'application/pdf', data: file.data });
    booking.prescription = url;
    return ok({ status: true, msg: 'Prescription uploaded successfully', result: { prescription: url } });
  });

  router.post('book/remove-prescription', ({ body }) => {
    const orderId = text(body.booking_id);
    if (!orderId) return fail(422, 'The booking_id field is required.');
    const booking = bookingByOrderId(state, orderId);
    if (!booking) return fail(404, 'Booking not found');
    if (booking.prescription) state.media.delete(booking.prescription);
    booking.prescription = null;
    return ok({ status: true, msg: 'Prescription removed successfully' });
  });

  // The reviews of a provider; the doctor list also sends `customerid`, which changes nothing.
  router.post('feedback/getfeedback', ({ body }) => {
    const providerId = text(body.doctorid);
    if (!providerId) return fail(422, 'The doctorid field is required.');
    const result = state.data.bookings.reviews.filter((r) => r.providerAccountId === providerId).map(reviewRecord);
    return ok({ status: 'success', msg: 'Feedback', result });
  });
}
