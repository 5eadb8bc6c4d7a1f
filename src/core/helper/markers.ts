/** Map-marker images, drawn by assets/icons/drawMarkers.mjs at the markers' width of 120 pixels. */
import type { ImageSourcePropType } from 'react-native';

export const MARKER_WIDTH = 120;

export interface MarkerIcon {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

const MARKERS: Record<string, MarkerIcon> = {
  location: { source: require('./images/location.png') as ImageSourcePropType, width: 120, height: 120 },
  custom_marker: { source: require('./images/custom_marker.png') as ImageSourcePropType, width: 120, height: 160 },
};

export const MARKER_NAMES = Object.keys(MARKERS);

/** The marker image of that name ("location", "custom_marker"); rejects for a name that has no image. */
export async function getMarkerIcon(name: string): Promise<MarkerIcon> {
  const icon = Object.prototype.hasOwnProperty.call(MARKERS, name) ? MARKERS[name] : undefined;
  if (!icon) throw new Error(`No marker image named "${name}"`);
  return icon;
}
