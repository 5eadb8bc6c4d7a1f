/**
 * The working of the customer's home tab: each new tab clears the dashboard
 * and loads it again behind the progress dialog; for residents it then shows
 * the insurance chip and, half a second later, the insurance notice.
 */
import { action, makeObservable, observable } from 'mobx';

import { log } from '@/core/log/logger';

import type { CartController } from '../records/CartController';
import { isResident, showsInsuranceChip } from './homeRules';

export interface HomeTabServices {
  cart: CartController;
  /** The signed-in customer's visa status, as stored. */
  visaStatus: string | undefined;
  /** Runs a load under the progress dialog; the dialog is closed when the load ends, however it ends. */
  underProgress<T>(load: () => Promise<T>): Promise<T>;
  showNotice(status: string, expiry: string): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The pause between the end of a load and the insurance notice. */
export const NOTICE_DELAY_MS = 500;

export class DoctorCallingHomeController {
  hasInsured = false;
  /** Counts the finished loads, so the tab redraws after each. */
  loads = 0;
  private disposed = false;
  private timers = new Set<unknown>();

  constructor(private readonly services: HomeTabServices) {
    makeObservable<DoctorCallingHomeController, 'loaded'>(this, { hasInsured: observable, loads: observable, loaded: action });
  }

  get resident(): boolean {
    return isResident(this.services.visaStatus);
  }

  /** The tab was created: empty the dashboard, then on the next turn load it (or only check the insurance). */
  start(): void {
    const { cart } = this.services;
    cart.clearAll();
    this.later(0, () => {
      if (cart.bannerList.length > 0 && cart.categoryServices.length > 0 && cart.doctorCategoryList.length > 0) {
        void cart.checkInsuranceStatus();
      } else {
        void this.getAllData();
      }
    });
  }

  /** Loads the dashboard; pull-to-refresh starts it too (without waiting for it). */
  async getAllData(): Promise<void> {
    const { cart } = this.services;
    try {
      await this.services.underProgress(() => cart.getDashboardData());
    } catch (error) {
      log('dashboard load failed: ', error);
    }
    if (this.disposed) return;
    this.loaded();
    if (!this.resident) return;
    this.later(NOTICE_DELAY_MS, () => this.services.showNotice(cart.status, cart.insuranceExpiry));
  }

  private loaded(): void {
    this.loads += 1;
    this.hasInsured = showsInsuranceChip(this.resident, this.services.cart.status);
  }

  /** The tab is gone: nothing it started shows anything any more. */
  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) this.services.clearTimeout(t);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const handle = this.services.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(handle);
  }
}
