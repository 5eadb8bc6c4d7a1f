import { settings } from '@/core/settings/settings';

import type { AppInfo } from './types';

/** A browser has no installed app: the build carries its version as a setting. */
class BrowserAppInfo implements AppInfo {
  async versionName(): Promise<string> {
    return settings.appVersion;
  }
}

export function createAppInfo(): AppInfo {
  return new BrowserAppInfo();
}
