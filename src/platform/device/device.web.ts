import type { PlatformConfig } from '../config';

import type { Device, OsName } from './types';
import { exposeTestHook } from '../testHooks/testHooks';

const DEVICE_ID_KEY = 'kelvara.deviceId';

interface WebDeviceHandle {
  calls: string[];
}

declare global {
  interface Window {
    __kelvaraDevice?: WebDeviceHandle;
  }
}

/**
 * The browser build presents itself as the phone platform of the settings;
 * system pages do not exist here, so asking for one is only recorded (on
 * `window.__kelvaraDevice.calls`, for end-to-end tests).
 */
class BrowserDevice implements Device {
  readonly os: OsName;
  private readonly calls: string[];

  constructor(config: Pick<PlatformConfig, 'webPlatform'>) {
    this.os = config.webPlatform;
    this.calls = process.env.EXPO_PUBLIC_E2E === '1' ? exposeTestHook('__kelvaraDevice', { calls: [] }).calls : [];
  }

  exitApp(): void {
    this.calls.push('exitApp');
    try {
      // Closes only a window that a script opened; elsewhere nothing happens.
      window.close();
    } catch {
      // Nothing to leave.
    }
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }

  async openLocationSettings(): Promise<void> {
    this.calls.push('openLocationSettings');
  }

  /** A browser has no device identifier: one is made at random once and kept in the page's storage. */
  async getDeviceId(): Promise<string> {
    try {
      const kept = window.localStorage.getItem(DEVICE_ID_KEY);
      if (kept) return kept;
      const made = crypto.randomUUID();
      window.localStorage.setItem(DEVICE_ID_KEY, made);
      return made;
    } catch {
      return '';
    }
  }
}

export function createDevice(config: PlatformConfig): Device {
  return new BrowserDevice(config);
}
