/**
 * The customer's dashboard data for the life of the process: the insurance
 * status and expiry date, the home banners, the store's service categories
 * and the doctor categories. The booking area's set-up registers the one
 * instance in the locator (`locator.find(CartController)`) and empties it at
 * sign-out. The home tab loads it; the employee home awaits its load for the
 * free-service flag it stores.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { api } from '@/core/api/APIRequest';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { CategoryModel } from '@/core/records/CategoryModel';
import { isObject } from '@/core/records/json';
import { session } from '@/core/session/session';

import { BannerModel } from './BannerModel';
import { categoriesFromStore, type Categories } from './ServiceModel';

/** The status before the insurance check has answered. */
export const NOT_LOADED_STATUS = 'failed';
/** The one insurance status under which consultations are free. */
export const VERIFIED = 'verified';
/** The store category that the catalogue leaves out. */
export const OTHER_CATEGORY = 'Other';

/** A list read from one key of a 200 reply; null when the reply failed or the list cannot be read. */
function listOf<T>(reply: ResponseHelper, key: string, decode: (row: unknown) => T): T[] | null {
  if (reply.statusCode !== 200) return null;
  const list = reply.body?.[key];
  if (!Array.isArray(list)) return null;
  try {
    return list.map(decode);
  } catch (error) {
    log(`${key} not readable: `, error);
    return null;
  }
}

/** The store's categories without the first one named exactly "Other". */
export function withoutOther(categories: Categories[]): Categories[] {
  const i = categories.findIndex((c) => c.name === OTHER_CATEGORY);
  return i < 0 ? categories : [...categories.slice(0, i), ...categories.slice(i + 1)];
}

export class CartController {
  status = NOT_LOADED_STATUS;
  insuranceExpiry = '';
  bannerList: BannerModel[] = [];
  categoryServices: Categories[] = [];
  doctorCategoryList: CategoryModel[] = [];
  services: unknown[] = [];
  providerList: unknown[] = [];

  /** Counts the clears, for observers of lists that were emptied in place. */
  revision = 0;
  /** Bumped by `clearAll`: a load that started before it changes nothing when it ends (nor does one of an earlier sign-in). */
  private generation = 0;

  constructor() {
    makeObservable<CartController, 'setInsurance'>(this, {
      status: observable,
      insuranceExpiry: observable,
      bannerList: observableRef,
      categoryServices: observableRef,
      doctorCategoryList: observableRef,
      revision: observable,
      clearAll: action,
      setInsurance: action,
    });
    log('CartController created');
  }

  /**
   * Loads the banners, the doctor categories and the store categories, one
   * after the other, while the insurance check runs beside them; completes
   * when all four have answered, so a reader of `status` sees the check's
   * answer. A failed request leaves its own field as it was.
   */
  async getDashboardData(): Promise<void> {
    const generation = this.generation;
    const guard = session.guard();
    const insurance = this.checkInsuranceStatus();
    const banners = await api().getBanner();
    const doctorCategories = await api().getDoctorCategory();
    const categories = listOf(doctorCategories, 'data', CategoryModel.fromJson);
    const bannerRows = listOf(banners, 'result', BannerModel.fromJson);
    if (generation === this.generation && guard.current) {
      runInAction(() => {
        if (categories) this.doctorCategoryList = categories;
        if (bannerRows) this.bannerList = bannerRows;
      });
    }
    await this.fetchCategory(generation);
    await insurance;
  }

  /** The store's categories, in the store's order, without the first "Other". */
  async fetchCategory(generation = this.generation): Promise<void> {
    const guard = session.guard();
    const reply = await api().getServiceCategories();
    if (reply.statusCode !== 200 || generation !== this.generation || !guard.current) return;
    try {
      const list = withoutOther(categoriesFromStore(reply.data));
      runInAction(() => {
        this.categoryServices = list;
      });
    } catch (error) {
      log('store categories not readable: ', error);
    }
  }

  /**
   * Asks for the customer's insurance status. "verified" makes consultations
   * free; any other status stores its expiry date and makes them paid. A
   * check that fails (or whose status cannot be read) counts as not verified
   * until the next one answers. Never fails.
   */
  async checkInsuranceStatus(): Promise<void> {
    const generation = this.generation;
    const guard = session.guard();
    try {
      const reply = await api().getInsuranceStatus(prefs().getUserId());
      // A reply for an earlier sign-in (or from before a clear) changes nothing.
      if (generation !== this.generation || !guard.current) return;
      const body = reply.body;
      const result = body?.result;
      if (reply.statusCode !== 200 || typeof result !== 'string') {
        this.setInsurance(NOT_LOADED_STATUS, this.insuranceExpiry);
        await prefs().setIsFreeService(false);
        return;
      }
      if (result === VERIFIED) {
        this.setInsurance(result, this.insuranceExpiry);
        await prefs().setIsFreeService(true);
      } else {
        const expiry = isObject(body) && typeof body.expirydate === 'string' ? body.expirydate : '';
        this.setInsurance(result, expiry);
        await prefs().setIsFreeService(false);
      }
    } catch (error) {
      log('insurance check failed: ', error);
    }
  }

  private setInsurance(status: string, expiry: string): void {
    this.status = status;
    this.insuranceExpiry = expiry;
  }

  /**
   * Back to "not loaded": status "failed", the category, service and banner
   * lists emptied in place. The insurance expiry date, the stored
   * free-service flag and the providers stay.
   */
  clearAll(): void {
    this.generation += 1;
    this.revision += 1;
    this.status = NOT_LOADED_STATUS;
    this.categoryServices.length = 0;
    this.doctorCategoryList.length = 0;
    this.services.length = 0;
    this.bannerList.length = 0;
  }
}
