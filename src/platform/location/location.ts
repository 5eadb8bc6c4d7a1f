/*
 * Answers location questions on a phone through expo-location, reducing its responses to the app's
 * own permission answers and a bare latitude and longitude. The service checks turn a failure into
 * false, while the permission and position calls let theirs reject, so callers have to handle
 * both.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { toPermissionAnswer } from './permissionAnswer';
import { POSITION_TIMEOUT_MS, withTimeout } from './timeout';
import type { LocationService, PermissionAnswer, Position } from './types';

class DeviceLocationService implements LocationService {
  async isServiceEnabled(): Promise<boolean> {
    try {
      return await Location.hasServicesEnabledAsync();
    } catch {
      return false;
    }
  }

  async requestService(): Promise<boolean> {
    if (Platform.OS === 'android') {
      try {
        // Shows the system dialog that offers to switch location on.
        await Location.enableNetworkProviderAsync();
      } catch {
        // Refused or unavailable: the check below gives the answer.
      }
    }
    // The state is read afresh instead of taken from the dialog's outcome; outside Android this
    // check is the whole method.
    return this.isServiceEnabled();
  }

  async getPermission(): Promise<PermissionAnswer> {
    return toPermissionAnswer(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<PermissionAnswer> {
    return toPermissionAnswer(await Location.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<Position> {
    // The timeout only ends the waiting: the read itself is not cancelled, and a result that comes
    // later is ignored.
    const fix = await withTimeout(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      POSITION_TIMEOUT_MS,
      'The position could not be read in time',
    );
    const { latitude, longitude } = fix.coords;
    // A NaN or infinite coordinate rejects instead of being passed on as a position.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw new Error('The position read is not valid');
    }
    return { latitude, longitude };
  }
}

export function createLocationService(): LocationService {
  return new DeviceLocationService();
}
