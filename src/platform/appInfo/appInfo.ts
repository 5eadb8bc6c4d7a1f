import * as Application from 'expo-application';

import type { AppInfo } from './types';

class NativeAppInfo implements AppInfo {
  async versionName(): Promise<string> {
    return Application.nativeApplicationVersion ?? '';
  }
}

export function createAppInfo(): AppInfo {
  return new NativeAppInfo();
}
