/**
 * The confirmed map point of the baby-sitting marketplace: its hub searches
 * nearby sitters around it when one is set, around the device otherwise. The
 * landing page registers it; the marketplace's map picker may set it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Position } from '@/platform/location/types';

export class StoreData {
  storeLatLng: Position | null = null;

  constructor() {
    makeObservable(this, { storeLatLng: observableRef, setStoreLatLng: action });
  }

  setStoreLatLng(point: Position | null): void {
    this.storeLatLng = point;
  }
}
