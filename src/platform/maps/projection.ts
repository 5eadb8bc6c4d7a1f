/**
 * Web Mercator arithmetic for the plain map drawing: where a point falls on
 * a view of a given size around a camera, and back.
 */
import type { CameraPosition, LatLng } from './types';

const TILE = 256;
const MAX_LATITUDE = 85.05112878;
/** Metres per pixel at the equator at zoom 0 on 256-pixel tiles. */
const EQUATOR_METRES_PER_PIXEL = 156543.03392;

export interface ScreenPoint {
  x: number;
  y: number;
}

const worldSize = (zoom: number) => TILE * 2 ** zoom;

/** The point's position on the whole world at the zoom, in pixels from the top-left corner. */
export function toWorld(point: LatLng, zoom: number): ScreenPoint {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  const size = worldSize(zoom);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorld(world: ScreenPoint, zoom: number): LatLng {
  const size = worldSize(zoom);
  const longitude = (world.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * world.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}

/** Where the point falls on a view of `width` × `height` centred on the camera's target. */
export function toScreen(point: LatLng, camera: CameraPosition, width: number, height: number): ScreenPoint {
  const p = toWorld(point, camera.zoom);
  const c = toWorld(camera.target, camera.zoom);
  return { x: p.x - c.x + width / 2, y: p.y - c.y + height / 2 };
}

/** The point under a position of the view. */
export function fromScreen(screen: ScreenPoint, camera: CameraPosition, width: number, height: number): LatLng {
  const c = toWorld(camera.target, camera.zoom);
  return fromWorld({ x: c.x + screen.x - width / 2, y: c.y + screen.y - height / 2 }, camera.zoom);
}

/** Ground metres that one pixel covers at the latitude and zoom. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (EQUATOR_METRES_PER_PIXEL * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}
