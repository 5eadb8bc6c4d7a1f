/*
 * Plays back preset location answers and logs each method call by name, in order. A request copies
 * its `AfterRequest` field over the current state, so later queries see the outcome. With the
 * defaults, the service is on and permission is granted.
 */
import type { LocationService, PermissionAnswer, Position } from './types';

/** A scripted location service: tests set the answers and read the calls. */
export class MemoryLocationService implements LocationService {
  serviceEnabled = true;
  serviceAfterRequest = true;
  permission: PermissionAnswer = 'granted';
  permissionAfterRequest: PermissionAnswer = 'granted';
  position: Position | null = { latitude: 25.1, longitude: 55.1 };
  readonly calls: string[] = [];

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    this.calls.push('requestService');
    this.serviceEnabled = this.serviceAfterRequest;
    return this.serviceEnabled;
  }

  async getPermission(): Promise<PermissionAnswer> {
    this.calls.push('getPermission');
    return this.permission;
  }

  async requestPermission(): Promise<PermissionAnswer> {
    this.calls.push('requestPermission');
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async getCurrentPosition(): Promise<Position> {
    this.calls.push('getCurrentPosition');
    // The call is logged before this throws. `permission` and `serviceEnabled` are not consulted,
    // so a test has to set `position` to null to make the read fail.
    if (!this.position) throw new Error('position unavailable');
    return this.position;
  }
}
