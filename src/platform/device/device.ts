/*
 * Tells the app which system it runs on, and leaves the app or opens settings pages through React
 * Native. The system name is worked out once, when the device object is made, and later decides
 * which location page is tried.
 */
import { BackHandler, Linking, Platform } from 'react-native';

import type { PlatformConfig } from '../config';

import type { Device, OsName } from './types';

const IOS_LOCATION_SETTINGS = 'App-Prefs:Privacy&path=LOCATION';
const ANDROID_LOCATION_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

function osName(os: string): OsName {
  switch (os) {
    case 'android':
    case 'ios':
    case 'macos':
    case 'windows':
    case 'web':
      return os;
    // Names outside the list count as 'linux', which keeps the result within `OsName`.
    default:
      return 'linux';
  }
}

class NativeDevice implements Device {
  readonly os: OsName = osName(Platform.OS);

  exitApp(): void {
    BackHandler.exitApp();
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }

  async openLocationSettings(): Promise<void> {
    try {
      // The `await` matters: without it a rejection would slip past the `catch` and the fallback
      // would not run.
      if (this.os === 'ios') await Linking.openURL(IOS_LOCATION_SETTINGS);
      else if (this.os === 'android') await Linking.sendIntent(ANDROID_LOCATION_SETTINGS);
      else await Linking.openSettings();
    } catch {
      // The system page is not reachable on this device: the app's own settings page is.
      await Linking.openSettings();
    }
  }
}

export function createDevice(_config?: PlatformConfig): Device {
  return new NativeDevice();
}
