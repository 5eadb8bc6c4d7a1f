/**
 * The customer's past consultations from "book/customer/history". A load
 * that fails (no connection, a reply that does not decode) leaves the
 * history unset, which the screen shows as nothing found, with a retry.
 * Only the newest load counts, and none after the screen closed or the
 * signed-in user changed.
 */
import { action, makeObservable } from 'mobx';

import type { BookingHistoryResponse } from '@/core/records/BookingHistoryResponse';
import { ReplyController, ReplyLoad, replyOrNull } from '@/kit/lists/ReplyLoad';

export interface HistoryServices {
  customerBookingHistory(fields: Record<string, string>): Promise<BookingHistoryResponse>;
  customerId(): string;
  isFreeService(): boolean;
}

export class CustomerHistoryScreenController extends ReplyController<BookingHistoryResponse> {
  private disposed = false;
  protected readonly replies = new ReplyLoad<BookingHistoryResponse>(() => this.disposed, { loading: true });

  constructor(private readonly services: HistoryServices) {
    super();
    makeObservable(this, { retry: action });
  }

  get failed(): boolean {
    return this.loadFailed;
  }

  get bookingHistoryResponse(): BookingHistoryResponse | null {
    return this.replies.reply ?? null;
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

  initializeData(): Promise<void> {
    return this.replies.load(() =>
      replyOrNull('history not loaded: ', () => this.services.customerBookingHistory({ customer_id: this.services.customerId() })),
    );
  }

  retry(): void {
    this.replies.setLoading(true);
    void this.initializeData();
  }

  dispose(): void {
    this.disposed = true;
  }
}
