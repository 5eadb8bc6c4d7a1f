export type PermissionAnswer = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

/** Device location: service state, permission and the current position. */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; resolves with the new state. */
  requestService(): Promise<boolean>;
  getPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  /** Rejects when no position can be read. */
  getCurrentPosition(): Promise<Position>;
}
