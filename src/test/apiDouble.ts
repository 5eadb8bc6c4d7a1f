/**
 * The in-process back-end double for a test file, with every address of the
 * app's settings pointing at it (the API, media, store catalogue, app stores,
 * recording and place-search hosts); reset before each test.
 */
import { configureSettings, settings, type Settings } from '@/core/settings/settings';
import type { MemoryPlatform } from '@/platform/memory';

import { doubleForTests } from '../../backend/testSupport';
import { setupApp } from './setupApp';

/** The settings' addresses on a double at `origin` (as the demo's defaults are on its port). */
export function settingsAt(origin: string): Partial<Settings> {
  return {
    apiBaseUrl: `${origin}/production/public/api/`,
    mediaBaseUrl: `${origin}/production/public/`,
    storeBaseUrl: `${origin}/wp-json/wc/v3`,
    placeholderProductImageUrl: `${origin}/production/public/uploads/placeholder.png`,
    recordingHost: `${origin}/recording`,
    placesHost: origin,
    androidStoreHost: `${origin}/store-android`,
    iosStoreHost: `${origin}/store-ios`,
  };
}

/** Call at the top level of a test file. */
export function apiDouble() {
  const double = doubleForTests();
  const original = { ...settings };
  beforeEach(() => {
    configureSettings(settingsAt(double.url));
  });
  afterEach(() => configureSettings(original));
  return double;
}

/** A signed-in user: the stored id, type and user record. */
export function signedInUser(user: Record<string, unknown>, id: string, type: string): Promise<MemoryPlatform> {
  return setupApp({ USERID: id, USER_TYPE: type, USER: JSON.stringify(user) });
}
