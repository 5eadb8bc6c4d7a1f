/*
 * Answers location questions in a browser from the Geolocation API, with the Permissions API as an
 * optional second source. Where the second gives no settled answer, a permission request has to
 * attempt a real position read and judge by its outcome. Without geolocation the service counts as
 * off, permission is `deniedForever` and a position read throws.
 */
import { POSITION_TIMEOUT_MS } from './timeout';
import type { LocationService, PermissionAnswer, Position } from './types';

function geolocation(): Geolocation | null {
  // The `typeof` test avoids a ReferenceError where there is no `navigator` global, as in server
  // rendering.
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/** The browser's answer, where the Permissions API exists; null where it does not. */
async function queryPermission(): Promise<PermissionAnswer | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
    const status = await navigator.permissions.query({ name: 'geolocation' });
    switch (status.state) {
      case 'granted':
        return 'granted';
      // A refusal can be taken back in the browser's site settings, so it is not final here.
      case 'denied':
        return 'denied';
      default:
        // Covers `prompt`, the state in which the browser would still ask.
        return 'undetermined';
    }
  } catch {
    // A failed query counts the same as a missing API, so the callers fall back to `undetermined`.
    return null;
  }
}

function readPosition(geo: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    // A fix up to 60000 ms (one minute) old may be reused. The browser applies the timeout itself,
    // so `withTimeout` is not used here.
    geo.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 60000,
    });
  });
}

function isPositionError(error: unknown): error is GeolocationPositionError {
  // Tests the error's shape, so it does not need a `GeolocationPositionError` global to exist.
  return typeof error === 'object' && error !== null && 'code' in error && 'PERMISSION_DENIED' in error;
}

class BrowserLocationService implements LocationService {
  async isServiceEnabled(): Promise<boolean> {
    return geolocation() !== null;
  }

  async requestService(): Promise<boolean> {
    // A browser has no switch to offer; geolocation is there or it is not.
    return this.isServiceEnabled();
  }

  async getPermission(): Promise<PermissionAnswer> {
    if (!geolocation()) return 'deniedForever';
    return (await queryPermission()) ?? 'undetermined';
  }

  async requestPermission(): Promise<PermissionAnswer> {
    const geo = geolocation();
    if (!geo) return 'deniedForever';
    const before = await queryPermission();
    // These answers are settled, so no read is made; null and `undetermined` go on to the prompt.
    if (before === 'granted' || before === 'denied') return before;
    // Reading the position is what makes the browser ask.
    try {
      await readPosition(geo);
      return 'granted';
    } catch (error) {
      // Only a refusal counts as denied. A timeout or an unavailable position says nothing about
      // permission, so the browser is queried again.
      if (isPositionError(error) && error.code === error.PERMISSION_DENIED) return 'denied';
      return (await queryPermission()) ?? 'undetermined';
    }
  }

  async getCurrentPosition(): Promise<Position> {
    const geo = geolocation();
    if (!geo) throw new Error('This browser cannot read the position');
    let fix: GeolocationPosition;
    try {
      fix = await readPosition(geo);
    } catch (error) {
      const reason = isPositionError(error) ? error.message : String(error);
      throw new Error(`The position could not be read: ${reason}`);
    }
    const { latitude, longitude } = fix.coords;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw new Error('The position read is not valid');
    }
    return { latitude, longitude };
  }
}

export function createLocationService(): LocationService {
  return new BrowserLocationService();
}
