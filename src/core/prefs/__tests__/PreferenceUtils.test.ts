/*
 * Exercises the preference store end to end through the two stores of the platform that `setupApp`
 * returns, a plain key-value one and a secure one. Nearly every case opens the app first, calls
 * `prefs()`, and then checks either what a getter gives back or what landed in a store's
 * `entries`. Getters are mostly read straight after the setters, without waiting, while persisted
 * values are checked after an await. The store is shared module state, so
 * `PreferenceUtils.resetForTests()` is what brings back the not-open state.
 */
import { PreferenceUtils, prefs } from '@/core/prefs/PreferenceUtils';
import { configureSettings, settings } from '@/core/settings/settings';
import { setupApp } from '@/test/setupApp';

describe('preference store', () => {
  it('gives empty texts and false on a fresh install, and the default video id', async () => {
    await setupApp();
    const p = prefs();
    // The getters are taken off the object and called bare, so each of them must work without
    // `this`; turning one into an ordinary method that reads `this` breaks this loop.
    for (const get of [p.getUser, p.getUserId, p.getUserType, p.getEmirate, p.getInsurance, p.getBidAmount, p.getNurseAmount, p.getBabySitterAmount, p.getCustomerId]) {
      expect(get()).toBe('');
    }
    for (const get of [p.isActive, p.getAvailability, p.isProfileActive, p.getVideoState, p.isFreeService, p.getForgotCheck, p.getOtpCheck]) {
      expect(get()).toBe(false);
    }
    expect(p.getVideoId()).toBe(settings.defaultVideoId);
    await expect(p.getLoginParams()).resolves.toBeNull();
  });

  it('fails a read before the store is open', () => {
    PreferenceUtils.resetForTests();
    expect(() => prefs().getUserId()).toThrow(/not open/);
  });

  it('reads a value back in the same turn and persists it', async () => {
    const platform = await setupApp();
    prefs().saveUserId('42');
    expect(prefs().getUserId()).toBe('42');
    // `saveUserId` gives nothing to wait for here, so the check of `USERID` below relies on that
    // earlier write having landed by the time this later one resolves.
    await expect(prefs().setIsActive()).resolves.toBe(true);
    expect(platform.keyValueStore.entries.get('USERID')).toBe('42');
    // The plain store holds flags as text, hence 'true' and not a boolean.
    expect(platform.keyValueStore.entries.get('ACTIVE')).toBe('true');
  });

  it('keeps the sign-in body in the secure store only', async () => {
    const platform = await setupApp();
    const body = { mobile: '971500000001', password: 'secret', registration_id: '', latitude: 25.2, longitude: 55.3 };
    prefs().saveLoginParams(body);
    await expect(prefs().getLoginParams()).resolves.toEqual(body);
    // Joining all plain values into one text finds the password under whichever key it might have
    // been written.
    expect([...platform.keyValueStore.entries.values()].join()).not.toContain('secret');
    expect(platform.secureStore.entries.get('LOGIN_PARAMS')).toBe(JSON.stringify(body));
  });

  it('moves a sign-in body left in the plain store into the secure store', async () => {
    const platform = await setupApp({ LOGIN_PARAMS: '{"mobile":"1","password":"p"}' });
    await expect(prefs().getLoginParams()).resolves.toEqual({ mobile: '1', password: 'p' });
    expect(platform.keyValueStore.entries.has('LOGIN_PARAMS')).toBe(false);
    expect(platform.secureStore.entries.get('LOGIN_PARAMS')).toBe('{"mobile":"1","password":"p"}');
  });

  it('rejects an unreadable stored sign-in body', async () => {
    const platform = await setupApp();
    // Writing into the map directly bypasses `saveLoginParams`, which would only store valid JSON.
    // The read must then reject; null is the answer for a body that is absent.
    platform.secureStore.entries.set('LOGIN_PARAMS', '{not json');
    await expect(prefs().getLoginParams()).rejects.toThrow();
  });

  it('resets the signed-in user at logout, the insured status and customer id included', async () => {
    const platform = await setupApp();
    const p = prefs();
    p.saveUser('{"id":"1"}');
    p.saveUserId('1');
    p.saveUserType('customer');
    p.saveCustomerId('77');
    p.saveVideoLink('vid');
    p.saveNurseRate('10');
    void p.setIsActive();
    void p.setIsFreeService(true);
    // Set to false on purpose: the true expected after `clear()` can then only come from `clear()`
    // itself. A fresh install reads false, so logging out is not the same as starting fresh.
    void p.setAvailability(false);
    void p.setForgotCheck();
    void p.setIsProfileActiveBabysitter(true);
    p.saveLoginParams({ mobile: '1', password: 'p' });
    await Promise.resolve();

    p.clear();

    // `clear()` is not awaited, so the getters must already show the reset values in the same
    // turn.
    expect(p.getUser()).toBe('');
    expect(p.getUserId()).toBe('');
    expect(p.getUserType()).toBe('');
    expect(p.getNurseAmount()).toBe('');
    expect(p.getVideoId()).toBe('');
    expect(p.isActive()).toBe(false);
    expect(p.getAvailability()).toBe(true);
    expect(p.isFreeService()).toBe(false);
    expect(p.getCustomerId()).toBe('');
    // Still true after logout, where a fresh install gives false, so this flag is not put back to
    // its initial value.
    expect(p.getForgotCheck()).toBe(true);
    await expect(p.getLoginParams()).resolves.toBeNull();
    expect(platform.secureStore.entries.has('LOGIN_PARAMS')).toBe(false);
  });

  it('does not write through setters before it opens', async () => {
    configureSettings({});
    await setupApp();
    PreferenceUtils.resetForTests();
    expect(() => prefs()).toThrow();
  });
});
