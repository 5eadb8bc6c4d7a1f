/** What the platform layer gets from the app: the settings it reads, the logger, the snackbar and the navigator. */
import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { settings } from '@/core/settings/settings';
import { showSnackbar } from '@/kit/snackbar/snackbar';
import type { PlatformConfig } from '@/platform/config';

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
    log,
    showMessage: (message, durationMs) => showSnackbar(message, { durationMs }),
    pushPage: (page) => Nav.push(page, { kind: 'plain' }),
    popPage: (result) => Nav.pop(result),
  };
}
