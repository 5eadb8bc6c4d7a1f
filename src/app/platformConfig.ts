/**
 * What the platform layer gets from the app: the settings it reads, the
 * logger, the snackbar and the navigator. The snackbar and the navigator come
 * with the app's shell, after the first screen: they are reached when first
 * used (the shell has loaded by then; a message or page asked for earlier
 * waits for it).
 */
import { log } from '@/core/log/logger';
import { settings } from '@/core/settings/settings';
import type { PlatformConfig } from '@/platform/config';

const navigator = () => import('@/core/navigation/Nav').then((m) => m.Nav);

export function appPlatformConfig(): PlatformConfig {
  return {
    // Read when used, so settings configured later still reach the facilities.
    get apiBaseUrl() {
      return settings.apiBaseUrl;
    },
    get webPlatform() {
      return settings.webPlatform;
    },
    get appVersion() {
      return settings.appVersion;
    },
    get mapsKey() {
      return settings.mapsKey;
    },
    get placesHost() {
      return settings.placesHost;
    },
    log,
    showMessage: (message, durationMs) => {
      void import('@/kit/snackbar/snackbar').then((m) => m.showSnackbar(message, { durationMs }));
    },
    pushPage: (page) => navigator().then((nav) => nav.push(page, { kind: 'plain' })),
    popPage: (result) => {
      void navigator().then((nav) => nav.pop(result));
    },
  };
}
