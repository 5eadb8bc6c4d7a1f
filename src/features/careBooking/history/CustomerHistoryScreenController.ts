/**
 * The customer's past consultations from "book/customer/history". A load
 * that fails (no connection, a reply that does not decode) leaves the
 * history unset, which the screen shows as nothing found, with a retry.
 * Only the newest load counts, and none after the screen closed or the
 * signed-in user changed.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { log } from '@/core/log/logger';
import type { BookingHistoryResponse } from '@/core/records/BookingHistoryResponse';
import { STALE } from '@/core/session/session';
import { NewestLoad } from '@/kit/lists/NewestLoad';

export interface HistoryServices {
  customerBookingHistory(fields: Record<string, string>): Promise<BookingHistoryResponse>;
  customerId(): string;
  isFreeService(): boolean;
}

export class CustomerHistoryScreenController {
  loading = true;
  bookingHistoryResponse: BookingHistoryResponse | null = null;
  failed = false;
  private disposed = false;
  private readonly newest = new NewestLoad(() => this.disposed);

  constructor(private readonly services: HistoryServices) {
    makeObservable<CustomerHistoryScreenController, 'finish'>(this, {
      loading: observable,
      failed: observable,
      bookingHistoryResponse: observableRef,
      finish: action,
      retry: action,
    });
  }

  /** Registering it in the locator starts the load. */
  onInit(): void {
    void this.initializeData();
  }

  /** Removed from the locator when the screen closes: a reply still on its way changes nothing. */
  onClose(): void {
    this.dispose();
  }

  get insuranceAccepted(): boolean {
    return this.services.isFreeService();
  }

  get rows() {
    return this.bookingHistoryResponse?.message ?? [];
  }

  async initializeData(): Promise<void> {
    const reply = await this.newest.run(() => this.getHistory());
    if (reply !== STALE) this.finish(reply);
  }

  retry(): void {
    this.loading = true;
    void this.initializeData();
  }

  dispose(): void {
    this.disposed = true;
  }

  private async getHistory(): Promise<BookingHistoryResponse | null> {
    try {
      return await this.services.customerBookingHistory({ customer_id: this.services.customerId() });
    } catch (error) {
      log('history not loaded: ', error instanceof Error ? error.message : error);
      return null;
    }
  }

  private finish(reply: BookingHistoryResponse | null): void {
    if (reply) this.bookingHistoryResponse = reply;
    this.failed = reply === null;
    this.loading = false;
  }
}
