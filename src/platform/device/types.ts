/** The operating system the app presents itself as; start-up refuses anything but the two phones. */
export type OsName = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'web';

/** The installed platform's identity and the system pages the app can open. */
export interface Device {
  readonly os: OsName;
  /** Leaves the app (the location dialog's "No thanks"). */
  exitApp(): void;
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
  /** An identifier that stays the same for this installation across launches. */
  getDeviceId(): Promise<string>;
}
