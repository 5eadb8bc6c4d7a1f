/** The in-process back-end double for a test file, with the app's settings pointing at it; reset before each test. */
import { configureSettings, settings } from '@/core/settings/settings';
import type { MemoryPlatform } from '@/platform/memory';

import { doubleForTests } from '../../backend/testSupport';
import { setupApp } from './setupApp';

/** Call at the top level of a test file. */
export function apiDouble() {
  const double = doubleForTests();
  const original = { ...settings };
  beforeEach(() => {
    configureSettings({ apiBaseUrl: `${double.url}/production/public/api/`, mediaBaseUrl: `${double.url}/production/public/` });
  });
  afterEach(() => configureSettings(original));
  return double;
}

/** A signed-in user: the stored id, type and user record. */
export function signedInUser(user: Record<string, unknown>, id: string, type: string): Promise<MemoryPlatform> {
  return setupApp({ USERID: id, USER_TYPE: type, USER: JSON.stringify(user) });
}
