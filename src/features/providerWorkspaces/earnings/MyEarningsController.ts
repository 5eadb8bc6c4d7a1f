/** "My Earnings": the sitter's paid works with their total, and one work in full. */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { api } from '@/core/api/APIRequest';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';

import { decodeBody, ReplyGuard } from '../common/replies';
import { ZERO, type Decimal } from '../records/amounts';
import { totalEarning } from './earningsRules';
import {
  getSpecificRequirementsBabySitterMoelFromJson,
  type GetSpecificRequirementsBabySitterMoel,
} from './GetSpecificRequirementsBabySitterMoel';
import { premimunConfirmPaymentModelFromJson, type PremimunConfirmPaymentModel } from './PremimunConfirmPaymentModel';

export class MyEarningsController {
  paymentModel: PremimunConfirmPaymentModel | undefined = undefined;
  /** The work of the open details; emptied when another work starts loading. */
  getSpecificRequirementsModel: GetSpecificRequirementsBabySitterMoel | undefined = undefined;
  isLoading = false;
  loadFailed = false;
  isDetailsLoading = false;
  detailsFailed = false;
  totalEarning: Decimal = ZERO;

  private readonly guard = new ReplyGuard();
  private detailsLoad = 0;

  constructor() {
    makeObservable(this, {
      paymentModel: observableRef,
      getSpecificRequirementsModel: observableRef,
      isLoading: observable,
      loadFailed: observable,
      isDetailsLoading: observable,
      detailsFailed: observable,
      totalEarning: observableRef,
    });
  }

  onClose(): void {
    this.guard.close();
  }

  async getDataPremiumList(): Promise<void> {
    const live = this.guard.begin();
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    try {
      const reply = await api().getBabysittersPayments({ babysitter_user_id: prefs().getUserId() });
      log('get data==============getBabysittersPayments====', ' status ', reply.statusCode ?? '');
      const model = decodeBody(reply, premimunConfirmPaymentModelFromJson);
      const total = totalEarning(model.details);
      if (!live()) return;
      runInAction(() => {
        this.paymentModel = model;
        this.totalEarning = total;
        this.isLoading = false;
      });
    } catch (error) {
      log('Error=======', error instanceof Error ? error.message : error);
      if (!live()) return;
      runInAction(() => {
        this.isLoading = false;
        this.loadFailed = true;
      });
    }
  }

  /** Loads one work for the details; the work shown before is dropped first, so a failure never shows it. */
  async getSpecificRequirements(requirementid: string): Promise<void> {
    log('getSpecificRequirements======');
    const live = this.guard.begin();
    const load = ++this.detailsLoad;
    const current = () => live() && load === this.detailsLoad;
    runInAction(() => {
      this.isDetailsLoading = true;
      this.detailsFailed = false;
      this.getSpecificRequirementsModel = undefined;
    });
    try {
      const reply = await api().getSpecificRequirmentForBabysitter({ requirementid, babysitterid: prefs().getUserId() });
      log('convertData======');
      const model = decodeBody(reply, getSpecificRequirementsBabySitterMoelFromJson);
      if (!current()) return;
      runInAction(() => {
        this.getSpecificRequirementsModel = model;
        this.detailsFailed = model.requirements.length === 0;
      });
    } catch (error) {
      log('error : ', error instanceof Error ? error.message : error);
      if (!current()) return;
      runInAction(() => {
        this.detailsFailed = true;
      });
    } finally {
      if (current()) {
        runInAction(() => {
          this.isDetailsLoading = false;
        });
      }
    }
  }
}
