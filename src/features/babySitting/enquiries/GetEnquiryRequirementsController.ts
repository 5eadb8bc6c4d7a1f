/**
 * The customer's enquiries: the list (also the count on the hub's badge),
 * the payment of a priced one and the deletion of a pending one. The hub
 * registers it for its life; the enquiry screen shares it.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { api } from '@/core/api/APIRequest';
import { decodeBody, ReplyGuard } from '@/core/api/replies';
import { log, logBody } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';

import { paymentStartOf, refusedStart, type PaymentStart } from '../paymentStart';
import { getEnquiryRequirementsModelFromJson, type GetEnquiryRequirementsModel } from './GetEnquiryRequirementsModel';

export class GetEnquiryRequirementsController {
  isLoading = false;
  isUpdating = false;
  /** The last fetch failed: the screen offers a retry. */
  loadFailed = false;
  getEnquiryRequirementsModel: GetEnquiryRequirementsModel | undefined = undefined;

  private readonly guard = new ReplyGuard();
  private acting = false;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      isUpdating: observable,
      loadFailed: observable,
      getEnquiryRequirementsModel: observableRef,
    });
  }

  onClose(): void {
    this.guard.close();
  }

  /** The number of requirements the badge shows (0 before any fetch succeeded). */
  get count(): number {
    return this.getEnquiryRequirementsModel?.requirements.length ?? 0;
  }

  private async fetch(flag: 'isLoading' | 'isUpdating'): Promise<void> {
    const live = this.guard.begin();
    runInAction(() => {
      this[flag] = true;
    });
    try {
      const reply = await api().getEnquiryRequirements({ customer_userid: prefs().getUserId() });
      logBody('result.response=========================', reply.data ?? '');
      const model = decodeBody(reply, getEnquiryRequirementsModelFromJson);
      if (live()) {
        runInAction(() => {
          this.getEnquiryRequirementsModel = model;
          this.loadFailed = false;
        });
      }
    } catch (error) {
      log('error ', error instanceof Error ? error.message : error);
      if (live()) runInAction(() => (this.loadFailed = true));
    } finally {
      runInAction(() => {
        this.isLoading = false;
        if (flag === 'isUpdating') this.isUpdating = false;
      });
    }
  }

  getDataEnquiry(): Promise<void> {
    return this.fetch('isLoading');
  }

  updateDataEnquiry(): Promise<void> {
    return this.fetch('isUpdating');
  }

  /** Books the requirement at `index` for payment; the payment page's link, or why there is none. */
  async paymentDone(index: number): Promise<PaymentStart> {
    const requirement = this.getEnquiryRequirementsModel?.requirements[index];
    if (!requirement || this.acting) return refusedStart('');
    this.acting = true;
    const live = this.guard.begin();
    runInAction(() => (this.isLoading = true));
    try {
      const reply = await api().bookBabySitterPayment({
        user_id: prefs().getUserId(),
        babysitter_id: requirement.babysitterid ?? null,
        requirementid: requirement.id ?? null,
        acceptid: '',
        service_start_date: requirement.startdate ?? null,
        service_end_date: requirement.enddate ?? null,
        payment_type: 'card',
        amount: requirement.totalamount ?? null,
      });
      logBody("result['redirect_link']========================", reply.body?.redirect_link ?? '', reply.body?.booking_id ?? '');
      return live() ? paymentStartOf(reply) : refusedStart('');
    } finally {
      this.acting = false;
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Deletes the requirement, then fetches the list again; the refusal's text, or null when it was deleted. */
  async deleteDataEnquiry(requirementid: string): Promise<string | null> {
    if (this.acting) return null;
    this.acting = true;
    log('deletePermanentRequirment1');
    const live = this.guard.begin();
    runInAction(() => (this.isLoading = true));
    let refusal: string | null = null;
    try {
      const reply = await api().deleteEnquiryRequirements({ requirementid });
      if (reply.statusCode !== 200) refusal = reply.errorText;
    } catch (error) {
      log('error ', error instanceof Error ? error.message : error);
      refusal = 'No Internet';
    } finally {
      this.acting = false;
    }
    if (live()) await this.getDataEnquiry();
    else runInAction(() => (this.isLoading = false));
    return live() ? refusal : null;
  }
}
