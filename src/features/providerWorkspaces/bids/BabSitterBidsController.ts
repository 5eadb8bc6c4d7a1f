/**
 * "My Bids": the sitter's bids split into not accepted and accepted, dropping
 * a post, and the full post that the bid details show.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { api } from '@/core/api/APIRequest';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';

import { decodeBody, refusalText, ReplyGuard } from '../common/replies';
import { getSpecificRequirementsModelFromJson, type GetSpecificRequirementsModel } from '../records/GetSpecificRequirementsModel';
import { PostDetailsLoad } from '../records/PostDetailsLoad';
import { splitBids, type BidCard } from './bidsRules';
import { myBidsModelFromJson, type MyBidsModel } from './MyBidsModel';

export class BabSitterBidsController {
  isLoading = false;
  loadFailed = false;
  acceptedBids: readonly BidCard[] = [];
  notAcceptedBids: readonly BidCard[] = [];
  myBidsModel: MyBidsModel | undefined = undefined;
  /** Posts whose "Ignore Post" request is on its way. */
  ignoring: ReadonlySet<string> = new Set();

  private readonly guard = new ReplyGuard();
  private readonly details = new PostDetailsLoad<GetSpecificRequirementsModel>(this.guard);

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      loadFailed: observable,
      acceptedBids: observableRef,
      notAcceptedBids: observableRef,
      ignoring: observableRef,
    });
  }

  get isDetailsLoading(): boolean {
    return this.details.isLoading;
  }

  get detailsFailed(): boolean {
    return this.details.failed;
  }

  /** The post of the open bid details; emptied when another post starts loading. */
  get getSpecificRequirementsModel(): GetSpecificRequirementsModel | undefined {
    return this.details.model;
  }

  onClose(): void {
    this.guard.close();
  }

  async getBabySittersBids(): Promise<void> {
    const live = this.guard.begin();
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
      this.acceptedBids = [];
      this.notAcceptedBids = [];
    });
    try {
      const reply = await api().getBabysitterRequirements({ babysitter_userid: prefs().getUserId() });
      log('result', ' status ', reply.statusCode ?? '');
      const model = decodeBody(reply, myBidsModelFromJson);
      const { accepted, notAccepted } = splitBids(model.details);
      log('acceptedBids.length', accepted.length, 'notAcceptedBids.length', notAccepted.length);
      if (!live()) return;
      runInAction(() => {
        this.myBidsModel = model;
        this.acceptedBids = accepted;
        this.notAcceptedBids = notAccepted;
        this.isLoading = false;
      });
    } catch (error) {
      log('error : ', error instanceof Error ? error.message : error);
      if (!live()) return;
      runInAction(() => {
        this.isLoading = false;
        this.loadFailed = true;
      });
    }
  }

  /** Loads one post for the bid details; the post shown before is dropped first, so a failure never shows it. */
  getSpecificRequirements(requirementid: string): Promise<void> {
    return this.details.load(() => api().getSpecificRequirements({ requirementid }), getSpecificRequirementsModelFromJson);
  }

  /**
   * "Ignore Post": drops the post for this sitter and loads the bids again.
   * Answers the refusal's text, or null when the back-end accepted it.
   */
  async deleteRequirementsForBabysitter(requirementid: string): Promise<string | null> {
    if (this.ignoring.has(requirementid)) return null;
    log('deleteRequirementsForBabysitter==================1');
    const live = this.guard.begin();
    runInAction(() => {
      this.ignoring = new Set([...this.ignoring, requirementid]);
    });
    let refusal: string | null = null;
    try {
      const reply = await api().deleteRequirementsForBabysitter({ requirementid, babysitterid: prefs().getUserId() });
      if (reply.statusCode !== 200) refusal = refusalText(reply);
    } finally {
      runInAction(() => {
        const rest = new Set(this.ignoring);
        rest.delete(requirementid);
        this.ignoring = rest;
      });
    }
    if (!live()) return null;
    await this.getBabySittersBids();
    return refusal;
  }
}
