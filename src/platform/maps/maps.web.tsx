import React, { Suspense } from 'react';

import type { PlatformConfig } from '../config';
import { placemarksFromGeocodeReply } from './geocodeReply';
import type { LatLng, Maps, MapViewProps, Placemark } from './types';

const GEOCODE_TIMEOUT_MS = 20000;

// Both maps load with the first map shown; the provider's map and its binding only in builds that have a maps key.
const PlainMap = React.lazy(() => import('./PlainMap').then((m) => ({ default: m.PlainMap })));
const GoogleWebMap = React.lazy(() => import('./GoogleWebMap').then((m) => ({ default: m.GoogleWebMap })));

type MapsConfig = Pick<PlatformConfig, 'mapsKey' | 'placesHost'>;

/** With a maps key the provider's own map; without one (the demo, the tests) the app's plain drawing. */
function browserMapView(config: MapsConfig) {
  return function BrowserMapView(props: MapViewProps) {
    const key = config.mapsKey;
    return (
      <Suspense fallback={null}>{key === '' ? <PlainMap {...props} /> : <GoogleWebMap {...props} apiKey={key} />}</Suspense>
    );
  };
}

/** Reverse geocoding through the geocoding web API on the places host (the back-end double in the demo). */
async function reverseGeocode(config: MapsConfig, point: LatLng): Promise<Placemark[]> {
  const query = new URLSearchParams({ latlng: `${point.latitude},${point.longitude}`, key: config.mapsKey });
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), GEOCODE_TIMEOUT_MS);
  try {
    const response = await fetch(`${config.placesHost}/maps/api/geocode/json?${query.toString()}`, { signal: abort.signal });
    if (!response.ok) throw new Error(`The geocoder answered ${response.status}`);
    return placemarksFromGeocodeReply(await response.json());
  } catch (error) {
    if (abort.signal.aborted) throw new Error('The geocoder did not answer in time');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export function createMaps(config: MapsConfig): Maps {
  return { MapView: browserMapView(config), reverseGeocode: (point) => reverseGeocode(config, point) };
}
