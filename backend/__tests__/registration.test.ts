/** @jest-environment node */
import { DAILY_CODE_LIMIT, DEMO_OTP } from '../src/routes/registration';
import { DEMO_ACCOUNTS } from '../src/seed';
import { API, doubleForTests, postJson } from '../testSupport';

/**
 * The registration cases below reuse one mobile number, so an account made by one case has to be
 * gone from the double before the next case registers.
 */
const double = doubleForTests();

const post = (path: string, body: unknown) => postJson(double, `${API}${path}`, body);
/**
 * Twenty-five letters, exactly the length the refusal message asks for; the row with 'short' has
 * five.
 */
const channel = 'A'.repeat(25);
/**
 * Builds a complete customer sign-up. `over` is spread last, so a case replaces single fields, for
 * example type 'doctor' plus a channel_id, and the rest stays valid.
 */
const register = (over: Record<string, unknown> = {}) =>
  post('account-register', {
    mobile: '971509990001',
    type: 'customer',
    registration_id: '',
    latitude: 25.2048,
    longitude: 55.2708,
    gender: 'Female',
    socialmedia: 'Google',
    password: 'secret',
    ...over,
  });

describe('registration', () => {
  it.each([
    ['customer', {}, true],
    ['doctor', { channel_id: channel }, false],
    ['babysitter', {}, false],
  ])('a %s registers, verifies the code and signs in', async (type, extra, hasCustomer) => {
    const { status, json } = await register({ type, ...extra });
    expect(status).toBe(200);
    const id = json.user_id;
    expect(typeof id).toBe('number');
    // The wrong code goes first, so the 200 on the next line also shows that a failed try does not
    // use up the registration. The numeric id is sent back as a string.
    expect((await post('user/verify-otp', { mobile: '971509990001', code: '0000', user_id: String(id) })).status).toBe(422);
    expect((await post('user/verify-otp', { mobile: '971509990001', code: DEMO_OTP, user_id: String(id) })).status).toBe(200);
    const login = await post('account-login', { mobile: '971509990001', password: 'secret', registration_id: '' });
    expect(login.status).toBe(200);
    expect(login.json.result.user_type).toBe(type);
    expect(!!login.json.result.customer).toBe(hasCustomer);
  });

  // The rows start from the valid payload, so the expected message can be traced to one cause. An
  // empty password counts as a missing field, and the taken mobile belongs to a demo account.
  it.each([
    [{ channel_id: 'short' }, 'doctor', 'A doctor needs a channel id of 25 letters and digits.'],
    [{ mobile: DEMO_ACCOUNTS.customer.mobile }, 'customer', 'The mobile has already been taken.'],
    [{}, 'corporate', 'The selected type is invalid.'],
    [{ password: '' }, 'customer', 'The mobile, type and password fields are required.'],
  ])('refuses %p as %s', async (over, type, msg) => {
    const { status, json } = await register({ type, ...over });
    expect(status).toBe(422);
    expect(json.msg).toBe(msg);
  });
});

describe('password recovery', () => {
  const { mobile } = DEMO_ACCOUNTS.customer;

  it('looks the account up, checks the code and sets the new password once', async () => {
    expect((await post('user/is-user', { phone: '971000' })).json).toMatchObject({ status: 'error', msg: 'User not found' });
    const found = (await post('user/is-user', { phone: mobile })).json;
    expect(found).toMatchObject({ status: 'success', userid: '101', email: 'amira.haddad@example.com', usertype: 'customer' });
    // Setting a password before a code was verified is refused. One verified code then allows one
    // change, so the later attempt with 'again' fails and the login at the end still works with
    // 'x1234'.
    expect((await post('user/set-password', { user_id: '101', password: 'x1234' })).json.status).toBe('error');
    expect((await post('user/send-forget-otp', { mobile, type: 'customer', user_id: '101' })).json.status).toBe('success');
    expect((await post('user/verify-forget-otp', { mobile, code: '9999', user_id: '101', type: 'SMS' })).json.status).toBe('error');
    expect((await post('user/verify-forget-otp', { mobile, code: DEMO_OTP, user_id: '101', type: 'SMS' })).json.status).toBe('success');
    expect((await post('user/set-password', { user_id: '101', password: 'x1234' })).json.status).toBe('success');
    expect((await post('user/set-password', { user_id: '101', password: 'again' })).json.status).toBe('error');
    expect((await post('account-login', { mobile, password: 'x1234', registration_id: '' })).status).toBe(200);
  });

  it('answers the daily limit after too many codes on either channel', async () => {
    const statuses: string[] = [];
    // The loop runs to the limit inclusive, which makes one request more than allowed. With a
    // limit of 4, i goes from 0 to 4: three codes by the first path, two by the second. Neither
    // path passes the limit alone, so the final error shows a shared count.
    for (let i = 0; i <= DAILY_CODE_LIMIT; i++) {
      const path = i % 2 === 0 ? 'user/send-forget-otp' : 'user/email-sent';
      statuses.push((await post(path, { user_id: '101' })).json.status);
    }
    expect(statuses).toEqual([...Array(DAILY_CODE_LIMIT).fill('success'), 'error']);
  });
});
