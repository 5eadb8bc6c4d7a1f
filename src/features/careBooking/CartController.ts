/**
 * The customer's dashboard data for the life of the process: the insurance
 * status and expiry date, the banners, the store's and the doctors'
 * categories, the services and the providers. The booking area's set-up
 * registers the one instance in the locator (`locator.find(CartController)`)
 * and empties it at sign-out.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';

import { log } from '@/core/log/logger';

/** The status before the insurance check has answered. */
export const NOT_LOADED_STATUS = 'failed';

export class CartController {
  status = NOT_LOADED_STATUS;
  insuranceExpiry = '';
  bannerList: unknown[] = [];
  categoryServices: unknown[] = [];
  doctorCategoryList: unknown[] = [];
  services: unknown[] = [];
  providerList: unknown[] = [];

  constructor() {
    makeObservable(this, {
      status: observable,
      insuranceExpiry: observable,
      bannerList: observableShallow,
      categoryServices: observableShallow,
      doctorCategoryList: observableShallow,
      services: observableShallow,
      providerList: observableShallow,
      clearAll: action,
    });
    log('CartController created');
  }

  /**
   * Back to "not loaded": status "failed", the category, service and banner
   * lists emptied in place. The insurance expiry date and the providers stay.
   */
  clearAll(): void {
    this.status = NOT_LOADED_STATUS;
    this.categoryServices.length = 0;
    this.doctorCategoryList.length = 0;
    this.services.length = 0;
    this.bannerList.length = 0;
  }
}
