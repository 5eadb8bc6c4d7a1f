/**
 * The customer's dashboard data for the life of the process: the insurance
 * status and expiry date, the banners, the store's and the doctors'
 * categories, the services and the providers. There is exactly one instance;
 * every `new CartController()` gives it.
 */
import { log } from '@/core/log/logger';

/** The status before the insurance check has answered. */
export const NOT_LOADED_STATUS = 'failed';

export class CartController {
  private static _singleton: CartController | null = null;

  status = NOT_LOADED_STATUS;
  insuranceExpiry = '';
  bannerList: unknown[] = [];
  categoryServices: unknown[] = [];
  doctorCategoryList: unknown[] = [];
  services: unknown[] = [];
  providerList: unknown[] = [];

  constructor() {
    if (CartController._singleton) return CartController._singleton;
    CartController._singleton = this;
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

  /** Tests start from a fresh instance. */
  static resetForTests(): void {
    CartController._singleton = null;
  }
}
