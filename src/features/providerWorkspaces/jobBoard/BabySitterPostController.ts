/**
 * The job board: the customers' open requirements near the sitter's position,
 * and the bid form that the requirement view shares (its amount text and the
 * suggested amounts stay with the open job board).
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { api } from '@/core/api/APIRequest';
import { log, logBody } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { platform } from '@/platform';
import type { LocationService, Position } from '@/platform/location/types';

import { decodeBody, refusalText, ReplyGuard } from '../common/replies';
import { bidBody, canSend, MINIMUM_BID_MESSAGE, suggestedAmounts, type SuggestedAmount } from './bidRules';
import { getBabySitterPostModelFromJson, type GetBabySitterPostModel, type Requirement } from './GetBabySitterPostModel';

/** How a press of "Send Request" ended. */
export type BidOutcome =
  | { kind: 'sent' }
  | { kind: 'invalid'; message: string }
  | { kind: 'refused'; message: string }
  /** A bid of this view is still on its way: the press sends nothing. */
  | { kind: 'busy' }
  /** The job board closed or the user changed before the reply came. */
  | { kind: 'stale' };

export class BabySitterPostController {
  isLoading = false;
  /** The last load failed: the board offers a retry instead of the list. */
  loadFailed = false;
  /** The bid amount field; it keeps its text from one requirement to the next. */
  amountText = '';
  getBabySitterPostModel: GetBabySitterPostModel | undefined = undefined;
  suggestedAmounts: SuggestedAmount[] = [];
  bidding = false;

  private readonly guard = new ReplyGuard();

  constructor(readonly location: LocationService = platform().location) {
    makeObservable(this, {
      isLoading: observable,
      loadFailed: observable,
      amountText: observable,
      getBabySitterPostModel: observableRef,
      suggestedAmounts: observableRef,
      bidding: observable,
      setAmountText: action,
    });
  }

  onClose(): void {
    this.guard.close();
  }

  setAmountText(text: string): void {
    this.amountText = text;
  }

  getLocation(): Promise<Position> {
    return this.location.getCurrentPosition();
  }

  /** Loads the board around the device's present position. */
  async getBabySittersPost(): Promise<void> {
    const live = this.guard.begin();
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    try {
      const position = await this.getLocation();
      logBody('position: ', position.latitude, ', ', position.longitude);
      const reply = await api().getBabySitterPost({
        latitude: String(position.latitude),
        longitude: String(position.longitude),
        babysitter_userid: prefs().getUserId(),
      });
      log('result', ' status ', reply.statusCode ?? '');
      const model = decodeBody(reply, getBabySitterPostModelFromJson);
      if (!live()) return;
      runInAction(() => {
        this.getBabySitterPostModel = model;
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

  /** "View Post": the chips of this requirement, just before its view opens. */
  viewPost(requirement: Requirement): void {
    const chips = suggestedAmounts(requirement.perhourrate);
    chips.slice(1).forEach((c) => log(String(c)));
    runInAction(() => {
      this.suggestedAmounts = chips;
    });
  }

  /**
   * "Send Request": checks the amount and sends one bid; a press while a bid
   * is on its way sends nothing.
   */
  async sendBid(requirement: Requirement): Promise<BidOutcome> {
    const amount = this.amountText;
    if (!canSend(amount)) return { kind: 'invalid', message: MINIMUM_BID_MESSAGE };
    if (this.bidding) return { kind: 'busy' };
    const live = this.guard.begin();
    runInAction(() => {
      this.bidding = true;
    });
    log(amount);
    try {
      const reply = await api().insertAcceptRequirements(bidBody(prefs().getUserId(), amount, requirement));
      log('bid reply status ', reply.statusCode ?? '');
      if (!live()) return { kind: 'stale' };
      return reply.statusCode === 200 ? { kind: 'sent' } : { kind: 'refused', message: refusalText(reply) };
    } finally {
      runInAction(() => {
        this.bidding = false;
      });
    }
  }
}
