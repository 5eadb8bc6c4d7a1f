/*
 * Reports the installed app's version name as read from expo-application.
 */
import * as Application from 'expo-application';

import type { PlatformConfig } from '../config';

import type { AppInfo } from './types';

class NativeAppInfo implements AppInfo {
  async versionName(): Promise<string> {
    // The library gives null where no native version exists; callers get an empty string.
    return Application.nativeApplicationVersion ?? '';
  }
}

export function createAppInfo(_config?: PlatformConfig): AppInfo {
  return new NativeAppInfo();
}
