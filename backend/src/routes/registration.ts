/**
 * Registration with a one-time code and password recovery. The code is a
 * fixed demo value (printed by the CLI), so demos and tests can type it.
 * New accounts join the in-memory accounts and can sign in afterwards.
 */
import { fail, ok, type Router } from '../router';
import { DEMO_RATES, DEMO_VIDEO_ID, type DemoAccount, type DoubleData } from '../seed';
import type { DoubleState } from '../state';

/** The one-time code the double accepts, for registration and recovery alike (a demo value). */
export const DEMO_OTP = '1234';
/** Codes sent to one account (SMS and e-mail together) before the double answers with the daily limit. */
export const DAILY_CODE_LIMIT = 5;

/**
 * Limits what account-register may create; the match is exact, so "Doctor" is refused.
 */
const SELF_REGISTERED_TYPES = new Set(['customer', 'doctor', 'babysitter']);

/**
 * Account ids are kept here as text. Sets and maps compare strictly, so code must use
 * String(account.id) for both writing and reading, or 1001 and "1001" would be two entries.
 */
interface RegistrationData {
  verified: Set<string>;
  /** Accounts whose recovery code was accepted and may set a new password. */
  resetAllowed: Set<string>;
  /**
   * An account without an entry has had no codes counted yet.
   */
  codesSent: Map<string, number>;
}

// Keyed by the data object, so a reset of the double (which replaces it) starts afresh.
const perData = new WeakMap<DoubleData, RegistrationData>();

/**
 * Creates the record on first use. Call it on each request and do not keep the result, since
 * state.data may have been replaced in between.
 */
function registration(state: DoubleState): RegistrationData {
  let data = perData.get(state.data);
  if (!data) {
    data = { verified: new Set(), resetAllowed: new Set(), codesSent: new Map() };
    perData.set(state.data, data);
  }
  return data;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

function nextId(accounts: DemoAccount[]): number {
  // Ids that are not numbers are dropped, because a single NaN would make Math.max return NaN.
  const numeric = accounts.map((a) => Number(a.id)).filter((n) => Number.isFinite(n));
  // The floor of 1000 makes the first id 1001 for an empty list. With 1003 and 1007 present the
  // next is 1008.
  return Math.max(1000, ...numeric) + 1;
}

function emailOf(account: DemoAccount): string {
  // The customer record is consulted only when the profile's email is null or undefined; an empty
  // text in the profile is returned as it is.
  return account.profile.email ?? account.customer?.email ?? '';
}

/** Counts one code sent to the account; false once the daily limit is reached. */
function countCode(state: DoubleState, id: string): boolean {
  const sent = registration(state).codesSent;
  const count = sent.get(id) ?? 0;
  // Tested before counting up: with a limit of 5, the fifth call returns true and stores 5, and
  // the sixth returns false and leaves 5 in place.
  if (count >= DAILY_CODE_LIMIT) return false;
  sent.set(id, count + 1);
  return true;
}

/**
 * Registration and its code check refuse with an HTTP error status, while the account lookup and
 * the recovery steps answer 200 with status "error" in the body.
 */
export function registerRegistration(router: Router, state: DoubleState): void {
  router.post('account-register', ({ body }) => {
    const mobile = text(body.mobile);
    const password = text(body.password);
    const type = text(body.type);
    if (!mobile || !password || !type) return fail(422, 'The mobile, type and password fields are required.');
    if (!SELF_REGISTERED_TYPES.has(type)) return fail(422, 'The selected type is invalid.');
    // The anchors make the length exact: 24 or 26 characters fail, as does a dash, and a missing
    // id is tested as an empty string.
    if (type === 'doctor' && !/^[A-Za-z0-9]{25}$/.test(text(body.channel_id) ?? '')) {
      return fail(422, 'A doctor needs a channel id of 25 letters and digits.');
    }
    // The last check before anything is created, so a refused registration leaves no account and
    // uses up no code.
    if (state.findAccountByMobile(mobile)) return fail(422, 'The mobile has already been taken.');

    const id = nextId(state.data.accounts);
    const gender = text(body.gender) ?? null;
    const account: DemoAccount = {
      id,
      mobile,
      password,
      user_type: type,
      profile: { mobile, user_type: type, gender, first_name: null },
      registrationId: text(body.registration_id) ?? '',
    };
    // Customers get a second record with its own number, offset from the account's: account 1001
    // becomes customer "101", with userid "1001" linking back.
    if (type === 'customer') {
      account.customer = {
        id: String(id - 1000 + 100),
        userid: String(id),
        mobile,
        gender,
        first_name: null,
        user_type: 'customer',
        emirates_pc: null,
        insurance_pc: null,
        available: 'No',
      };
    }
    if (type === 'doctor') account.profile.channel_id = text(body.channel_id) ?? null;
    state.data.accounts.push(account);
    // The registration code counts towards the daily limit, so an account with a fresh count has
    // four codes left for recovery.
    countCode(state, String(id));

    const reply: Record<string, unknown> = { status: true, msg: 'Registered successfully. Verification code sent.', user_id: id };
    // The rates are merged into the top level of the reply, for sitters only.
    if (type === 'babysitter') Object.assign(reply, DEMO_RATES);
    reply.video_id = DEMO_VIDEO_ID;
    return ok(reply);
  });

  router.post('user/send-otp', ({ body }) => {
    const account = state.findAccountById(text(body.user_id) ?? '');
    // Id and mobile must belong together; a known id with another mobile gets the same 404 as an
    // unknown one.
    if (!account || account.mobile !== text(body.mobile)) return fail(404, 'User not found');
    return ok({ status: 'success', msg: 'Verification code sent.' });
  });

  router.post('user/verify-otp', ({ body }) => {
    const account = state.findAccountById(text(body.user_id) ?? '');
    if (!account || account.mobile !== text(body.mobile)) return fail(404, 'User not found');
    // The code is compared as text after conversion, so a JSON number equal to it is accepted as
    // well.
    if (text(body.code) !== DEMO_OTP) return fail(422, 'Invalid verification code');
    registration(state).verified.add(String(account.id));
    return ok({ status: 'success', msg: 'Mobile number verified' });
  });

  router.post('user/is-user', ({ body }) => {
    const account = state.findAccountByMobile(text(body.phone) ?? '');
    if (!account) return ok({ status: 'error', msg: 'User not found' });
    return ok({ status: 'success', msg: 'User found', userid: String(account.id), email: emailOf(account), usertype: account.user_type });
  });

  // Serves both the SMS and the e-mail path, so they draw on one count: after registration, two
  // SMS and two e-mails, the next request by either way is refused.
  const sendResetCode = (userId: unknown) => {
    const account = state.findAccountById(text(userId) ?? '');
    if (!account) return ok({ status: 'error', msg: 'User not found' });
    if (!countCode(state, String(account.id))) return ok({ status: 'error', msg: 'Daily limit reached' });
    return ok({ status: 'success', msg: 'Code sent' });
  };
  router.post('user/send-forget-otp', ({ body }) => sendResetCode(body.user_id));
  router.post('user/email-sent', ({ body }) => sendResetCode(body.user_id));

  router.post('user/verify-forget-otp', ({ body }) => {
    const account = state.findAccountById(text(body.user_id) ?? '');
    // An unknown account, a wrong mobile and a wrong code share one message. The account is tested
    // first because its mobile is read next.
    if (!account || account.mobile !== text(body.mobile) || text(body.code) !== DEMO_OTP) {
      return ok({ status: 'error', msg: 'Invalid code' });
    }
    // This entry is what set-password looks for, so the code has to be verified before a new
    // password is sent.
    registration(state).resetAllowed.add(String(account.id));
    return ok({ status: 'success', msg: 'Code verified' });
  });

  router.post('user/set-password', ({ body }) => {
    const account = state.findAccountById(text(body.user_id) ?? '');
    const password = text(body.password) ?? '';
    const allowed = registration(state).resetAllowed;
    if (!account || !allowed.has(String(account.id))) return ok({ status: 'error', msg: 'Verify the code first' });
    // Refused without using up the permission, so the user can send a password again without a new
    // code.
    if (password === '') return ok({ status: 'error', msg: 'The password field is required.' });
    account.password = password;
    // The permission is good for one change; the next one needs the code verified again.
    allowed.delete(String(account.id));
    return ok({ status: 'success', msg: 'Password updated' });
  });
}
