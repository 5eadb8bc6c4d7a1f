/** "My Earnings": the sitter's paid works with their total, and one work in full. */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { api } from '@/core/api/APIRequest';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';

import { decodeBody, ReplyGuard } from '../common/replies';
import { ZERO, type Decimal } from '../records/amounts';
import { PostDetailsLoad } from '../records/PostDetailsLoad';
import { totalEarning } from './earningsRules';
import {
  getSpecificRequirementsBabySitterMoelFromJson,
  type GetSpecificRequirementsBabySitterMoel,
} from './GetSpecificRequirementsBabySitterMoel';
import { premimunConfirmPaymentModelFromJson, type PremimunConfirmPaymentModel } from './PremimunConfirmPaymentModel';

/**
 * Holds two separate loads: the list with its total, kept in the fields here, and one work in
 * full, kept by the details loader. Both are given the same guard, which `onClose` closes.
 */
export class MyEarningsController {
  paymentModel: PremimunConfirmPaymentModel | undefined = undefined;
  isLoading = false;
  loadFailed = false;
  totalEarning: Decimal = ZERO;

  private readonly guard = new ReplyGuard();
  private readonly details = new PostDetailsLoad<GetSpecificRequirementsBabySitterMoel>(this.guard);

  constructor() {
    // The model and the total are tracked by reference only: assigning a new one redraws the
    // screen, while changing something inside the held one would not.
    makeObservable(this, {
      paymentModel: observableRef,
      isLoading: observable,
      loadFailed: observable,
      totalEarning: observableRef,
    });
  }

  /**
   * The details getters keep no state of their own but read the loader, so opening a work leaves
   * the list's `isLoading` and `loadFailed` alone.
   */
  get isDetailsLoading(): boolean {
    return this.details.isLoading;
  }

  get detailsFailed(): boolean {
    return this.details.failed;
  }

  /** The work of the open details; emptied when another work starts loading. */
  get getSpecificRequirementsModel(): GetSpecificRequirementsBabySitterMoel | undefined {
    return this.details.model;
  }

  onClose(): void {
    this.guard.close();
  }

  async getDataPremiumList(): Promise<void> {
    // Taken before the request leaves; the returned check is asked again after the wait, ahead of
    // every later write to the fields.
    const live = this.guard.begin();
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    try {
      const reply = await api().getBabysittersPayments({ babysitter_user_id: prefs().getUserId() });
      log('get data==============getBabysittersPayments====', ' status ', reply.statusCode ?? '');
      const model = decodeBody(reply, premimunConfirmPaymentModelFromJson);
      // Summed before any field changes and inside the `try`, so amounts that cannot be added up
      // end as a failed load instead of a new list beside an old total.
      const total = totalEarning(model.details);
      if (!live()) return;
      // One action for all three fields, so observers do not see the new list with the previous
      // total.
      runInAction(() => {
        this.paymentModel = model;
        this.totalEarning = total;
        this.isLoading = false;
      });
    } catch (error) {
      log('Error=======', error instanceof Error ? error.message : error);
      // An outdated failure is dropped like an outdated reply; it must not put the failure view
      // over newer state.
      if (!live()) return;
      runInAction(() => {
        this.isLoading = false;
        this.loadFailed = true;
      });
    }
  }

  /** Loads one work for the details; the work shown before is dropped first, so a failure never shows it. */
  getSpecificRequirements(requirementid: string): Promise<void> {
    log('getSpecificRequirements======');
    // The request is passed as a function, so the loader decides when it starts, and the decoder
    // goes along separately to turn the reply into the model.
    return this.details.load(async () => {
      const reply = await api().getSpecificRequirmentForBabysitter({ requirementid, babysitterid: prefs().getUserId() });
      log('convertData======');
      return reply;
    }, getSpecificRequirementsBabySitterMoelFromJson);
  }
}
