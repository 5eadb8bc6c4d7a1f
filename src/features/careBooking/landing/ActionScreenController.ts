/**
 * The landing page's choice between care booking and baby-sitting, which the
 * account tab reads to pick the profile form, and the customer's position
 * sent when the baby-sitting side is chosen.
 */
import { action, makeObservable, observable } from 'mobx';

import { api } from '@/core/api/APIRequest';
import { log, logBody } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { platform } from '@/platform';
import type { LocationService, Position } from '@/platform/location/types';

export class ActionScreenController {
  babySittingChosen = false;

  constructor(private readonly location: LocationService = platform().location) {
    makeObservable(this, { babySittingChosen: observable, setBabySittingChosen: action });
  }

  setBabySittingChosen(value: boolean): void {
    this.babySittingChosen = value;
  }

  /** The account tab's name for the same choice. */
  get isBabySitter(): boolean {
    return this.babySittingChosen;
  }

  /** The device's current position; rejects when it cannot be read. */
  async getLocation(): Promise<Position> {
    const position = await this.location.getCurrentPosition();
    logBody(position.latitude);
    logBody(position.longitude);
    return position;
  }

  /** Sends the customer's position; without a position nothing is sent, and the reply is not read. */
  async updateLocationApiCall(): Promise<void> {
    let position: Position;
    try {
      position = await this.getLocation();
    } catch (error) {
      log('no position for the baby-sitting search: ', error);
      return;
    }
    await api().babysitterSetLocation({
      babysitter_user_id: prefs().getUserId(),
      latitude: position.latitude,
      longitude: position.longitude,
      type: prefs().getUserType(),
    });
  }
}
