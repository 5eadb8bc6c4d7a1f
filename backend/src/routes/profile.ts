/**
 * Profiles: the profile updates per user type, the photo and card uploads,
 * account deletion, the contact form, the reference lists the profile form
 * reads and the providers' availability switch.
 */
import path from 'node:path';

import { fail, ok, type Router } from '../router';
import type { DemoAccount } from '../seed';
import type { DoubleState } from '../state';
import type { RequestContext, UploadedFile } from '../types';

/**
 * Turns finite numbers into text, so a user_id of 1001 works like "1001". For null, booleans and
 * objects it gives undefined, which applyUpdate takes as "leave this key alone".
 */
const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;

/** The reference lists, as the back-end sends them. */
export const DEMO_INSTITUTES = [
  { id: '1', title: 'Dubai Health Authority', image: 'uploads/institutes/dha.png', status: '1', href: 'https://example.com/dha' },
  { id: '2', title: 'Department of Health Abu Dhabi', image: 'uploads/institutes/doh.png', status: '1', href: 'https://example.com/doh' },
  { id: '3', title: 'Ministry of Health and Prevention', image: 'uploads/institutes/mohap.png', status: '1', href: 'https://example.com/mohap' },
];
export const DEMO_DOCTOR_CATEGORIES = [
  { id: '11', name: 'General Practitioner' },
  { id: '12', name: 'Paediatrics' },
  { id: '13', name: 'Dermatology' },
];
export const DEMO_NURSE_CATEGORIES = [
  { id: '21', name: 'Elderly care' },
  { id: '22', name: 'Post-surgery care' },
];
export const DEMO_SITTER_CATEGORIES = [
  { id: '31', name: 'Infant care' },
  { id: '32', name: 'After-school care' },
];

/** Keys of the update bodies that the stored profile keeps under another name. */
const RENAMED: Record<string, string> = { date_of_birth: 'dob', about: 'about_you', institute: 'instituteID' };
/**
 * Matched against the key as the body spells it, before any renaming, so entries here must use the
 * body's spelling.
 */
const NOT_STORED = new Set(['user_id', 'maritial_status']);

/**
 * Without a usable user_id no lookup takes place. The caller chooses the answer to undefined:
 * updates and uploads send a 404, account deletion a 200 with an error status.
 */
function accountOf(state: DoubleState, body: Record<string, unknown>): DemoAccount | undefined {
  const id = text(body.user_id);
  return id ? state.findAccountById(id) : undefined;
}

function applyUpdate(account: DemoAccount, body: Record<string, unknown>): void {
  // The changes are gathered first so that the same set can go into both records of a customer.
  const changes: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    const v = text(value);
    // A null or an object is skipped and does not erase the stored value, whereas an empty string
    // is stored and so clears the field.
    if (v === undefined || NOT_STORED.has(key)) continue;
    // For example, date_of_birth is stored as dob, and a key without an entry in RENAMED keeps its
    // own name.
    changes[RENAMED[key] ?? key] = v;
  }
  const first = changes.first_name ?? '';
  const last = changes.last_name ?? '';
  // The full name is rebuilt from the two parts in this body. trim drops the space left by a
  // missing part: "Mona" with no last name gives "Mona".
  changes.name = `${first} ${last}`.trim();
  // Merges into the existing object, so stored keys that the body does not mention keep their
  // values.
  Object.assign(account.profile, changes);
  // A customer account carries a second record with many of the same keys; updating only the
  // profile would let the two drift apart.
  if (account.customer) Object.assign(account.customer, changes);
}

function updateHandler(state: DoubleState) {
  return ({ body }: RequestContext) => {
    const account = accountOf(state, body);
    if (!account) return fail(404, 'User not found');
    // Checked before applyUpdate, so a refused request leaves the account untouched.
    if (!text(body.first_name) || !text(body.email)) return fail(422, 'The first name and email fields are required.');
    applyUpdate(account, body);
    // The reply gets a shallow copy, so later changes to the stored profile do not alter it.
    return ok({ status: true, msg: 'Profile updated successfully', result: { ...account.profile } });
  };
}

const EXTENSIONS: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg', 'image/webp': '.webp', 'image/gif': '.gif' };

/** The record key each kind of image is kept under. */
const IMAGE_KEYS: Record<string, string> = { photo: 'profile_photo', emirates: 'emirates_pc', insurance: 'insurance_pc' };

function uploadHandler(state: DoubleState, field: 'photo' | 'emirates' | 'insurance') {
  // Each call of uploadHandler has its own counter, so it counts per path. It keeps two uploads by
  // one account within the same millisecond from getting the same url.
  let counter = 0;
  return ({ body, files }: RequestContext) => {
    const account = accountOf(state, body);
    if (!account) return fail(404, 'User not found');
    const file: UploadedFile | undefined = files.find((f) => f.field === field);
    if (!file || file.data.length === 0) return fail(422, `The ${field} field is required.`);
    counter += 1;
    // The content type decides first, then the file name, then ".png": "scan.PDF" sent as
    // application/pdf gives ".pdf". The || matters because extname returns an empty string, not
    // undefined, for a name without an extension.
    const ext = EXTENSIONS[file.contentType] ?? (path.extname(file.filename).toLowerCase() || '.png');
    const url = `uploads/${field}/${account.id}-${Date.now()}-${counter}${ext}`;
    state.media.set(url, { contentType: file.contentType || 'image/png', data: file.data });
    // The assertion holds because the field type allows just the three keys that IMAGE_KEYS has; a
    // new kind of image needs an entry there as well.
    const key = IMAGE_KEYS[field]!;
    account.profile[key] = url;
    // Keeps the customer's second record pointing at the same image as the profile.
    if (account.customer) account.customer[key] = url;
    return ok({ status: true, msg: 'Image uploaded successfully', result: { url } });
  };
}

export function registerProfile(router: Router, state: DoubleState): void {
  router.post('customer/update', updateHandler(state));
  router.post('doctor/update-profile', updateHandler(state));
  router.post('nurse/profile/edit', updateHandler(state));

  router.post('customer/update/profile-photo', uploadHandler(state, 'photo'));
  router.post('doctor/update-photo', uploadHandler(state, 'photo'));
  for (const kind of ['emirates', 'insurance'] as const) {
    router.post(`customer/update/${kind}`, uploadHandler(state, kind));
    router.post(`babysitter/update/${kind}`, uploadHandler(state, kind));
    // The bare path, "emirates" or "insurance", takes the same upload as the two longer ones.
    router.post(kind, uploadHandler(state, kind));
  }

  router.post('user/delete-account', ({ body }) => {
    const account = accountOf(state, body);
    // The back-end answers a refusal with 200 and an error status in the body.
    if (!account) return ok({ status: 'error', msg: 'User not found' });
    // Removes the account by object identity and puts a new array in place, so code must read
    // state.data.accounts afresh and not hold on to an earlier array.
    state.data.accounts = state.data.accounts.filter((a) => a !== account);
    return ok({ status: true, msg: 'Account deleted successfully' });
  });

  router.post('contact/add', ({ body }) => {
    // The first missing field in this order is the one named: a body with only name and email gets
    // "The phone field is required."
    for (const key of ['name', 'phone', 'email', 'message']) {
      if (!text(body[key])) return fail(422, `The ${key} field is required.`);
    }
    return ok({ status: true, msg: 'Query submitted successfully' });
  });

  router.get('allDocInstitute', () => ok({ status: true, msg: 'Institutes', result: DEMO_INSTITUTES.map((i) => ({ ...i })) }));
  // The doctor and nurse categories go out under "data", while the institutes and the sitter
  // categories use "result". Each row is copied so that the exported constants are not shared with
  // a reply.
  router.get('category/doctors', () => ok({ status: true, msg: 'Categories', data: DEMO_DOCTOR_CATEGORIES.map((c) => ({ ...c })) }));
  router.get('category/nurse', () => ok({ status: true, msg: 'Categories', data: DEMO_NURSE_CATEGORIES.map((c) => ({ ...c })) }));
  router.get('category/babysitter', () => ok({ status: true, msg: 'Categories', result: DEMO_SITTER_CATEGORIES.map((c) => ({ ...c })) }));

  // The switch names the kind of account it changes ("doctor"); another kind's account, or another kind, is refused.
  router.post('doctor/change-availability', ({ body }) => {
    if (typeof body.type !== 'string' || body.type === '') return fail(422, 'The type field is required.');
    if (body.type !== 'doctor') return fail(422, `The type "${body.type}" cannot change a doctor's availability.`);
    // Stricter than the text helper used elsewhere: a numeric id such as 1001 is refused, and
    // "1001" goes on.
    if (typeof body.id !== 'string') return fail(422, 'The id field must be a text.');
    const account = state.findAccountById(body.id);
    // body.type can only be "doctor" by now, so an account of another kind gets the same 404 as an
    // unknown id.
    if (!account || account.user_type !== body.type) return fail(404, 'Doctor not found');
    const status = text(body.status);
    if (status !== 'Yes' && status !== 'No') return fail(422, 'The status must be Yes or No.');
    // Written only after every check has passed. Availability is held twice, in the profile and in
    // the care rows, and both must change together.
    account.profile.available = status;
    // The customers' and the employees' doctor lists read the doctor's row.
    for (const row of state.data.care.doctors.filter((d) => d.user_id === String(account.id))) row.available = status;
    return ok({ status: true, msg: 'Availability changed' });
  });
  router.post('babysitter/change-availability', ({ body }) => {
    const account = text(body.babysitter_user_id) ? state.findAccountById(text(body.babysitter_user_id)!) : undefined;
    if (!account) return fail(404, 'User not found');
    const status = text(body.status);
    if (status !== 'Yes' && status !== 'No') return fail(422, 'The status must be Yes or No.');
    account.profile.available = status;
    return ok({ status: true, msg: 'Availability changed' });
  });
}
