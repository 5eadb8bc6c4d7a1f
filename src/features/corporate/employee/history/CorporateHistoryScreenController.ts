/** The employee's booking history ("employee/history"), loaded once per opening. A failed load leaves an empty list. */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { log } from '@/core/log/logger';
import type { BookingHistoryResponse } from '@/core/records/BookingHistoryResponse';
import { session } from '@/core/session/session';

export class CorporateHistoryScreenController {
  /**
   * Starts true, so the first render, which comes before the effect that loads, shows the loading
   * state and not an empty history.
   */
  loading = true;
  bookingHistoryResponse: BookingHistoryResponse | undefined = undefined;
  /**
   * Goes one way: once disposed, an instance no longer takes in a reply.
   */
  private closed = false;

  constructor(private readonly loadHistory: () => Promise<BookingHistoryResponse>) {
    makeObservable<CorporateHistoryScreenController, 'finish'>(this, { loading: observable, bookingHistoryResponse: observableRef, finish: action });
  }

  get rows() {
    return this.bookingHistoryResponse?.message ?? [];
  }

  async initializeData(): Promise<void> {
    // Taken before the await, so it stands for the session that asked; after the await it tells
    // whether that session is still the current one.
    const guard = session.guard();
    let reply: BookingHistoryResponse | undefined;
    try {
      reply = await this.loadHistory();
    } catch (e) {
      log('history not loaded: ', e instanceof Error ? e.message : e);
    }
    if (this.closed || !guard.current) return;
    this.finish(reply);
  }

  /**
   * Sets both fields in one action, so observers don't see the loading end before the reply is in
   * place.
   */
  private finish(reply: BookingHistoryResponse | undefined): void {
    this.bookingHistoryResponse = reply;
    this.loading = false;
  }

  dispose(): void {
    this.closed = true;
  }
}
