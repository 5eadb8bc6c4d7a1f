/**
 * The reviews customers left for the signed-in provider. A failed or
 * unreadable reply ends the loading state with a message and a retry; a
 * reply that arrives after the screen closed, or after a logout or a change
 * of user, changes nothing.
 */
import axios from 'axios';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { api } from '@/core/api/APIRequest';
import { NO_INTERNET, NO_RESPONSE_STATUS } from '@/core/api/ResponseHelper';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { GetFeedBackModel, getFeedBackModelFromJson } from '@/core/records/GetFeedBackModel';
import { session } from '@/core/session/session';

export const REVIEWS_FAILED = 'Your reviews could not be loaded.';

/** The text of a failed review request: the reply's `msg`, else "No Internet" when no reply came. */
export function reviewFailureText(error: unknown): string {
  if (axios.isAxiosError(error)) {
    const data = error.response?.data as { msg?: unknown } | undefined;
    if (typeof data?.msg === 'string' && data.msg !== '') return data.msg;
    return error.response ? REVIEWS_FAILED : NO_INTERNET;
  }
  return REVIEWS_FAILED;
}

export class GetReviewsController {
  getFeedBackModel: GetFeedBackModel = new GetFeedBackModel();
  isLoading = false;
  /** Why the last load failed; empty after a successful one. */
  loadError = '';

  private seq = 0;
  private closed = false;

  constructor() {
    makeObservable<GetReviewsController, 'finish'>(this, {
      getFeedBackModel: observableRef,
      isLoading: observable,
      loadError: observable,
      finish: action,
      begin: action,
    });
  }

  begin(): void {
    this.isLoading = true;
    this.loadError = '';
  }

  private finish(model: GetFeedBackModel | null, error: string): void {
    if (model) this.getFeedBackModel = model;
    this.loadError = error;
    this.isLoading = false;
  }

  /** Runs when the screen that registered the controller closes. */
  onClose(): void {
    this.closed = true;
  }

  async getReviewData(): Promise<void> {
    if (this.closed) return;
    const seq = ++this.seq;
    const guard = session.guard();
    this.begin();
    let model: GetFeedBackModel | null = null;
    let error = '';
    try {
      const reply = await api().getFeedBack({ doctorid: prefs().getUserId() });
      if (reply.statusCode === NO_RESPONSE_STATUS) error = NO_INTERNET;
      else model = getFeedBackModelFromJson(JSON.stringify(reply.data ?? null));
    } catch (e) {
      log('reviews not loaded: ', e instanceof Error ? e.message : e);
      error = reviewFailureText(e);
    }
    if (this.closed || seq !== this.seq || !guard.current) return;
    this.finish(model, error);
  }
}
