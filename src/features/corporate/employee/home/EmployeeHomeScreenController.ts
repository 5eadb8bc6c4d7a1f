/**
 * The employee's home: the start-up load (banners, the dashboard data with
 * the insurance check, the available doctors and the categories, one after
 * the other), the insurance notice once per load for an insured employee,
 * and the pull-to-refresh. A start-up load that fails shows a retry.
 */
import { action, makeObservable, observable } from 'mobx';

import { log } from '@/core/log/logger';
import { session } from '@/core/session/session';

export interface EmployeeHomeServices {
  getBanners(): Promise<void>;
  getDashboardData(): Promise<void>;
  getAllAvailableDoctors(): Promise<void>;
  getAllCategories(): Promise<void>;
  getEmployeeProfile(): Promise<void>;
  getDashboardStatistics(): Promise<void>;
  /** The cached employee's `insurance` and `insurance_status`. */
  insurance(): { insurance: string; status: string } | undefined;
  showNotice(status: string): void;
  /** Runs on the next turn of the event loop. */
  later(run: () => void): void;
}

export class EmployeeHomeScreenController {
  loading = false;
  failed = false;
  /** Counts the loads that changed the cache, so the screen redraws. */
  revision = 0;
  private closed = false;

  constructor(private readonly services: EmployeeHomeServices) {
    makeObservable<EmployeeHomeScreenController, 'set'>(this, { loading: observable, failed: observable, revision: observable, set: action });
  }

  private set(values: Partial<Pick<EmployeeHomeScreenController, 'loading' | 'failed' | 'revision'>>): void {
    Object.assign(this, values);
  }

  async initializeData(): Promise<void> {
    const s = this.services;
    const guard = session.guard();
    this.set({ loading: true, failed: false });
    try {
      await s.getBanners();
      await s.getDashboardData();
      await s.getAllAvailableDoctors();
      await s.getAllCategories();
    } catch (e) {
      log('employee home not loaded: ', e instanceof Error ? e.message : e);
      if (!this.closed && guard.current) this.set({ loading: false, failed: true });
      return;
    }
    if (this.closed || !guard.current) return;
    this.set({ loading: false, revision: this.revision + 1 });
    const insured = s.insurance();
    if (insured && insured.insurance.toLowerCase() === 'yes') {
      s.later(() => {
        if (!this.closed) s.showNotice(insured.status);
      });
    }
  }

  /** The pull-to-refresh: banners, the employee record and the statistics; the doctors stay as loaded. */
  async refreshData(): Promise<void> {
    const s = this.services;
    try {
      await s.getBanners();
      await s.getEmployeeProfile();
      await s.getDashboardStatistics();
    } catch (e) {
      log('employee home not refreshed: ', e instanceof Error ? e.message : e);
    }
    if (!this.closed) this.set({ revision: this.revision + 1 });
  }

  dispose(): void {
    this.closed = true;
  }
}
