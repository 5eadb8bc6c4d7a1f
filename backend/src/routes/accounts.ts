/*
 * Handles the app's sign-in and serves two read-only lookups, the social media options and the
 * settings, all from the shared state. Sign-in reads the mobile and password as text, finds the
 * account by mobile and compares the password exactly. On success it stores the push player id on
 * that account and builds the reply from the profile.
 */
import { fail, ok, type Router } from '../router';
import { DEMO_RATES, DEMO_VIDEO_ID, type DemoAccount } from '../seed';
import type { DoubleState } from '../state';

/** Provider types whose sign-in reply carries the service rates. */
const RATE_TYPES = new Set(['nurse', 'babysitter']);

/**
 * A finite number becomes its decimal text, so 5012 and "5012" sign in alike. Other types give
 * undefined, which the handler refuses with 422 just like an empty text.
 */
function loginText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The sign-in reply of an account, as the app reads it. */
export function loginReply(account: DemoAccount): Record<string, unknown> {
  // The order matters: user_type comes last and wins over a profile field of that name, while an
  // id in the profile would replace account.id.
  const result: Record<string, unknown> = { id: account.id, ...account.profile, user_type: account.user_type };
  if (account.customer) result.customer = { ...account.customer };
  const reply: Record<string, unknown> = { status: true, msg: 'Login Successfully', result };
  if (RATE_TYPES.has(account.user_type)) Object.assign(reply, DEMO_RATES);
  reply.video_id = DEMO_VIDEO_ID;
  return reply;
}

export function registerAccounts(router: Router, state: DoubleState): void {
  router.post('account-login', ({ body }) => {
    const mobile = loginText(body.mobile);
    const password = loginText(body.password);
    if (!mobile || !password) return fail(422, 'The mobile and password fields are required.');
    const account = state.findAccountByMobile(mobile);
    // An unknown mobile and a wrong password share one reply.
    if (!account || account.password !== password) return fail(401, 'Invalid mobile number or password');
    // The player id is where pushes for this account go (incoming calls among them).
    if (typeof body.registration_id === 'string' && body.registration_id !== '') {
      account.registrationId = body.registration_id;
    }
    return ok(loginReply(account));
  });

  router.get('socialmedia', () =>
    ok({ status: 'success', msg: 'Social media options', result: state.data.socialMedia.map((o) => ({ ...o })) }),
  );

  router.get('settings', () => ok({ status: true, msg: 'Settings', result: { ...state.data.settings } }));
}
