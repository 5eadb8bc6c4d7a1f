/**
 * The place-search web API (autocomplete and place details, the published
 * format), on the places host of the settings. A fresh client per request;
 * the key goes in the query and is never written to the console.
 */
import axios from 'axios';

import { withQuery } from '@/core/api/APIProvider';
import { withTimeout } from '@/core/api/requestTimeout';
import { randomText } from '@/core/helper/random';
import { settings } from '@/core/settings/settings';
import type { LatLng } from '@/platform/maps/types';

import { parseDecimal } from '../nearby/overlays';

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DETAILS_PATH = '/maps/api/place/details/json';

/** The autocomplete address: the places host with the autocomplete path. */
export const autocompleteAddress = (): string => settings.placesHost + AUTOCOMPLETE_PATH;

export interface PlaceReply {
  status: number;
  body: unknown;
}

async function get(url: string): Promise<PlaceReply> {
  const response = await withTimeout((signal) => axios.create().get<unknown>(url, { signal, validateStatus: () => true }));
  return { status: response.status, body: response.data };
}

/** The suggestions for the text; fails on an error status or when no reply comes. */
export async function requestAutocomplete(input: string, sessionToken: string): Promise<unknown> {
  const reply = await get(withQuery(autocompleteAddress(), { input, key: settings.mapsKey, sessiontoken: sessionToken }));
  if (reply.status < 200 || reply.status > 299) throw new Error(`Request failed with status code ${reply.status}`);
  return reply.body;
}

/** The point of a place: "result" → "geometry" → "location" → "lat", "lng". */
export async function requestPlacePoint(placeId: string): Promise<LatLng> {
  const url = withQuery(settings.placesHost + DETAILS_PATH, { place_id: placeId, fields: 'geometry', key: settings.mapsKey });
  const reply = await get(url);
  if (reply.status !== 200) throw new Error('Failed to fetch place details');
  return pointOfPlace(reply.body);
}

export function pointOfPlace(body: unknown): LatLng {
  const location = (body as { result?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } } } | null)?.result?.geometry?.location;
  const read = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? parseDecimal(v) : null);
  const latitude = read(location?.lat);
  const longitude = read(location?.lng);
  if (latitude === null || longitude === null) throw new Error('The place has no position');
  return { latitude, longitude };
}

export type RandomSource = (alphabet: string, length: number) => string;

/** A random version-4 identifier, the form the place-search web API expects of a session token. */
export function newSessionToken(random: RandomSource = randomText): string {
  const hex = random('0123456789abcdef', 32).split('');
  hex[12] = '4';
  hex[16] = '89ab'[parseInt(hex[16] ?? '0', 16) % 4] ?? '8';
  const h = hex.join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * One token per search session: every suggestion request of a session
 * carries the same random token, and choosing a place ends the session, so
 * the next suggestion request starts a new one.
 */
export class PlaceSearchSession {
  private token: string | null = null;

  constructor(private readonly make: () => string = () => newSessionToken()) {}

  current(): string {
    this.token ??= this.make();
    return this.token;
  }

  renew(): void {
    this.token = null;
  }
}
