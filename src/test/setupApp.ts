/**
 * Test set-up shared by unit and component tests: a fresh in-memory platform,
 * an open preference store, and a service locator holding only what the
 * areas register at start-up.
 */
import { setUpAreas } from '@/app/areas';
import { locator } from '@/core/locator/locator';
import { resetNavForTests } from '@/core/navigation/Nav';
import { resetPagesForTests } from '@/core/navigation/pages';
import { PreferenceUtils } from '@/core/prefs/PreferenceUtils';
import { snackbars } from '@/kit/snackbar/snackbar';
import { installPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';

export async function setupApp(initialPrefs: Record<string, string> = {}): Promise<MemoryPlatform> {
  const services = createMemoryPlatform();
  for (const [k, v] of Object.entries(initialPrefs)) services.keyValueStore.entries.set(k, v);
  installPlatform(services);
  PreferenceUtils.resetForTests();
  await PreferenceUtils.getInstance();
  locator.reset();
  resetPagesForTests();
  snackbars.reset();
  resetNavForTests();
  setUpAreas();
  return services;
}
