/** Scripted services for the two map controllers: replies are answered by hand, in any order. */
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import type { MarkerIcon } from '@/core/helper/markers';
import type { CameraPosition, LatLng, MapHandle, Placemark } from '@/platform/maps/types';
import { replyOf } from '@/test/replies';

import { GoogleMapControllerForScreens, type PickerServices } from '../../map/GoogleMapControllerForScreens';
import { PlaceSearchSession } from '../../map/placeSearch';
import { BabySitterCustomerController, type NearbyServices, type StoredPoint } from '../BabySitterCustomerController';

/**
 * One service call waiting for its answer: args holds what the caller passed, and resolve or
 * reject settles the promise the caller received.
 */
export interface Pending<T> {
  args: unknown;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise executor runs synchronously, so the entry is listed as soon as the service is called,
 * and its index is its place in the order of calls.
 */
function deferred<T>(list: Pending<T>[], args: unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => list.push({ args, resolve, reject }));
}

export const ICON: MarkerIcon = { source: 1, width: 120, height: 120 };
export const DEVICE: LatLng = { latitude: 25.1972, longitude: 55.2744 };

/**
 * A raw reply row with its coordinates as text. extra is spread last, so it can add fields such as
 * babysitter_from or override the ones before it.
 */
export function sitterRow(id: string, first: string, lat: string | null, lng: string | null, extra: Record<string, string | null> = {}) {
  return { id, first_name: first, last_name: 'Demo', babysitter_latitude: lat, babysitter_longitude: lng, ...extra };
}

export const sittersReply = (...rows: object[]): ResponseHelper => replyOf(200, { status: 200, message: 'ok', data: rows });

export class FakeMap implements MapHandle {
  moves: CameraPosition[] = [];
  zoom = 14;
  async animateCamera(camera: CameraPosition): Promise<void> {
    this.moves.push(camera);
    // Remembered so that getCamera reports the zoom of the last move; the target it reports stays
    // DEVICE.
    this.zoom = camera.zoom;
  }
  async getCamera(): Promise<CameraPosition> {
    return { target: DEVICE, bearing: 0, tilt: 0, zoom: this.zoom };
  }
}

export class FakeWorld {
  searches: Pending<ResponseHelper>[] = [];
  allSearches: Pending<ResponseHelper>[] = [];
  suggestions: Pending<unknown>[] = [];
  details: Pending<LatLng>[] = [];
  geocodes: Pending<Placemark[]>[] = [];
  /** When set, reverse geocoding answers at once with this. */
  instantPlacemarks: Placemark[] | null = [{ subLocality: 'Downtown Dubai', locality: 'Dubai', country: 'United Arab Emirates' }];
  /**
   * An Error in place of a point makes currentPosition reject with it.
   */
  position: LatLng | Error = DEVICE;
  store: StoredPoint & { storeLatLng: LatLng | null } = {
    storeLatLng: null,
    setStoreLatLng: (point) => {
      this.store.storeLatLng = point;
    },
  };
  opened: { model: unknown; position: LatLng }[] = [];
  tokens = 0;
  /**
   * The services below read this.nearby only when called, so they can be set up before the
   * constructor assigns it.
   */
  nearby!: BabySitterCustomerController;
  picker: GoogleMapControllerForScreens | null = null;

  nearbyServices: NearbyServices = {
    searchNearby: (body) => deferred(this.searches, body),
    searchAll: (body) => deferred(this.allSearches, body),
    userId: () => '101',
    userType: () => 'customer',
    currentPosition: async () => {
      if (this.position instanceof Error) throw this.position;
      return this.position;
    },
    // instantPlacemarks is checked at each call. Only null leaves the lookup pending: an empty
    // array is truthy and answers at once with no placemarks.
    reverseGeocode: (point) => (this.instantPlacemarks ? Promise.resolve(this.instantPlacemarks) : deferred(this.geocodes, point)),
    markerIcon: async () => ICON,
    storeData: () => this.store,
    openMapPicker: (model, position) => this.opened.push({ model, position }),
    pickerController: () => this.pickerController(),
  };

  pickerServices: PickerServices = {
    nearby: () => this.nearby,
    deviceId: async () => 'device-1234',
    lastKnownPosition: () => undefined,
    markerIcon: async () => ICON,
    reverseGeocode: (point) => this.nearbyServices.reverseGeocode(point),
    autocomplete: (input, token) => deferred(this.suggestions, { input, token }),
    placePoint: (placeId) => deferred(this.details, placeId),
    // The counter belongs to the world, so tokens run token-1, token-2 and so on across sessions
    // without repeating.
    newSession: () => new PlaceSearchSession(() => `token-${++this.tokens}`),
  };

  constructor() {
    this.nearby = new BabySitterCustomerController(this.nearbyServices);
    this.nearby.onInit();
  }

  /**
   * Builds the picker on first use and hands back the same one afterwards, so onInit runs once and
   * the nearby controller gets the instance a test holds.
   */
  pickerController(): GoogleMapControllerForScreens {
    if (!this.picker) {
      this.picker = new GoogleMapControllerForScreens(this.pickerServices);
      this.picker.onInit();
    }
    return this.picker;
  }
}

/** Lets every settled promise run its continuations. */
export async function flush(): Promise<void> {
  // Each await gives one microtask turn, so a chain of more than about ten awaits would need more
  // rounds. Timers are not run.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
