/** The two marker pictures both map screens draw: the user's own position and a sitter's pin. */
import type { MarkerIcon } from '@/core/helper/markers';
import { log } from '@/core/log/logger';

export type MarkerIconName = 'location' | 'custom_marker';

export interface MarkerIcons {
  location: MarkerIcon;
  sitter: MarkerIcon;
}

/** Both pictures, or null (logged) when either cannot be had; the map then draws its default markers. */
export async function loadMarkerIcons(markerIcon: (name: MarkerIconName) => Promise<MarkerIcon>): Promise<MarkerIcons | null> {
  try {
    const location = await markerIcon('location');
    const sitter = await markerIcon('custom_marker');
    return { location, sitter };
  } catch (error) {
    log('marker icons: ', String(error));
    return null;
  }
}
