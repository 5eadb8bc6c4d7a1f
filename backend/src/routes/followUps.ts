/**
 * Follow-ups on both sides, as the second client reads them: the doctors who
 * offer follow-ups, a customer's follow-ups with one doctor, a new request
 * (multipart, with or without the customer's document), the doctor's
 * follow-ups, the prescription upload and removal, and the status change the
 * call screen sends 60 seconds into a follow-up call. Every reply is a 200
 * whose body's `status` tells success (200) from a refusal (422, 404).
 */
import path from 'node:path';

import { ok, type Router } from '../router';
import type { DemoAccount } from '../seed';
import type { FollowUp } from '../seeds/followUps';
import type { DoubleState } from '../state';
import type { UploadedFile } from '../types';

/**
 * A field sent several times arrives as an array, and its first value counts. Blank text is
 * treated as missing, but a value with content is returned untrimmed, so " 12 " keeps its spaces
 * and will not match the id "12".
 */
const text = (value: unknown): string | undefined => {
  const v: unknown = Array.isArray(value) ? (value as unknown[])[0] : value;
  if (typeof v === 'string' && v.trim() !== '') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
};

const refuse = (status: number, message: string) => ok({ status, message });

/**
 * 7 becomes "07", while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The time is the server's local time, with no zone in the text. getMonth counts from 0, hence the
 * + 1: month index 2 and day 5 give "03-05". The default is evaluated on each call, so stamp()
 * reads the clock afresh.
 */
const stamp = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Checks the shape only, four, two and two digits, and not whether such a day exists.
 */
const YMD = /^\d{4}-\d{2}-\d{2}$/;

/** The channel a token of "agora-token-2" was made for ("demo-rtc.<channel in base64url>.<random>"). */
function channelOfToken(token: string): string | undefined {
  // The base64url alphabet has no dot, so splitting on dots cannot cut the channel in two. For
  // example, "demo-rtc.cm9vbTE.x" gives "room1"; the third part is not looked at.
  const [prefix, channel] = token.split('.');
  if (prefix !== 'demo-rtc' || !channel) return undefined;
  // Buffer skips characters that are not base64 and does not throw, so a malformed channel ends as
  // a text that fails the caller's comparison.
  return Buffer.from(channel, 'base64url').toString();
}

/**
 * Follow-ups point to a doctor by this row id, which is a different id from the account's user_id.
 * Mixing the two finds nothing or the wrong doctor.
 */
function doctorRow(state: DoubleState, rowId: string) {
  return state.data.care.doctors.find((d) => d.id === rowId);
}

/** The doctor row of a signed-in doctor's account id. */
function doctorRowOfAccount(state: DoubleState, accountId: string) {
  // Needed where a request names the doctor by account: the row found here supplies the id that
  // follow-ups are stored under.
  return state.data.care.doctors.find((d) => d.user_id === accountId);
}

/**
 * Ids are compared as texts, so a number from a request has to go through text() first. The result
 * is the stored object itself, and the handlers below change it in place.
 */
export function followUpById(state: DoubleState, id: string): FollowUp | undefined {
  return state.data.followUps.followUps.find((f) => f.follow_id === id);
}

/** The doctor's and the patient's accounts of a follow-up (for its call requests). */
export function partiesOfFollowUp(state: DoubleState, id: string): { doctor?: DemoAccount; patient?: DemoAccount } | undefined {
  // An unknown follow-up gives undefined, while a known one gives an object in which either party
  // may still be missing. Callers have to check both levels.
  const followUp = followUpById(state, id);
  if (!followUp) return undefined;
  const row = doctorRow(state, followUp.doctorRowId);
  return {
    doctor: row?.user_id ? state.findAccountById(row.user_id) : undefined,
    patient: state.findAccountById(followUp.patientAccountId),
  };
}

/** One follow-up joined with its doctor's profile, as "corporate/allFollowUp" lists it. */
function customerRow(state: DoubleState, f: FollowUp): Record<string, unknown> {
  // A follow-up whose doctor row is gone is still listed: the empty object turns the picked doctor
  // fields into null.
  const doctor = doctorRow(state, f.doctorRowId) ?? {};
  // Turns a missing field into null, because JSON would drop an undefined key from the row
  // altogether.
  const pick = (key: string) => doctor[key] ?? null;
  return {
    id: f.follow_id,
    first_name: pick('first_name'),
    middle_name: pick('middle_name'),
    last_name: pick('last_name'),
    mobile: pick('mobile'),
    dob: doctor.dob ?? '1980-01-01',
    gender: pick('gender'),
    address: pick('address'),
    email: pick('email'),
    about_you: pick('about_you'),
    specialities: pick('specialities'),
    category: pick('category'),
    speaking_languages: pick('speaking_languages'),
    city: pick('city'),
    photo: pick('photo'),
    document: pick('document'),
    experience: pick('experience'),
    user_id: f.patientAccountId,
    channel_id: f.channel_id,
    confirmed: pick('confirmed'),
    available: pick('available'),
    status: f.status,
    doctor_from: pick('doctor_from'),
    doctor_id: f.doctorRowId,
    remark: f.remark,
    file: f.file,
    token: f.token,
    follow_date: f.follow_date,
    prescription: f.prescription,
    created_at: f.created_at,
    updated_at: f.updated_at,
  };
}

/** One follow-up as the doctor's "doctor/followup" lists it: every value a text but the prescription. */
function doctorRowOf(state: DoubleState, f: FollowUp): Record<string, unknown> {
  // Missing doctor or patient data becomes empty text here, where customerRow sends null. Empty
  // name parts are left out before joining, so a doctor with only a first name gets no trailing
  // space.
  const doctor = doctorRow(state, f.doctorRowId) ?? {};
  const patient = state.findAccountById(f.patientAccountId);
  return {
    follow_id: f.follow_id,
    doctor_id: f.doctorRowId,
    user_id: f.patientAccountId,
    remark: f.remark,
    token: f.token,
    channel_id: f.channel_id,
    file: f.file,
    prescription: f.prescription,
    status: f.status,
    follow_date: f.follow_date,
    created_at: f.created_at,
    u_name: patient?.profile.first_name ?? '',
    last_name: patient?.profile.last_name ?? '',
    profile_photo: patient?.profile.profile_photo ?? '',
    doc_name: [doctor.first_name, doctor.last_name].filter(Boolean).join(' '),
    doc_phone: doctor.mobile ?? '',
  };
}

/**
 * Requests and prescriptions share one path: the handler checks the fields, keep() puts the file
 * into state.media, and the address it returns is written on the follow-up. The other handlers
 * read or change those same follow-up records.
 */
export function registerFollowUps(router: Router, state: DoubleState): void {
  // Counts the files kept since registration, so that two files stored in the same millisecond
  // still get different addresses.
  let stored = 0;
  // Stores the file and returns the address that is also its key in state.media. The caller must
  // save it on the follow-up, or nothing there will point to the file.
  const keep = (folder: string, id: string, file: UploadedFile): string => {
    stored += 1;
    // Only the extension of the sender's file name is used. "Scan.PDF" gives ".pdf", characters
    // other than dots, letters and digits are dropped, and a name without an extension also gets
    // ".pdf".
    const ext = path.extname(file.filename).toLowerCase().replace(/[^.a-z0-9]/g, '') || '.pdf';
    const url = `uploads/${folder}/${id}-${Date.now()}-${stored}${ext}`;
    state.media.set(url, { contentType: file.contentType || 'application/octet-stream', data: file.data });
    return url;
  };

  router.get('doctor/allFollowDoctors', () => {
    // The order of doctorRowIds is kept, and an id with no doctor row is left out so that the list
    // holds no gaps.
    const rows = state.data.followUps.doctorRowIds.map((id) => doctorRow(state, id)).filter((row) => row !== undefined);
    return ok({ status: 200, message: 'Follow up doctors', data: rows });
  });

  router.post('corporate/allFollowUp', ({ body }) => {
    const userId = text(body.user_id);
    const doctorId = text(body.doctor_id);
    if (!userId || !doctorId) return refuse(422, 'The user_id and doctor_id fields are required.');
    // Both ids must match. An unknown customer or doctor is not refused here and simply gets an
    // empty list.
    const rows = state.data.followUps.followUps
      .filter((f) => f.patientAccountId === userId && f.doctorRowId === doctorId)
      .map((f) => customerRow(state, f));
    return ok({ status: 200, message: 'Follow ups', data: rows });
  });

  // A new request can be called at once: the doctor takes every request up.
  router.post('doctor/addFollowUp', ({ body, files }) => {
    // Unlike text(), this keeps blank strings, which the remark needs, and does not accept
    // numbers.
    const field = (key: string): string | undefined => {
      const raw: unknown = Array.isArray(body[key]) ? (body[key] as string[])[0] : body[key];
      return typeof raw === 'string' ? raw : undefined;
    };
    // A remark of blanks is a remark; the other fields need a value.
    const required = ['user_id', 'doctor_id', 'token', 'channel_id', 'follow_date', 'consult_date'];
    // All missing names are collected before answering, so one refusal lists them together, such
    // as "The token, remark field is required."
    const missing = required.filter((k) => text(field(k)) === undefined);
    if (!field('remark')) missing.push('remark');
    if (missing.length > 0) return refuse(422, `The ${missing.join(', ')} field is required.`);
    // The non-null assertion holds only because the check above has already returned when a field
    // was missing, so the two must stay in this order.
    const v = Object.fromEntries([...required, 'remark'].map((k) => [k, field(k)!])) as Record<string, string>;
    if (!state.findAccountById(v.user_id!)) return refuse(404, 'Customer not found');
    // doctor_id is the doctor's row id here, not the account id that "doctor/followup" takes.
    if (!state.data.followUps.doctorRowIds.includes(v.doctor_id!)) return refuse(404, 'This doctor does not offer follow ups');
    // Ties the token to the channel the call will use. A token that cannot be read gives
    // undefined, which never equals the channel_id, so it is refused as well.
    if (channelOfToken(v.token!) !== v.channel_id) return refuse(422, 'Invalid token');
    if (!YMD.test(v.follow_date!) || !YMD.test(v.consult_date!)) return refuse(422, 'The follow_date and consult_date must be dates.');
    const data = state.data.followUps;
    // The number is taken only after every check has passed, so a refused request uses none up.
    const id = String(data.nextId++);
    // The document is optional: with no file, or with one of zero bytes, the follow-up stores an
    // empty text and nothing goes into state.media.
    const file = files.find((f) => f.field === 'file');
    // Read once, so a new follow-up has equal created_at and updated_at.
    const now = stamp();
    data.followUps.push({
      follow_id: id,
      doctorRowId: v.doctor_id!,
      patientAccountId: v.user_id!,
      remark: v.remark!,
      token: v.token!,
      channel_id: v.channel_id!,
      file: file && file.data.length > 0 ? keep('followups', id, file) : '',
      prescription: null,
      status: '1',
      follow_date: v.follow_date!,
      created_at: now,
      updated_at: now,
    });
    return ok({ status: 200, message: 'Follow up request sent successfully' });
  });

  router.post('doctor/followup', ({ body }) => {
    const userId = text(body.user_id);
    if (!userId) return refuse(422, 'The user_id field is required.');
    const row = doctorRowOfAccount(state, userId);
    // An account without a doctor row gets an empty list and a success, not a refusal.
    const rows = row ? state.data.followUps.followUps.filter((f) => f.doctorRowId === row.id).map((f) => doctorRowOf(state, f)) : [];
    return ok({ status: 200, data: rows });
  });

  router.post('doctor/prescription', ({ body, files }) => {
    const id = text(body.id);
    if (!id) return refuse(422, 'The id field is required.');
    const file = files.find((f) => f.field === 'prescription');
    if (!file || file.data.length === 0) return refuse(422, 'The prescription file is required.');
    const followUp = followUpById(state, id);
    if (!followUp) return refuse(404, 'Follow up not found');
    // The replaced file is removed first, while its address is still on the record. After the next
    // line that address is lost, and the old file would stay in state.media.
    if (followUp.prescription && state.media.has(followUp.prescription)) state.media.delete(followUp.prescription);
    // For follow-up 12 the address starts with "uploads/prescriptions/fu12-", followed by the time
    // and the counter. Each upload gets a new address, so the old one stops working.
    followUp.prescription = keep('prescriptions', `fu${id}`, file);
    followUp.updated_at = stamp();
    return ok({ status: 200, message: 'Prescription uploaded successfully' });
  });

  router.post('doctor/deletePrescription', ({ body }) => {
    const id = text(body.id);
    if (!id) return refuse(422, 'The id field is required.');
    const followUp = followUpById(state, id);
    if (!followUp) return refuse(404, 'Follow up not found');
    // Removing a prescription that is not there also succeeds; it only renews updated_at.
    if (followUp.prescription) state.media.delete(followUp.prescription);
    followUp.prescription = null;
    followUp.updated_at = stamp();
    return ok({ status: 200, message: 'Prescription removed successfully' });
  });

  // Sent by the call screen 60 seconds after the other party joined a follow-up call.
  router.post('doctor/followupstatus', ({ body }) => {
    const id = text(body.id);
    const status = text(body.status);
    // The status in this body is a boolean, not a number, so refuse() is not used here.
    if (!id || !status) return ok({ status: false, message: 'The id and status fields are required.' });
    const followUp = followUpById(state, id);
    // An id that matches no follow-up changes nothing and gets the same answer as one that does.
    // The status is stored as sent, with 2 and "2" both kept as "2".
    if (followUp) {
      followUp.status = status;
      followUp.updated_at = stamp();
    }
    return ok({ status: true, message: 'Follow up status updated' });
  });
}
