import type { NavigationBarService } from './types';

/** A browser has no system navigation bar. */
export function createNavigationBar(): NavigationBarService {
  return { setColor: () => undefined, insetColor: () => null };
}
