/**
 * The nurse's and baby-sitter's own records: the sitter profile the
 * workspace loads (with its approval state), the profile form's save, the
 * position upload, and the dashboard banners.
 */
import { market } from '../marketplace/store';
import { setCustomerLocation } from './care';
import { fail, ok, type Router } from '../router';
import type { DemoAccount } from '../seed';
import type { SitterRecord } from '../seeds/marketplace';
import type { DoubleState } from '../state';

/**
 * Accepts a string or a finite number and returns text, so 971 becomes "971"; booleans, null,
 * objects and NaN give undefined. An empty string comes back as "", which callers testing `!==
 * undefined` treat as a value that was sent.
 */
const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;

/**
 * Tests the shape only, so "0000-00-00" matches too; `sitterProfile` filters that one out
 * separately.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Gives undefined for a missing id, an unknown id or a customer; an account of any other user type
 * gets a sitter record on first use. The returned objects are the ones held in the state, so a
 * handler's assignments to them are the save itself.
 */
function sitterOf(state: DoubleState, id: string | undefined): { account: DemoAccount; sitter: SitterRecord } | undefined {
  const account = id ? state.findAccountById(id) : undefined;
  if (!account || account.user_type === 'customer') return undefined;
  const sitters = market(state).sitters;
  const key = String(account.id);
  // An existing record is kept, because `??=` fills only a missing one. The key is the id as text,
  // since account ids may be numbers or strings.
  sitters[key] ??= {
    status: '1',
    confirmed: '1',
    about: null,
    work_title: null,
    category: null,
    working_hours: null,
    marital_status: null,
    visa_type: null,
    babysitter_from: null,
    socialmedia: null,
    emirates_status: null,
    passport: null,
    latitude: null,
    longitude: null,
    created_at: new Date().toISOString(),
    updated_at: new Date().toISOString(),
  };
  return { account, sitter: sitters[key]! };
}

/** The profile record of "babysitter/profile": every value a text or null, dates as ISO text. */
export function sitterProfile(account: DemoAccount, sitter: SitterRecord): Record<string, string | null> {
  // Where a field exists on both sides, the sitter record wins and the account profile is the
  // fallback. `??` skips only null and undefined, so an `about` saved as "" is sent as "" and does
  // not fall back to `about_you`.
  const p = account.profile;
  // Gives null for an empty value, for text in another format and for years starting with 0000:
  // "2028-04-30" passes, "0000-00-00" becomes null.
  const day = (v: string | null | undefined) => (v && ISO_DAY.test(v) && !v.startsWith('0000') ? v : null);
  return {
    id: String(account.id),
    first_name: p.first_name ?? null,
    middle_name: p.middle_name ?? null,
    last_name: p.last_name ?? null,
    email: p.email ?? null,
    phone: account.mobile,
    gender: p.gender ?? null,
    work_title: sitter.work_title ?? p.work_title ?? null,
    about: sitter.about ?? p.about_you ?? null,
    expertise: p.expertise ?? null,
    category: sitter.category ?? p.category ?? null,
    working_hours: sitter.working_hours,
    dob: p.dob ?? null,
    marital_status: sitter.marital_status,
    skills: p.skills ?? null,
    visa_type: sitter.visa_type ?? p.visa_status ?? null,
    photo: p.profile_photo ?? null,
    working_type: p.working_type ?? null,
    city: p.city ?? null,
    address: p.address ?? null,
    experience: p.experience ?? null,
    nationality: p.nationality ?? null,
    user_id: String(account.id),
    emirates_id: p.emirates_id ?? null,
    emirates_expiry: day(p.emirates_expiry),
    passport_no: p.passport_no ?? null,
    passport: sitter.passport,
    speaking_languages: p.speaking_languages ?? null,
    status: sitter.status,
    confirmed: sitter.confirmed,
    available: p.available ?? 'Yes',
    babysitter_from: sitter.babysitter_from,
    created_at: sitter.created_at,
    updated_at: sitter.updated_at,
    socialmedia: sitter.socialmedia,
    emirates_status: sitter.emirates_status,
    emirates_pc: p.emirates_pc ?? null,
    insurance_pc: p.insurance_pc ?? null,
  };
}

/** Form keys stored on the account's user record as they are. */
const USER_KEYS = [
  'first_name',
  'middle_name',
  'last_name',
  'email',
  'address',
  'nationality',
  'skills',
  'experience',
  'expertise',
  'passport_no',
  'dob',
  'gender',
  'speaking_languages',
  'visa_status',
  'emirates_id',
  'emirates_expiry',
] as const;

export function registerSitter(router: Router, state: DoubleState): void {
  router.post('babysitter/profile', ({ body }) => {
    // The lookup runs before the customer branch, so `type: 'customer'` matters only when the id
    // does not lead to a provider account.
    const found = sitterOf(state, text(body.babysitter_user_id));
    // A customer who opens the baby-sitting side sends a position too (kept by the care routes).
    if (!found && body.type === 'customer') return setCustomerLocation(state, body);
    if (!found) return fail(404, 'Babysitter not found');
    return ok({ status: 200, message: 'Babysitter profile', data: sitterProfile(found.account, found.sitter) });
  });

  router.post('babysitter/update', ({ body }) => {
    const found = sitterOf(state, text(body.user_id));
    if (!found) return fail(404, 'User not found');
    // An empty string fails here as well as a missing key. This check and the expiry check come
    // before the first assignment, so a refused form leaves the profile fields as they were.
    if (!text(body.first_name) || !text(body.email)) return fail(422, 'The first name and email fields are required.');
    // An absent or empty expiry skips the date test; an empty one that was sent is still stored
    // below, which clears the date.
    const expiry = text(body.emirates_expiry) ?? '';
    if (expiry !== '' && !ISO_DAY.test(expiry)) return fail(422, 'The emirates expiry must be a date (yyyy-MM-dd).');
    const { account, sitter } = found;
    // Keys absent from the form keep their stored value, while a key sent as "" overwrites it.
    // Numbers are stored as text.
    for (const key of USER_KEYS) {
      const v = text(body[key]);
      if (v !== undefined) account.profile[key] = v;
    }
    const about = text(body.about);
    // The text is kept in two places, and `sitterProfile` reads the sitter's copy first, so
    // updating only the account would leave the old text showing.
    if (about !== undefined) {
      account.profile.about_you = about;
      sitter.about = about;
    }
    // The form's key is spelt `maritial_status`, unlike the record's field; the two spellings are
    // not interchangeable.
    sitter.marital_status = text(body.maritial_status) ?? sitter.marital_status;
    // The loop has already put `visa_status` on the account; this second copy is needed because
    // `sitterProfile` prefers `visa_type`.
    sitter.visa_type = text(body.visa_status) ?? sitter.visa_type;
    // Built after the loop so that it uses the new names. With no last name, "Lina " is trimmed to
    // "Lina".
    account.profile.name = `${account.profile.first_name ?? ''} ${account.profile.last_name ?? ''}`.trim();
    sitter.updated_at = new Date().toISOString();
    return ok({ status: true, msg: 'Profile updated successfully' });
  });

  router.post('babysitter/setLocation', ({ body }) => {
    const found = sitterOf(state, text(body.babysitter_user_id));
    // A customer who opens the baby-sitting side sends a position too (kept by the care routes).
    if (!found && body.type === 'customer') return setCustomerLocation(state, body);
    if (!found) return fail(404, 'Babysitter not found');
    const { latitude, longitude } = body;
    // Numeric strings are refused here, unlike the ids, which go through `text`. The limits are
    // inclusive: a latitude of 90 passes and 90.1 gets a 422.
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return fail(422, 'The latitude and longitude must be numbers.');
    }
    found.sitter.latitude = latitude;
    found.sitter.longitude = longitude;
    return ok({ status: true, msg: 'Location updated' });
  });

  // Each banner is copied one level deep, so changing a field of a returned banner leaves the
  // stored one alone.
  router.get('banner', () => ok({ status: true, msg: 'Banners', result: market(state).banners.map((b) => ({ ...b })) }));
}
