/**
 * Video calls: channel tokens, call requests that ring the other party's
 * device, rejections that reach the caller, the completion of a booking after
 * a call and the call's feedback (the follow-up status change is the
 * follow-up routes'). Pushes go to
 * the player id the other party last signed in with, so two browser pages
 * signed in as a customer and a doctor see each other's calls.
 */
import { randomBytes } from 'node:crypto';

import { fail, ok, type Router } from '../router';
import type { DemoAccount } from '../seed';
import type { DoubleState } from '../state';
import type { FieldValue, Push } from '../types';
import { bookingById, bookingByOrderId, partiesOf, setBookingStatus } from './bookings';
import { partiesOfFollowUp } from './followUps';

/** Who is on each end of a call request, by the caller's user type. */
const OTHER_PARTY: Record<string, Record<string, string>> = {
  'customer/call': { customer: 'doctor', doctor: 'customer' },
  'employee/call': { employee: 'doctor', doctor: 'employee' },
  'customer/followUp/call': { customer: 'doctor', doctor: 'customer' },
};

interface PlacedCall {
  bookingId: string;
  channel: string;
  token: string;
  callerId: string;
  calleeId: string;
}

const text = (value: unknown): string | undefined => {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

const firstOf = (value: FieldValue | undefined): string | undefined => (Array.isArray(value) ? value[0] : value);

const nameOf = (account: DemoAccount | undefined) => ({
  first_name: account?.profile.first_name ?? '',
  last_name: account?.profile.last_name ?? '',
});

/** The caller and callee of a stored booking: the customer's call by order id, the employee's by booking id. */
function partiesOfBooking(state: DoubleState, path: string, bookingId: string, callerType: string) {
  if (path === 'customer/followUp/call') {
    const followUp = partiesOfFollowUp(state, bookingId);
    if (!followUp?.doctor || !followUp.patient) return undefined;
    return callerType === 'doctor' ? { caller: followUp.doctor, callee: followUp.patient } : { caller: followUp.patient, callee: followUp.doctor };
  }
  const found =
    path === 'customer/call'
      ? bookingByOrderId(state, bookingId)
      : path === 'employee/call'
        ? bookingById(state, bookingId)
        : undefined;
  if (!found) return undefined;
  const { doctor, patient } = partiesOf(state, found);
  return callerType === 'doctor' ? { caller: doctor, callee: patient } : { caller: patient, callee: doctor };
}

export function registerCalls(router: Router, state: DoubleState): void {
  // Tokens and calls are kept per state object, so a reset (which reseeds the data) starts clean for new calls.
  const channelOfToken = new Map<string, string>();
  const calls = new Map<string, PlacedCall>();

  router.get('agora-token-2', ({ query }) => {
    const channel = text(firstOf(query.channel));
    if (!channel) return fail(422, 'The channel field is required.');
    const token = `demo-rtc.${Buffer.from(channel).toString('base64url')}.${randomBytes(6).toString('hex')}`;
    channelOfToken.set(token, channel);
    // Recording stays off unless a test scripts a reply with cloudrecording "1" (see /__double/fail).
    return ok({ status: true, msg: 'Token generated', token, channel, cloudrecording: '0' });
  });

  const placeCall = (path: string, idKey: 'booking_id' | 'id') =>
    router.post(path, ({ body }) => {
      const bookingId = text(body[idKey]);
      const callerType = text(body.type);
      const token = text(body.token);
      if (!bookingId || !callerType || !token) return fail(422, `The ${idKey}, type and token fields are required.`);
      const calleeType = OTHER_PARTY[path]?.[callerType];
      if (!calleeType) return fail(422, `The type "${callerType}" cannot place this call.`);
      const channel = channelOfToken.get(token);
      if (!channel) return fail(422, 'Invalid token');
      // The booking names both parties; an id of no booking rings nobody.
      const parties = partiesOfBooking(state, path, bookingId, callerType);
      if (!parties) return fail(404, path === 'customer/followUp/call' ? 'Follow up not found' : 'Booking not found');
      const { caller, callee } = parties;
      if (!caller || !callee) return fail(404, 'No one to call');
      calls.set(bookingId, { bookingId, channel, token, callerId: String(caller.id), calleeId: String(callee.id) });
      const doctor = caller.user_type === 'doctor' ? caller : callee;
      const push: Push = {
        title: 'Incoming video call',
        body: `${[nameOf(caller).first_name, nameOf(caller).last_name].filter(Boolean).join(' ')} is calling you`,
        data: { type: 'video', channel, token, doctorid: String(doctor.id), ...nameOf(caller), bookingid: bookingId },
      };
      const notified = state.pushToAccount(callee.id, push);
      return ok({ status: true, msg: notified ? 'Notification sent' : 'The other party has no device signed in', notified });
    });
  placeCall('customer/call', 'booking_id');
  placeCall('employee/call', 'booking_id');
  placeCall('customer/followUp/call', 'id');

  router.post('user/rejectCall', ({ body }) => {
    const bookingId = text(body.booking_id);
    const notifyType = text(body.type);
    if (!bookingId || !notifyType) return fail(422, 'The booking_id and type fields are required.');
    const push: Push = {
      title: 'Call declined',
      body: 'The other party cannot take the call now',
      data: { type: 'video', rejection: 'yes', bookingid: bookingId },
    };
    const placed = calls.get(bookingId);
    let notified = false;
    if (placed) {
      notified = state.pushToAccount(placed.callerId, push);
    } else {
      // A call this double did not place: tell every signed-in device of the named type.
      for (const account of state.data.accounts.filter((a) => a.user_type === notifyType && a.registrationId !== '')) {
        notified = state.pushToAccount(account.id, push) || notified;
      }
    }
    return ok({ status: true, msg: 'Call rejected', notified });
  });

  router.post('book/status/change', ({ body }) => {
    const bookingId = text(body.booking_id);
    const status = text(body.status);
    if (!bookingId || !status) return fail(422, 'The booking_id and status fields are required.');
    const booking = bookingByOrderId(state, bookingId) ?? bookingById(state, bookingId);
    if (booking) setBookingStatus(booking, status);
    return ok({ status: true, msg: `Booking ${bookingId} is ${status}` });
  });

  router.post('feedback/sendfeedback', ({ body }) => {
    const rating = Number(text(body.rating));
    const detail = text(body.detail);
    if (!text(body.customerid) || !Number.isFinite(rating) || rating < 1 || rating > 5 || !detail) {
      return fail(422, 'The customerid, rating (1 to 5) and detail fields are required.');
    }
    const doctorId = text(body.doctorid);
    // The review is listed with the doctor's others ("feedback/getfeedback").
    if (doctorId) {
      const reviews = state.data.care.reviews;
      const reviewer = state.findAccountById(text(body.customerid)!);
      reviews.push({
        feedback_id: String(reviews.length + 1),
        doctorid: doctorId,
        detail,
        status: '1',
        reviewerid: text(body.customerid)!,
        rating: text(body.rating)!,
        name: [reviewer?.profile.first_name, reviewer?.profile.last_name].filter(Boolean).join(' '),
        profile_photo: reviewer?.profile.profile_photo ?? '',
      });
    }
    return ok({ status: true, msg: 'Feedback is Added' });
  });
}
