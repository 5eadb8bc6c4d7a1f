/*
 * Pins the sign-up rules without rendering the form: which check fails first, the request body
 * built for a user type, what a successful reply leaves in preferences, and the text shown for a
 * refusal. The body returned by signUpBody is also fed to storeRegistration, as in a real
 * registration, because the stored user type is read from what was sent and not from the reply.
 * Preferences and appState are shared state, so both are prepared again before a test runs.
 */
import { appState } from '@/core/appState';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { UAE, type Country } from '@/kit/country/countries';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { signUpBody, signUpCheck, signUpRefusalText, storeRegistration, type SignUpInput } from '../signUpRules';

beforeEach(async () => {
  await setupApp();
  // One test below sets a position on this shared object. Without the reset it could leak into the
  // test that expects the default coordinates.
  appState.currentLocation = undefined;
});

/**
 * A complete, valid customer registration. A test overrides just the fields it is about, so the
 * rest of the body stays predictable.
 */
const input = (over: Partial<SignUpInput> = {}): SignUpInput => ({
  country: UAE,
  digits: '501234567',
  password: 'secret',
  selectedType: 'Customer',
  gender: 'Male',
  socialMedia: 'Instagram',
  playerId: 'player-1',
  ...over,
});

describe('form checks', () => {
  // The rows fix the order of the checks as well as their texts: with everything empty the mobile
  // message wins. The password limit counts raw characters, spaces included, so '  !@' (4) is
  // refused while ' !@#$' (5) passes.
  it.each([
    ['', '', false, 'Enter your mobile.'],
    ['', 'secret', true, 'Enter your mobile.'],
    ['501234567', '', true, 'Enter your password.'],
    ['501234567', 'abcd', true, 'Password must be minimum 5 digit.'],
    ['501234567', 'abcde', false, 'Accept the terms and condition to proceed.'],
    ['501234567', 'abcde', true, null],
    ['501234567', '  !@', true, 'Password must be minimum 5 digit.'],
    ['501234567', ' !@#$', true, null],
  ])('number %p, password %p, terms %p → %p', (digits, password, termsAccepted, message) => {
    expect(signUpCheck({ digits, password, termsAccepted })).toBe(message);
  });
});

describe('registration body per user type', () => {
  it.each([
    ['Customer', 'customer', false],
    ['Doctor', 'doctor', true],
    ['babysitter', 'babysitter', false],
  ])('%s is sent as %p (channel id: %p)', (selectedType, type, hasChannel) => {
    const body = signUpBody(input({ selectedType }));
    expect(body.type).toBe(type);
    // Tests for the key itself, since a channel_id present with an undefined value would still be
    // a different body.
    expect('channel_id' in body).toBe(hasChannel);
    const keys = ['mobile', 'type', 'registration_id', 'latitude', 'longitude', 'gender', 'socialmedia'];
    // Array equality is order-sensitive, so this also holds the key order: channel_id, when there
    // is one, sits just before password, which stays last.
    expect(Object.keys(body)).toEqual(hasChannel ? [...keys, 'channel_id', 'password'] : [...keys, 'password']);
  });

  it("gives a doctor a new 25-character channel id of letters and digits", () => {
    const first = signUpBody(input({ selectedType: 'Doctor' })).channel_id as string;
    const second = signUpBody(input({ selectedType: 'Doctor' })).channel_id as string;
    expect(first).toMatch(/^[A-Za-z0-9]{25}$/);
    expect(second).toMatch(/^[A-Za-z0-9]{25}$/);
    expect(first).not.toBe(second);
  });

  it('sends the dial code followed directly by the digits, and the default position without one', () => {
    const body = signUpBody(input({ playerId: null }));
    // Dial code 971 and digits 501234567 join without a plus sign or separator, and a null
    // playerId becomes an empty registration_id instead of null.
    expect(body).toEqual({
      mobile: '971501234567',
      type: 'customer',
      registration_id: '',
      latitude: 25.2048,
      longitude: 55.2708,
      gender: 'Male',
      socialmedia: 'Instagram',
      password: 'secret',
    });
  });

  it('sends the known position and the chosen country and gender', () => {
    appState.currentLocation = { latitude: 24.45, longitude: 54.38 };
    const india: Country = { ...UAE, name: 'India', iso2: 'IN', iso3: 'IND', dialCode: '91' };
    const body = signUpBody(input({ country: india, gender: 'Other', socialMedia: '' }));
    expect(body).toMatchObject({ mobile: '91501234567', latitude: 24.45, longitude: 54.38, gender: 'Other', socialmedia: '' });
  });
});

describe('what a registration stores', () => {
  it('stores the user record, id, type and the rates of the reply, and does not sign in', () => {
    const body = signUpBody(input({ selectedType: 'babysitter', gender: 'Female' }));
    storeRegistration(
      replyOf(200, { user_id: 1001, profile_photo: 'uploads/p.png', nurse_bidding_rate: '40', nurse_hour_rate: '55', babysitter_rate: '35', video_id: 'v-1' }),
      body,
      '501234567',
      'Female',
    );
    const p = prefs();
    // The reply's numeric user_id 1001 is stored as the text '1001'. The mobile is the number as
    // typed, without the dial code that the request body carries.
    expect(JSON.parse(p.getUser())).toMatchObject({ id: '1001', mobile: '501234567', profile_photo: 'uploads/p.png', gender: 'Female', first_name: null });
    expect([p.getUserId(), p.getUserType()]).toEqual(['1001', 'babysitter']);
    expect([p.getBidAmount(), p.getNurseAmount(), p.getBabySitterAmount(), p.getVideoId()]).toEqual(['40', '55', '35', 'v-1']);
    // Registering leaves the account inactive; the active flag is set later, once the SMS code has
    // been accepted.
    expect(p.isActive()).toBe(false);
    expect(p.isProfileActive()).toBe(false);
  });

  it('keeps stored rates the reply does not carry', () => {
    prefs().saveNurseRate('50');
    // A null rate is skipped and not written as text, so the '50' saved beforehand survives. The
    // id arrives here as a string, which is accepted like the number above.
    storeRegistration(replyOf(200, { user_id: '7', nurse_hour_rate: null }), signUpBody(input()), '501234567', 'Male');
    expect(prefs().getNurseAmount()).toBe('50');
    expect(prefs().getUserId()).toBe('7');
  });
});

describe('refusal message', () => {
  // The rows cover the body's own msg, a reply without a body, and a body without msg, which falls
  // back to the reply's message.
  it.each([
    [replyOf(422, { status: false, msg: 'The mobile has already been taken.' }), 'The mobile has already been taken.'],
    [replyOf(999, undefined, 'No Internet'), 'Please check Network connection.'],
    [replyOf(500, { status: false }, 'Request failed with status code 500'), 'Request failed with status code 500'],
  ])('%#: %p', (r, text) => {
    expect(signUpRefusalText(r)).toBe(text);
  });
});
