/*
 * Runs the shared `Helper` functions against an in-memory platform that is set up afresh before
 * each test. The category, snackbar, video and user tests go through the static members, while the
 * marker tests need an instance. Results are read back from the state those functions touch: the
 * snackbar store, the preferences and the list of created video controllers.
 */
import { prefs } from '@/core/prefs/PreferenceUtils';
import { DoctorCategoriesResponse } from '@/core/records/DoctorCategoriesResponse';
import { UserModel } from '@/core/records/UserModel';
import { corporateData } from '@/core/cache/corporateData';
import { snackbars, showSnackbar } from '@/kit/snackbar/snackbar';
import type { MemoryPlatform } from '@/platform/memory';
import { setupApp } from '@/test/setupApp';

import { Helper } from '..';

let services: MemoryPlatform;
beforeEach(async () => {
  services = await setupApp({ VIDEO_ID: 'abc123' });
  // The category cache is a shared module object, so a list set by one test would otherwise still
  // be there for the test that expects nothing to be loaded.
  corporateData.reset();
});

describe('the corporate category lookup', () => {
  const row = (id: string, name: string) => ({ id, name, cate_for: 'doctor', status: '1', icon: null });
  // Id 2 appears twice on purpose: the lookup must give the first match, "Dermatology" and not
  // "Second". Id 3 has an empty name, which reads the same as an unknown id.
  const categories = DoctorCategoriesResponse.fromJson({
    status: 1,
    data: [row('1', 'Cardiology'), row('2', 'Dermatology'), row('2', 'Second'), row('3', '')],
  });

  it.each([
    ['1', 'Cardiology'],
    ['2', 'Dermatology'],
    ['3', ''],
    ['9', ''],
    ['', ''],
  ])('id %j gives %j', (id, name) => {
    corporateData.set('allCategories', categories);
    expect(Helper.getCategoryNameById(id)).toBe(name);
  });

  it('gives "" before the categories are loaded', () => {
    expect(Helper.getCategoryNameById('1')).toBe('');
  });
});

describe('the field-required message', () => {
  it('replaces any snackbar on screen with its titled message', () => {
    showSnackbar('Something else');
    Helper.showSnack();
    expect(snackbars.current).toMatchObject({ title: 'Field required', message: 'remarks are required', durationMs: 3000 });
  });
});

describe('the embedded-video controller', () => {
  it('plays the stored video, not by itself, with controls and full screen, no captions, in English', () => {
    const c = Helper.getPayerController();
    expect(c.videoId).toBe('abc123');
    expect(c.wantsToPlay).toBe(false);
    expect(c.options).toEqual({ autoPlay: false, showControls: true, fullScreenButton: true, captions: false, language: 'en' });
  });

  it('makes a new controller each time', () => {
    expect(Helper.getPayerController()).not.toBe(Helper.getPayerController());
    // The platform is new for this test, so the two calls above account for both controllers.
    expect(services.embeddedVideo.controllers).toHaveLength(2);
  });
});

describe('saveUserData', () => {
  it('stores the user record as JSON text', () => {
    const user = UserModel.fromJson({ id: '7', first_name: 'Sara' });
    Helper.saveUserData(user);
    expect(JSON.parse(prefs().getUser())).toEqual(user.toJson());
  });
});

describe('map markers', () => {
  it.each([
    ['location', 120, 120],
    ['custom_marker', 120, 160],
  ])('%s is %ix%i', async (name, width, height) => {
    const icon = await new Helper().getMarkerIcon(name);
    expect(icon).toMatchObject({ width, height });
    expect(icon.source).toBeTruthy();
  });

  // "toString" exists on every plain object through its prototype, so a marker name must not be
  // accepted just because a property lookup finds something.
  it.each(['missing', 'toString', ''])('refuses %j', async (name) => {
    await expect(new Helper().getMarkerIcon(name)).rejects.toThrow('No marker image');
  });
});
