/** The back-end double for the sitter workspace's tests, with a signed-in sitter. */
import type { MemoryPlatform } from '@/platform/memory';
import { apiDouble, signedInUser } from '@/test/apiDouble';

export const SEEDED_SITTER = { id: '401', mobile: '971500000004', firstName: 'Lina', lastName: 'Farouk' };

/** Call at the top level of a test file: the double runs for the file, reset before each test. */
export const sitterDouble = apiDouble;

/** A signed-in provider: the stored id, type and user record. */
export function signedInSitter(
  user: Record<string, unknown> = { id: SEEDED_SITTER.id, first_name: SEEDED_SITTER.firstName, last_name: SEEDED_SITTER.lastName },
  id = SEEDED_SITTER.id,
  type = 'babysitter',
): Promise<MemoryPlatform> {
  return signedInUser(user, id, type);
}
