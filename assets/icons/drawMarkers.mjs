// Draws the map-marker images into src/core/helper/images: `node assets/icons/drawMarkers.mjs`.
// Each is 120 pixels wide, anti-aliased by 4x4 supersampling, written as RGBA PNG.
import { writeFileSync } from 'node:fs';

import { dist, png } from './pictures.mjs';

/** The folder the app reads the markers from. */
const MARKERS = new URL('../../src/core/helper/images/', import.meta.url);

// "location": the user's own position, a blue dot in a white ring with a soft halo.
writeFileSync(new URL('location.png', MARKERS), png(120, 120, (x, y) => {
  const d = dist(x, y, 60, 60);
  if (d <= 26) return [30, 110, 230, 1];
  if (d <= 34) return [255, 255, 255, 1];
  if (d <= 58) return [30, 110, 230, 0.22];
  return null;
}));

// "custom_marker": a pin, round head over a point, with a white centre.
writeFileSync(new URL('custom_marker.png', MARKERS), png(120, 160, (x, y) => {
  const cx = 60, cy = 56, R = 50;
  const d = dist(x, y, cx, cy);
  if (d <= 18) return [255, 255, 255, 1];
  if (d <= R) return [220, 53, 69, 1];
  // The point: the two tangents from the tip (60, 156) to the head's circle.
  if (y > cy && y <= 156) {
    const t = (156 - y) / (156 - cy);
    const half = R * 0.86 * t;
    if (Math.abs(x - cx) <= half) return [220, 53, 69, 1];
  }
  return null;
}));
