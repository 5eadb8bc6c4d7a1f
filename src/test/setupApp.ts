/**
 * Test set-up shared by unit and component tests: a fresh in-memory platform,
 * an open preference store and an empty service locator.
 */
import { locator } from '@/core/locator/locator';
import { setNamedRouteBuilder } from '@/core/navigation/Nav';
import { resetPagesForTests } from '@/core/navigation/pages';
import { PreferenceUtils } from '@/core/prefs/PreferenceUtils';
import { RouteGenerator } from '@/app/routes/RouteGenerator';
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
  setNamedRouteBuilder((name) => RouteGenerator.generateRoute(name));
  return services;
}
