import type { PlatformConfig } from '../config';

import type { AppInfo } from './types';

/** A browser has no installed app: the build carries its version as a setting. */
class BrowserAppInfo implements AppInfo {
  constructor(private readonly config: Pick<PlatformConfig, 'appVersion'>) {}

  async versionName(): Promise<string> {
    return this.config.appVersion;
  }
}

export function createAppInfo(config: PlatformConfig): AppInfo {
  return new BrowserAppInfo(config);
}
