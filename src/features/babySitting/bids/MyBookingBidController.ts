/**
 * "My Bookings & Bids": the customer's posts with their bids, booking
 * (accepting) a bid for payment, rejecting a bid, deleting a post, and what
 * the post details and a bidding sitter's profile show. The bookings screen
 * registers it; its rows and the two detail screens share it.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { api } from '@/core/api/APIRequest';
import { decodeBody, ReplyGuard } from '@/core/api/replies';
import { log, logBody } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { storedUser } from '@/core/records/currentUser';
import { getFeedBackModelFromJson, type GetFeedBackModel } from '@/core/records/GetFeedBackModel';
import type { UserModel } from '@/core/records/UserModel';
import { babySitterAccountModelFromJson, type BabySitterAccountModel } from '@/features/providerWorkspaces/records/BabySitterAccountModel';
import {
  getSpecificRequirementsModelFromJson,
  type GetSpecificRequirementsModel,
} from '@/features/providerWorkspaces/records/GetSpecificRequirementsModel';

import { paymentStartOf, refusedStart, type PaymentStart } from '../paymentStart';
import {
  getCustomerAcceptedRequirementsModelFromJson,
  type Detail,
  type GetCustomerAcceptedRequirementsModel,
  type Requirmentacceptdetail,
} from './GetCustomerAcceptedRequirementsModel';

export class MyBookingBidController {
  isLoading = false;
  /** The last list load failed: the screen offers a retry. */
  loadFailed = false;
  isDetailLoading = false;
  /** The last full-requirement load failed (an empty list is no failure). */
  detailFailed = false;
  /** The last sitter-profile load failed. */
  profileFailed = false;
  acceptedRequirements: GetCustomerAcceptedRequirementsModel | undefined = undefined;
  /** The posts of the last list reply, less those the customer deleted. */
  posts: readonly Detail[] = [];
  currentUser: UserModel = storedUser();
  babySitterAccountModel: BabySitterAccountModel | undefined = undefined;
  getSpecificRequirementsModel: GetSpecificRequirementsModel | undefined = undefined;
  getFeedBackModel: GetFeedBackModel | undefined = undefined;

  private readonly guard = new ReplyGuard();
  /** An accept, reject or delete on its way: further presses are ignored until it ends. */
  private acting = false;
  private readonly listLoads = this.guard.newest();
  private readonly profileLoads = this.guard.newest();
  private lastSitter: Requirmentacceptdetail | undefined;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      loadFailed: observable,
      isDetailLoading: observable,
      detailFailed: observable,
      profileFailed: observable,
      acceptedRequirements: observableRef,
      posts: observableRef,
      currentUser: observableRef,
      babySitterAccountModel: observableRef,
      getSpecificRequirementsModel: observableRef,
      getFeedBackModel: observableRef,
    });
  }

  onInit(): void {
    this.currentUser = storedUser();
  }

  onClose(): void {
    this.guard.close();
  }

  private setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoading = value;
    });
  }

  async getData(): Promise<void> {
    const current = this.listLoads.begin();
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
      this.posts = [];
    });
    try {
      const reply = await api().getCustomerAcceptedRequirments({ customer_userid: prefs().getUserId() });
      const model = decodeBody(reply, getCustomerAcceptedRequirementsModelFromJson);
      if (!current()) return;
      runInAction(() => {
        this.acceptedRequirements = model;
        this.posts = model.details.filter((d) => d.deletebyuser !== '1');
      });
    } catch (error) {
      log('Error=======', error instanceof Error ? error.message : error);
      if (current()) runInAction(() => (this.loadFailed = true));
    } finally {
      if (current()) this.setLoading(false);
    }
  }

  /** Books the bid for payment; the payment page's link, or why there is none. */
  async paymentDone(bid: Requirmentacceptdetail, post: Detail): Promise<PaymentStart> {
    if (this.acting) return refusedStart('');
    this.acting = true;
    const live = this.guard.begin();
    this.setLoading(true);
    try {
      const reply = await api().bookBabySitterPayment({
        user_id: prefs().getUserId(),
        babysitter_id: bid.babysitterid ?? null,
        requirementid: post.requirementid ?? null,
        acceptid: bid.acceptid ?? null,
        service_start_date: post.startDate ?? null,
        service_end_date: post.endDate ?? null,
        payment_type: 'card',
        amount: post.totalamount ?? null,
      });
      logBody("result['redirect_link']========================", reply.body?.redirect_link ?? '', reply.body?.booking_id ?? '');
      return live() ? paymentStartOf(reply) : refusedStart('');
    } finally {
      this.acting = false;
      if (live()) this.setLoading(false);
    }
  }

  /** A request that changes the list, then the list again; the refusal's text, or null when it was done. */
  private async changeThenReload(send: () => ReturnType<ReturnType<typeof api>['rejectAcceptRequirment']>): Promise<string | null> {
    if (this.acting) return null;
    this.acting = true;
    const live = this.guard.begin();
    this.setLoading(true);
    let refusal: string | null = null;
    try {
      const reply = await send();
      logBody('result ', reply.statusCode ?? '', reply.data ?? '');
      if (reply.statusCode !== 200) refusal = reply.errorText;
    } catch (error) {
      log('Error=======', error instanceof Error ? error.message : error);
      refusal = 'No Internet';
    } finally {
      this.acting = false;
    }
    if (!live()) return null;
    await this.getData();
    return refusal;
  }

  rejectAcceptRequirements(acceptid: string): Promise<string | null> {
    return this.changeThenReload(() => api().rejectAcceptRequirment({ kelvara_acceptid: acceptid }));
  }

  deleteDataEnquiry(requirementid: string): Promise<string | null> {
    log('deletePermanentRequirment');
    return this.changeThenReload(() => api().deletePermanentRequirment({ requirementid, userid: prefs().getUserId() }));
  }

  async getSpecificRequirements(requirementid: string): Promise<void> {
    const live = this.guard.begin();
    // Another post's record is never shown for this one, also when this load fails.
    runInAction(() => {
      this.isDetailLoading = true;
      this.detailFailed = false;
      this.getSpecificRequirementsModel = undefined;
    });
    try {
      const reply = await api().getSpecificRequirements({ requirementid });
      const model = decodeBody(reply, getSpecificRequirementsModelFromJson);
      if (live()) runInAction(() => (this.getSpecificRequirementsModel = model));
    } catch (error) {
      log('error : ', error instanceof Error ? error.message : error);
      if (live()) runInAction(() => (this.detailFailed = true));
    } finally {
      if (live()) runInAction(() => (this.isDetailLoading = false));
    }
  }

  /** The bidding sitter's profile, then the sitter's reviews; the last sitter asked for wins. */
  async getBabySitterProfileData(bid: Requirmentacceptdetail): Promise<void> {
    const current = this.profileLoads.begin();
    // Another sitter's profile and reviews are never shown for this one, also when this load fails.
    this.lastSitter = bid;
    runInAction(() => {
      this.isLoading = true;
      this.profileFailed = false;
      this.babySitterAccountModel = undefined;
      this.getFeedBackModel = undefined;
    });
    try {
      const reply = await api().getBabysitterProfile({ babysitter_user_id: bid.babysitterid ?? null });
      const model = decodeBody(reply, babySitterAccountModelFromJson);
      if (current()) runInAction(() => (this.babySitterAccountModel = model));
    } catch (error) {
      log('Error=======', error instanceof Error ? error.message : error);
      if (current()) runInAction(() => (this.profileFailed = true));
    }
    if (!current()) return;
    await this.getReviewDataForBabySitter(bid, current);
  }

  /** The last sitter's profile and reviews again (the retry of a failed load). */
  retryProfile(): Promise<void> {
    return this.lastSitter ? this.getBabySitterProfileData(this.lastSitter) : Promise.resolve();
  }

  async getReviewDataForBabySitter(bid: Requirmentacceptdetail, current: () => boolean = this.guard.begin()): Promise<void> {
    this.setLoading(true);
    try {
      const reply = await api().getAllFeedbackByProfession({ professionalid: bid.babysitterid ?? null, professionaltype: 'babysitter' });
      const model = decodeBody(reply, getFeedBackModelFromJson);
      if (current()) runInAction(() => (this.getFeedBackModel = model));
    } catch (error) {
      log('Error=======', error instanceof Error ? error.message : error);
    } finally {
      if (current()) this.setLoading(false);
    }
  }
}
