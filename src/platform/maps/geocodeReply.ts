/** Reads the reverse-geocoding web API's reply (its published format) into placemarks. */
import type { Placemark } from './types';

interface AddressComponent {
  long_name?: unknown;
  types?: unknown;
}

function part(components: AddressComponent[], ...types: string[]): string {
  for (const type of types) {
    const found = components.find((c) => Array.isArray(c.types) && c.types.includes(type));
    if (found && typeof found.long_name === 'string') return found.long_name;
  }
  return '';
}

/**
 * The placemarks of a reply: "OK" gives one per result, "ZERO_RESULTS" none;
 * any other status, or a reply of another shape, is a failure of the geocoder.
 */
export function placemarksFromGeocodeReply(reply: unknown): Placemark[] {
  if (!reply || typeof reply !== 'object') throw new Error('The geocoder sent no reply');
  const { status, results, error_message: message } = reply as Record<string, unknown>;
  if (status === 'ZERO_RESULTS') return [];
  if (status !== 'OK' || !Array.isArray(results)) {
    throw new Error(typeof message === 'string' && message !== '' ? message : `The geocoder answered ${String(status)}`);
  }
  return results.map((r) => {
    const raw = (r as { address_components?: unknown } | null)?.address_components;
    const components = Array.isArray(raw) ? (raw as AddressComponent[]) : [];
    return {
      subLocality: part(components, 'sublocality', 'sublocality_level_1', 'neighborhood'),
      locality: part(components, 'locality'),
      country: part(components, 'country'),
    };
  });
}
