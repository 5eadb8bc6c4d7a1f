/** Process-wide values that several features read. */
import type { Position } from '@/platform/location/types';

export const DEFAULT_POSITION: Position = { latitude: 25.2048, longitude: 55.2708 };

/** Clamps the latitude into [-90, 90] and wraps the longitude into [-180, 180). */
export function toCoordinate(latitude: number, longitude: number): Position {
  const lat = Math.min(90, Math.max(-90, latitude));
  const inRange = longitude >= -180 && longitude < 180;
  const lng = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

export const appState: {
  currentLocation: Position | undefined;
  currentDoctorId: string | undefined;
} = {
  currentLocation: undefined,
  currentDoctorId: undefined,
};

/** The last known position, or the default one in Dubai. */
export function positionOrDefault(): Position {
  return appState.currentLocation ?? DEFAULT_POSITION;
}
