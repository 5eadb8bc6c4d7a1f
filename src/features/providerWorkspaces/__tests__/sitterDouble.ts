/** The back-end double for the sitter workspace's tests, with a signed-in sitter. */
import { configureSettings, settings } from '@/core/settings/settings';
import { setupApp } from '@/test/setupApp';
import type { MemoryPlatform } from '@/platform/memory';

import { doubleForTests } from '../../../../backend/testSupport';

export const SEEDED_SITTER = { id: '401', mobile: '971500000004', firstName: 'Lina', lastName: 'Farouk' };

/** Call at the top level of a test file: the double runs for the file, reset before each test. */
export function sitterDouble() {
  const double = doubleForTests();
  const original = { ...settings };
  beforeEach(() => {
    configureSettings({ apiBaseUrl: `${double.url}/production/public/api/`, mediaBaseUrl: `${double.url}/production/public/` });
  });
  afterEach(() => configureSettings(original));
  return double;
}

/** A signed-in provider: the stored id, type and user record. */
export function signedInSitter(
  user: Record<string, unknown> = { id: SEEDED_SITTER.id, first_name: SEEDED_SITTER.firstName, last_name: SEEDED_SITTER.lastName },
  id = SEEDED_SITTER.id,
  type = 'babysitter',
): Promise<MemoryPlatform> {
  return setupApp({ USERID: id, USER_TYPE: type, USER: JSON.stringify(user) });
}
