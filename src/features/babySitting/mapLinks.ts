/**
 * Where the marketplace's maps lead, and how their work ends at sign-out.
 * Kept apart from the map controllers (and their clients) so the area's
 * start-up set-up stays light: the controllers load with the first map.
 */
import type { LatLng } from '@/platform/maps/types';

import type { StoredPoint } from './nearby/BabySitterCustomerController';
import type { BabySitterDetailsForCustomerModel } from './records/BabySitterDetailsForCustomerModel';

/** Where the marketplace's maps lead and where the confirmed point is kept. */
export interface MapNavigation {
  openMapPicker(model: BabySitterDetailsForCustomerModel | null, position: LatLng): void;
  /** The customer's tab bar in baby-sitting mode, pushed over the picker. */
  openBabySittingHome(): void;
  storedPoint(): StoredPoint;
}

let navigation: MapNavigation | null = null;
let cleanup: (() => void) | null = null;

/** Installed once by the area's registration. */
export function setMapNavigation(next: MapNavigation): void {
  navigation = next;
}

export function mapNavigation(): MapNavigation {
  if (!navigation) throw new Error('The baby-sitting maps are not wired to the navigator');
  return navigation;
}

/** Set by the map controllers' wiring when it first loads. */
export function setMapCleanup(work: () => void): void {
  cleanup = work;
}

/** Ends the map work, if any map ever ran. */
export function endMapWork(): void {
  cleanup?.();
}
