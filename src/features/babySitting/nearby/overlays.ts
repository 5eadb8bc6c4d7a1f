/**
 * What the maps of the marketplace draw, as plain functions: the search
 * point's pin, the sitters' markers, the search circles, the address texts.
 */
import type { MarkerIcon } from '@/core/helper/markers';
import type { LatLng, MapCircle, MapMarker, Placemark } from '@/platform/maps/types';

import type { BabySitterDetailsForCustomerModel, Datum } from '../records/BabySitterDetailsForCustomerModel';
import { joinedNames, shownText } from '@/core/helper/recordText';

export const PIN_ID = 'selected-location';
export const CIRCLE_ID = 'user_id';
/** The circle around the nearby search's point. */
export const NEARBY_RADIUS_METRES = 4000;
/** The circle around the picker's point. */
export const PICKER_RADIUS_METRES = 1900;
/** Green shade 200 at half opacity, outlined in green shade 100 at a tenth. */
export const CIRCLE_FILL = 'rgba(165, 214, 167, 0.5)';
export const CIRCLE_STROKE = 'rgba(200, 230, 201, 0.1)';

export const DEFAULT_TILT = 59.440717697143555;
export const SEARCH_ZOOM = 11.7;
export const ADDRESS_NOT_FOUND = 'Address not found';
/** The hub's header shows at most this many characters of the address. */
export const HEADER_ADDRESS_LENGTH = 15;

const BOTTOM_MIDDLE = { x: 0.5, y: 1 };
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as text; null for absent, empty or other text. */
export function parseDecimal(text: string | undefined | null): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The sitter's position, or null when its coordinates do not parse or lie outside the globe. */
export function sitterPosition(sitter: Datum): LatLng | null {
  const latitude = parseDecimal(sitter.babysitterLatitude);
  const longitude = parseDecimal(sitter.babysitterLongitude);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

export const sitterMarkerId = (sitter: Datum) => `${shownText(sitter.id)}-location`;

export function pinMarker(point: LatLng, icon: MarkerIcon | undefined, onPress?: () => void): MapMarker {
  return { id: PIN_ID, position: point, icon, anchor: BOTTOM_MIDDLE, label: 'Selected location', onPress };
}

export interface SitterMarkerOptions {
  icon: MarkerIcon | undefined;
  /** The picker's markers name the sitter in an info window; the small map's have none. */
  withInfoWindow: boolean;
  onPress?: () => void;
}

/**
 * One marker per sitter of the reply, in its order. A sitter whose
 * coordinates do not parse is left out; the others are drawn. A later sitter
 * with the same id takes the earlier one's place.
 */
export function sitterMarkers(reply: BabySitterDetailsForCustomerModel | null, options: SitterMarkerOptions): MapMarker[] {
  const byId = new Map<string, MapMarker>();
  for (const sitter of reply?.data ?? []) {
    const position = sitterPosition(sitter);
    if (!position) continue;
    const name = joinedNames(sitter.firstName, sitter.lastName);
    const id = sitterMarkerId(sitter);
    byId.set(id, {
      id,
      position,
      icon: options.icon,
      anchor: BOTTOM_MIDDLE,
      label: `Sitter ${name}`,
      infoWindow: options.withInfoWindow ? { title: name, snippet: shownText(sitter.firstName) } : undefined,
      onPress: options.onPress,
    });
  }
  return [...byId.values()];
}

/** The pin of the point followed by the sitters' markers. */
/** The pin of the point followed by the sitters' markers; on the small map a tap on the pin opens the picker as any tap does. */
export function markerSet(point: LatLng, reply: BabySitterDetailsForCustomerModel | null, pinIcon: MarkerIcon | undefined, sitters: SitterMarkerOptions): MapMarker[] {
  return [pinMarker(point, pinIcon, sitters.withInfoWindow ? undefined : sitters.onPress), ...sitterMarkers(reply, sitters)];
}

export function searchCircle(point: LatLng, radiusMetres: number, onPress?: () => void): MapCircle {
  return {
    id: CIRCLE_ID,
    center: point,
    radiusMetres,
    fillColor: CIRCLE_FILL,
    strokeColor: CIRCLE_STROKE,
    strokeWidth: 1,
    onPress,
  };
}

/**
 * The address of the first placemark: sub-locality, locality and country
 * joined by "," (a blank part stays empty, its comma stays); without any
 * placemark "Address not found".
 */
export function addressFromPlacemarks(placemarks: readonly Placemark[]): string {
  const first = placemarks[0];
  if (!first) return ADDRESS_NOT_FOUND;
  return [first.subLocality, first.locality, first.country].join(',');
}

/** The hub header's address: its first 15 characters. */
export function headerAddress(address: string): string {
  return address.length > HEADER_ADDRESS_LENGTH ? address.slice(0, HEADER_ADDRESS_LENGTH) : address;
}

/** The point of the pin among the markers, if there is one. */
export function pinPosition(markers: readonly MapMarker[]): LatLng | null {
  return markers.find((m) => m.id === PIN_ID)?.position ?? null;
}
