import { appState, toCoordinate } from '@/core/appState';
import { platform } from '@/platform';

/**
 * Reads the position once: asks for the location service when it is off and
 * for the permission when it is denied. Returns what should happen next.
 */
export async function readLocation(): Promise<'stored' | 'service-off' | 'denied' | 'unavailable'> {
  const location = platform().location;
  let enabled = await location.isServiceEnabled();
  if (!enabled) {
    enabled = await location.requestService();
    if (!enabled) return 'service-off';
  }
  const permission = await location.getPermission();
  if (permission === 'denied') return 'denied';
  try {
    const position = await location.getCurrentPosition();
    appState.currentLocation = toCoordinate(position.latitude, position.longitude);
    return 'stored';
  } catch {
    return 'unavailable';
  }
}
