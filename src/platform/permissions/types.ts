import type { PermissionAnswer } from '../location/types';

export type { PermissionAnswer };

/** The run-time permissions the app asks for. */
export type PermissionKind = 'location' | 'notifications' | 'storage' | 'camera' | 'microphone';

/** Run-time permissions: read a permission's status, ask for it, and open the app's settings page. */
export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionAnswer>;
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  openAppSettings(): Promise<void>;
}
