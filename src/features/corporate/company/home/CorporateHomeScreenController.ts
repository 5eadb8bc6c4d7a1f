/**
 * The company home's data beside the cache: the banners and the remaining
 * days it loads itself, the current plan's benefits and the chart category
 * the user picked. The statistics and purchases come from the cache, which
 * the shell filled.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { secondClient } from '@/core/api/secondClient';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import type { CorporateBannersResponse, RemainingDaysResponse } from '@/core/records/corporate';
import { session } from '@/core/session/session';

import { getDashboardStatistics } from '../../corporateDataHelpers';
import { currentPlan } from '../../corporateReaders';
import { descriptionLines, type ChartCategory } from './homeRules';

export interface CompanyHomeServices {
  banners(): Promise<CorporateBannersResponse>;
  remainingDays(userId: string): Promise<RemainingDaysResponse>;
  refreshStatistics(): Promise<void>;
  /** The days overlay over the home, shown once the start has loaded. */
  showDaysOverlay(days: string): void;
  /** The platform side's permissions, asked once (phones only; the browser has none). */
  askPermissions(): void;
  checkVersion(): void;
}

const services = (showDaysOverlay: (days: string) => void, askPermissions: () => void, checkVersion: () => void): CompanyHomeServices => ({
  banners: async () => (await secondClient()).CorporateServices.corporateBanners(),
  remainingDays: async (userId) => (await secondClient()).CorporateServices.remainingDays({ user_id: userId }),
  refreshStatistics: getDashboardStatistics,
  showDaysOverlay,
  askPermissions,
  checkVersion,
});

export class CorporateHomeScreenController {
  isLoading = true;
  /** The start's banner load failed: the home offers to try again. */
  loadFailed = false;
  bannerResponse: CorporateBannersResponse | undefined = undefined;
  remainingDaysResponse: RemainingDaysResponse | undefined = undefined;
  selectedCategory: ChartCategory | '' = '';
  descriptionLines: string[] = [];

  static create(showDaysOverlay: (days: string) => void, askPermissions: () => void, checkVersion: () => void): CorporateHomeScreenController {
    return new CorporateHomeScreenController(services(showDaysOverlay, askPermissions, checkVersion));
  }

  constructor(private readonly services: CompanyHomeServices) {
    makeObservable(this, {
      isLoading: observable,
      loadFailed: observable,
      bannerResponse: observableRef,
      remainingDaysResponse: observableRef,
      selectedCategory: observable,
      descriptionLines: observableRef,
      select: action,
      finishStart: action,
      setBanners: action,
    });
  }

  onInit(): void {
    this.services.askPermissions();
    this.services.checkVersion();
    void this.initializeData();
  }

  /** The days text, as the back-end sent it; null while none has loaded. */
  get remainingDays(): string | null {
    return this.remainingDaysResponse?.data ?? null;
  }

  select(category: ChartCategory): void {
    this.selectedCategory = category;
  }

  setBanners(reply: CorporateBannersResponse): void {
    this.bannerResponse = reply;
  }

  finishStart(failed: boolean, days?: RemainingDaysResponse): void {
    if (days) this.remainingDaysResponse = days;
    if (!failed) {
      const plan = currentPlan();
      if (plan) this.descriptionLines = descriptionLines(plan.description);
    }
    this.loadFailed = failed;
    this.isLoading = false;
  }

  async initializeData(): Promise<void> {
    const guard = session.guard();
    action(() => {
      this.isLoading = true;
      this.loadFailed = false;
    })();
    try {
      const banners = await this.services.banners();
      if (!guard.current) return;
      this.setBanners(banners);
    } catch (e) {
      log('company banners not loaded: ', e instanceof Error ? e.message : e);
      if (guard.current) this.finishStart(true);
      return;
    }
    const days = await this.getRemainingDays();
    if (!guard.current) return;
    this.finishStart(false, days);
    const shown = this.remainingDays;
    if (shown !== null) setTimeout(() => this.services.showDaysOverlay(shown), 0);
  }

  /** Never fails: without a reply the days stay as they were. */
  private async getRemainingDays(): Promise<RemainingDaysResponse | undefined> {
    try {
      return await this.services.remainingDays(prefs().getUserId());
    } catch (e) {
      log('remaining days not loaded: ', e instanceof Error ? e.message : e);
      return undefined;
    }
  }

  /** Pull-to-refresh: the banners, then the statistics; a failed banner load keeps what is shown. */
  async refreshData(): Promise<void> {
    const guard = session.guard();
    try {
      const banners = await this.services.banners();
      if (!guard.current) return;
      this.setBanners(banners);
    } catch (e) {
      log('company banners not refreshed: ', e instanceof Error ? e.message : e);
      return;
    }
    await this.services.refreshStatistics();
  }
}
