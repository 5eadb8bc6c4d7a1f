/*
 * Checks how a settings record is decoded and written back, then how the controller applies a
 * reply, with a spy in place of the request. Setup stores a baby-sitter rate of 30 before each
 * test, so a rate still at 30 afterwards shows that the fetch stored none.
 */
import { setLogSink } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { endpointSpies } from '@/test/endpointSpies';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { Settings } from '../Settings';
import { SettingsController } from '../SettingsController';

const spyOn = endpointSpies();
let fetch: jest.SpyInstance;
beforeEach(async () => {
  setLogSink(() => undefined);
  await setupApp({ BABYSITTER_AMOUNT: '30' });
  fetch = spyOn('fetchSettings');
});
afterEach(() => {
  setLogSink(null);
});

describe('settings record', () => {
  it('reads text-form keys as text, absent ones as "null", and writes all 16 keys back', () => {
    // The numbers 1 and 35 sit under 'text' keys and become '1' and '35'. The missing
    // doctor_hour_rate is also a 'text' key and becomes "null", while store_name is 'opt', so its
    // null is left out of `values`.
    const s = Settings.fromJson({ id: 1, babysitter_rate: 35, nurse_week_rate: '1800', policy: '<p>P</p>', store_name: null });
    expect(s.id).toBe('1');
    expect(s.babysitterRate).toBe('35');
    expect(s.values.doctor_hour_rate).toBe('null');
    expect(s.values.store_name).toBeUndefined();
    const json = s.toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(json).toMatchObject({ id: '1', store_name: null, policy: '<p>P</p>', termsAndCondition: null });
  });

  // All three keys are 'opt', the form that refuses non-texts; the same values under a 'text' key
  // would be converted. The assertion also needs JsonTypeError to remain a kind of TypeError.
  it.each([['policy', 5], ['currency_type', true], ['termsAndCondition', {}]])('fails when %s holds %p', (key, value) => {
    expect(() => Settings.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('a record made without decoding has every field absent', () => {
    expect(Object.values(new Settings().toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('fetching the settings', () => {
  it('replaces the record and stores a non-empty baby-sitter rate', async () => {
    fetch.mockResolvedValue(replyOf(200, { result: { id: 3, babysitter_rate: '45', termsAndCondition: '<p>T</p>' } }));
    const c = new SettingsController();
    // Not awaited yet: fetchSettings raises the flag before its first await, so it can be read
    // right after the call.
    const done = c.fetchSettings();
    expect(c.isLoading).toBe(true);
    await done;
    expect(c.isLoading).toBe(false);
    expect(c.settings.termsAndCondition).toBe('<p>T</p>');
    expect(prefs().getBabySitterAmount()).toBe('45');
  });

  // The first four rows never reach the assignment of the new record; the non-text policy fails
  // while decoding. The last three replace the record but keep 30, because the rate is taken from
  // the raw result and stored only as a non-empty text: the number 50 is '50' in the record, yet
  // is not saved.
  it.each([
    ['no reply', replyOf(999, undefined, 'No Internet'), '<p>old</p>', '30'],
    ['a reply without result', replyOf(200, { status: false }), '<p>old</p>', '30'],
    ['a result that is not an object', replyOf(200, { result: 'x' }), '<p>old</p>', '30'],
    ['a non-text policy', replyOf(200, { result: { policy: 7 } }), '<p>old</p>', '30'],
    ['an empty rate', replyOf(200, { result: { babysitter_rate: '', policy: '<p>new</p>' } }), '<p>new</p>', '30'],
    ['no rate', replyOf(200, { result: { policy: '<p>new</p>' } }), '<p>new</p>', '30'],
    ['a numeric rate', replyOf(200, { result: { babysitter_rate: 50, policy: '<p>new</p>' } }), '<p>new</p>', '30'],
  ])('%s leaves the policy %p and the rate %p', async (_name, r, policy, rate) => {
    const c = new SettingsController();
    // Gives the controller a known earlier record; this reply has no rate, so the stored 30 is
    // untouched.
    fetch.mockResolvedValueOnce(replyOf(200, { result: { policy: '<p>old</p>' } }));
    await c.fetchSettings();
    fetch.mockResolvedValueOnce(r);
    await c.fetchSettings();
    expect(c.isLoading).toBe(false);
    expect(c.settings.policy).toBe(policy);
    expect(prefs().getBabySitterAmount()).toBe(rate);
  });
});

describe('fetchSettings in trouble', () => {
  it('clears its loading flag when the request itself fails', async () => {
    fetch.mockRejectedValue(new Error('broken transport'));
    const controller = new SettingsController();
    const running = controller.fetchSettings();
    expect(controller.isLoading).toBe(true);
    // The rejection is caught inside fetchSettings, so this await resolves, and the `finally` has
    // already lowered the flag.
    await running;
    expect(controller.isLoading).toBe(false);
  });

  it('stores no rate from a reply that arrives after a logout', async () => {
    // Keeps the promise's resolver, so the test decides when the reply arrives.
    let answer: (r: unknown) => void = () => undefined;
    fetch.mockReturnValue(new Promise((r) => (answer = r)));
    const controller = new SettingsController();
    const running = controller.fetchSettings();
    // The guard was taken when fetchSettings started, so clearing now makes it stale and 55 is not
    // stored. The expected empty text is what the clearing itself leaves.
    prefs().clear();
    answer(replyOf(200, { result: { babysitter_rate: '55' } }));
    await running;
    expect(prefs().getBabySitterAmount()).toBe('');
  });
});
