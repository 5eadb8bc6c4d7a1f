/**
 * The customer's baby-sitting side: the nearby-sitter search and the list of
 * all sitters; and, on the places router, the place search (autocomplete,
 * place details) and the reverse geocoding in the provider's published reply
 * format. The places stand-in accepts any key, the empty one included.
 */
import { fail, ok, type Router } from '../router';
import { GEOCODE_KM, NEARBY_KM, type DemoPlace, type SitterRow } from '../seeds/babySitting';
import type { DoubleState } from '../state';
import type { FieldValue } from '../types';

const EARTH_KM = 6371;

/**
 * Haversine distance in kilometres between two points given in degrees, used by the sitter search
 * and by the geocoder. One degree of latitude apart on the same meridian gives about 111.2 km.
 */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

/**
 * Reads a coordinate sent as a number or as text. Blank text is excluded first because Number('')
 * is 0, which would pass for a real coordinate; "25.2" gives 25.2, while "25.2N" gives null.
 */
const numberOf = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
};

/**
 * Both coordinates are needed. The test is against null, not falsiness, so a coordinate of 0 still
 * counts as a position.
 */
function sitterPoint(row: SitterRow): { lat: number; lng: number } | null {
  const lat = numberOf(row.babysitter_latitude);
  const lng = numberOf(row.babysitter_longitude);
  return lat === null || lng === null ? null : { lat, lng };
}

/**
 * A query key given more than once arrives as an array, and its first value is used; a missing key
 * reads as empty text, so the handlers need only one check.
 */
const first = (value: FieldValue | undefined): string => (Array.isArray(value) ? (value[0] ?? '') : (value ?? ''));

export function registerBabySitting(api: Router, state: DoubleState): void {
  // Sitters within NEARBY_KM of the point, nearest first, with the customer's point and the distance.
  // A sitter whose coordinates are not numbers cannot be placed and is sent with every reply.
  api.post('babysitter/getBabysitters', ({ body }) => {
    const lat = numberOf(body.latitude);
    const lng = numberOf(body.longitude);
    // The id must be present as text or number, but it does not narrow the search.
    if (typeof body.babysitter_user_id !== 'string' && typeof body.babysitter_user_id !== 'number') {
      return fail(422, 'The babysitter user id field is required.');
    }
    if (lat === null || lng === null) return fail(422, 'The latitude and longitude fields are required.');
    const here = { lat, lng };
    const near: { row: SitterRow; km: number }[] = [];
    const unplaced: SitterRow[] = [];
    for (const row of state.data.babySitting.sitters) {
      const at = sitterPoint(row);
      if (!at) {
        unplaced.push(row);
        continue;
      }
      const km = distanceKm(here, at);
      if (km <= NEARBY_KM) near.push({ row, km });
    }
    near.sort((a, b) => a.km - b.km);
    // Copies the row, so the point and distance of one request never end up on the stored sitter.
    // The distance is text with two decimals, or null for an unplaced sitter.
    const withPoint = (row: SitterRow, km: number | null): SitterRow => ({
      ...row,
      user_latitude: String(lat),
      user_longitude: String(lng),
      distance: km === null ? null : km.toFixed(2),
    });
    // The unplaced sitter sits among the others, so the markers after it are drawn too.
    const rows = near.map((n) => withPoint(n.row, n.km));
    // The unplaced rows go in after the nearest one: A, B, C with an unplaced U becomes A, U, B,
    // C. With nobody near, the index is 0 and they make up the whole list.
    rows.splice(Math.min(1, rows.length), 0, ...unplaced.map((r) => withPoint(r, null)));
    return ok({ status: 200, message: rows.length > 0 ? 'Babysitters found' : 'No babysitter found', data: rows });
  });

  api.post('babysitter/getAllBabysitters', ({ body }) => {
    if (typeof body.babysitter_user_id !== 'string' && typeof body.babysitter_user_id !== 'number') {
      return fail(422, 'The babysitter user id field is required.');
    }
    // The rows go out as stored, without the user point and distance that the nearby search adds.
    return ok({ status: 200, message: 'Babysitters found', data: state.data.babySitting.sitters });
  });
}

/**
 * The full text of a place: name "Park" with area "North - City" gives "Park, North, City". The
 * autocomplete filter searches this same text, so a match there can be located again in
 * prediction.
 */
function description(p: DemoPlace): string {
  return `${p.name}, ${p.area.replace(/ - /g, ', ')}`;
}

/**
 * Expects the input already trimmed, since its length is reported as the matched length. Each
 * term's offset is its start in the description, the 2 standing for the ", " between terms: "Park,
 * North, City" gives 0, 6 and 13.
 */
function prediction(p: DemoPlace, input: string) {
  const text = description(p);
  const offset = text.toLowerCase().indexOf(input.toLowerCase());
  const terms: { offset: number; value: string }[] = [];
  let at = 0;
  for (const value of text.split(', ')) {
    terms.push({ offset: at, value });
    at += value.length + 2;
  }
  // The input may match only in the area part; then the main text has no matched substring
  // although the description has one.
  const mainOffset = p.name.toLowerCase().indexOf(input.toLowerCase());
  return {
    description: text,
    matched_substrings: offset >= 0 ? [{ length: input.length, offset }] : [],
    place_id: p.place_id,
    reference: p.place_id,
    structured_formatting: {
      main_text: p.name,
      main_text_matched_substrings: mainOffset >= 0 ? [{ length: input.length, offset: mainOffset }] : [],
      secondary_text: p.area.replace(/ - /g, ', '),
    },
    terms,
    types: p.types,
  };
}

/**
 * Describes the district around the place, so the place's name is left out. The location is the
 * stored place's point, not the one asked about.
 */
function geocodeResult(p: DemoPlace) {
  return {
    address_components: [
      { long_name: p.subLocality, short_name: p.subLocality, types: ['political', 'sublocality', 'sublocality_level_1'] },
      { long_name: p.locality, short_name: p.locality, types: ['locality', 'political'] },
      { long_name: p.country, short_name: 'AE', types: ['country', 'political'] },
    ],
    formatted_address: `${p.subLocality} - ${p.locality} - ${p.country}`,
    geometry: { location: { lat: p.lat, lng: p.lng }, location_type: 'APPROXIMATE' },
    place_id: p.place_id,
    types: ['political', 'sublocality', 'sublocality_level_1'],
  };
}

/** The place-search and geocoding web API, routed by full path under "maps/api/". */
export function registerPlaces(places: Router, state: DoubleState): void {
  places.get('maps/api/place/autocomplete/json', ({ query }) => {
    const input = first(query.input);
    if (input.trim() === '') return ok({ predictions: [], status: 'INVALID_REQUEST', error_message: 'Missing the input parameter.' });
    // Matching ignores case and accepts the input anywhere in the description. Results keep the
    // stored order, and the reply carries the first five at most.
    const found = state.data.babySitting.places.filter((p) => description(p).toLowerCase().includes(input.trim().toLowerCase()));
    return ok({ predictions: found.slice(0, 5).map((p) => prediction(p, input.trim())), status: found.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  });

  places.get('maps/api/place/details/json', ({ query }) => {
    const id = first(query.place_id);
    if (id === '') return ok({ html_attributions: [], status: 'INVALID_REQUEST' });
    const p = state.data.babySitting.places.find((x) => x.place_id === id);
    if (!p) return ok({ html_attributions: [], status: 'NOT_FOUND' });
    // Half the viewport's side in degrees: a place at latitude 25.20 gets a box from 25.19 to
    // 25.21.
    const d = 0.01;
    return ok({
      html_attributions: [],
      result: {
        geometry: {
          location: { lat: p.lat, lng: p.lng },
          viewport: { northeast: { lat: p.lat + d, lng: p.lng + d }, southwest: { lat: p.lat - d, lng: p.lng - d } },
        },
      },
      status: 'OK',
    });
  });

  places.get('maps/api/geocode/json', ({ query }) => {
    // Exactly two parts are accepted: "25.2,55.3" passes, "25.2" leaves the longitude null, and a
    // third part lands in rest and is refused.
    const [latText, lngText, ...rest] = first(query.latlng).split(',');
    const lat = numberOf(latText);
    const lng = numberOf(lngText);
    if (lat === null || lng === null || rest.length > 0) {
      return ok({ results: [], status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid \'latlng\' parameter.' });
    }
    // Only the closest place within GEOCODE_KM, limit included, is answered. When none is that
    // near, index 0 of the empty list is undefined and the reply becomes ZERO_RESULTS.
    const nearest = state.data.babySitting.places
      .map((p) => ({ p, km: distanceKm({ lat, lng }, p) }))
      .filter((x) => x.km <= GEOCODE_KM)
      .sort((a, b) => a.km - b.km)[0];
    return ok(nearest ? { plus_code: {}, results: [geocodeResult(nearest.p)], status: 'OK' } : { plus_code: {}, results: [], status: 'ZERO_RESULTS' });
  });
}
