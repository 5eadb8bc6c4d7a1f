/**
 * The plan catalogue and the purchase, shared by the plan list and the plan
 * details: one catalogue load, and one purchase request at a time across
 * every plan page.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { secondClient } from '@/core/api/secondClient';
import { log } from '@/core/log/logger';
import type { BuyPlanResponse, PlansResponse } from '@/core/records/corporate';
import { session } from '@/core/session/session';

import { failureText } from '../replyText';

export const PLAN_PURCHASE = 'Plan Purchase';
export const PURCHASE_FAILED = 'The plan could not be bought. Please try again.';

export interface PlanPurchaseNavigation {
  /** The plan payment page for the purchase's payment link. */
  openPayment(redirectLink: string): void;
  showMessage(message: string, title: string): void;
}

export interface PlanServices {
  getPlans(): Promise<PlansResponse>;
  buyPlan(body: Record<string, string>): Promise<BuyPlanResponse>;
}

const SERVICES: PlanServices = {
  getPlans: async () => (await secondClient()).CorporateServices.getPlans(),
  buyPlan: async (body) => (await secondClient()).CorporateServices.buyPlan(body),
};

export class CorporatePlanScreenController {
  isLoading = true;
  /** The first load failed: the list offers to try again. */
  loadFailed = false;
  plansResponse: PlansResponse | undefined = undefined;
  isBuying = false;

  constructor(
    private readonly navigation: PlanPurchaseNavigation,
    private readonly services: PlanServices = SERVICES,
  ) {
    makeObservable(this, { isLoading: observable, loadFailed: observable, plansResponse: observableRef, isBuying: observable, set: action });
  }

  set(values: Partial<Pick<CorporatePlanScreenController, 'isLoading' | 'loadFailed' | 'plansResponse' | 'isBuying'>>): void {
    Object.assign(this, values);
  }

  onInit(): void {
    void this.initializeData();
  }

  get plans() {
    return this.plansResponse?.data ?? [];
  }

  async initializeData(): Promise<void> {
    this.set({ isLoading: true, loadFailed: false });
    const loaded = await this.getPlans();
    this.set({ isLoading: false, loadFailed: !loaded && this.plansResponse === undefined });
  }

  /** Pull-to-refresh: a failed load keeps the catalogue shown. */
  async refreshData(): Promise<void> {
    await this.getPlans();
  }

  private async getPlans(): Promise<boolean> {
    const guard = session.guard();
    try {
      const plans = await this.services.getPlans();
      if (guard.current) this.set({ plansResponse: plans });
      return true;
    } catch (e) {
      log('plans not loaded: ', e instanceof Error ? e.message : e);
      return false;
    }
  }

  /**
   * Posts the purchase and opens its payment page; a press while one is on
   * its way is ignored. Every outcome ends the purchase; a refusal or a
   * failure says so.
   */
  async buyPlan(body: Record<string, string>): Promise<void> {
    if (this.isBuying) return;
    this.set({ isBuying: true });
    const guard = session.guard();
    try {
      const reply = await this.services.buyPlan(body);
      if (!guard.current) return;
      if (reply.status !== 200 || reply.redirectLink.trim() === '') this.navigation.showMessage(reply.message || PURCHASE_FAILED, PLAN_PURCHASE);
      else this.navigation.openPayment(reply.redirectLink);
    } catch (e) {
      log('plan purchase failed: ', e instanceof Error ? e.message : e);
      if (guard.current) this.navigation.showMessage(failureText(e, PURCHASE_FAILED), PLAN_PURCHASE);
    } finally {
      this.set({ isBuying: false });
    }
  }
}
