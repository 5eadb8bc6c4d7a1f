import React from 'react';

import { PlainMap } from './PlainMap';
import type { CameraPosition, LatLng, Maps, MapViewProps, Placemark } from './types';

/**
 * The map for tests: the plain drawing, whose camera moves are recorded, and
 * a scripted geocoder (placemarks per point, or an error).
 */
export class MemoryMaps implements Maps {
  readonly cameraMoves: CameraPosition[] = [];
  readonly geocoded: LatLng[] = [];
  /** The answer for every point, unless `placemarksFor` gives one. */
  placemarks: Placemark[] = [{ subLocality: 'Dubai Marina', locality: 'Dubai', country: 'United Arab Emirates' }];
  placemarksFor: ((point: LatLng) => Placemark[] | undefined) | null = null;
  geocodeError: Error | null = null;

  readonly MapView = (props: MapViewProps) => <PlainMap {...props} onCameraMove={(c) => this.cameraMoves.push(c)} />;

  async reverseGeocode(point: LatLng): Promise<Placemark[]> {
    this.geocoded.push(point);
    if (this.geocodeError) throw this.geocodeError;
    return this.placemarksFor?.(point) ?? this.placemarks;
  }
}
