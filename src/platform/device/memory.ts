/*
 * Notes the name of each device call in `calls`, in order, and touches no real system.
 */
import type { Device, OsName } from './types';

export class MemoryDevice implements Device {
  readonly calls: string[] = [];
  deviceId = 'memory-device-id';

  /**
   * `os` stays writable on this class, so a test can switch platform after construction.
   */
  constructor(public os: OsName = 'android') {}

  exitApp(): void {
    this.calls.push('exitApp');
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }

  async openLocationSettings(): Promise<void> {
    this.calls.push('openLocationSettings');
  }

  async getDeviceId(): Promise<string> {
    this.calls.push('getDeviceId');
    return this.deviceId;
  }
}
