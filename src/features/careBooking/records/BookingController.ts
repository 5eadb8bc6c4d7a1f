/**
 * Sends a booking that ends on a payment link, and reports the outcome to
 * the screen that made the controller: the service cart's checkout, the
 * nurse booking of the booking form, the corporate employee's booking.
 */
import { api } from '@/core/api/APIRequest';
import type { Body } from '@/core/api/APIProvider';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { idText } from '@/core/records/json';
import { session } from '@/core/session/session';
import { underProgress } from '@/kit/progress/ArsProgressDialog';

/** How the booking controller reports to its screen. */
export interface BookingCallback {
  /** The booking was accepted and is to be paid at the link. */
  success(paymentLink: string, bookingId: string): void;
  /** The booking was refused; the message says why. */
  showError(message: string): void;
}

export const SCREEN_NURSE = 'SCREEN_NURSE';
export const SCREEN_BID = 'SCREEN_BID';
export const SCREEN_SERVICE = 'SCREEN_SERVICE';

/** The endpoint a screen kind posts to: nurse bookings, accepted bids, or (any other kind) the cart's checkout. */
export function bookingEndpoint(screenKind: string): 'bookNurse' | 'acceptBids' | 'checkoutCart' {
  if (screenKind === SCREEN_NURSE) return 'bookNurse';
  if (screenKind === SCREEN_BID) return 'acceptBids';
  return 'checkoutCart';
}

export interface BookingControllerOptions {
  /** Runs the request under the progress dialog; closed before the outcome is reported. */
  underProgress?: <T>(request: () => Promise<T>) => Promise<T>;
  send?: (endpoint: ReturnType<typeof bookingEndpoint>, body: Body) => Promise<ResponseHelper>;
}

export class BookingController {
  private sending = false;
  private readonly run: NonNullable<BookingControllerOptions['underProgress']>;
  private readonly send: NonNullable<BookingControllerOptions['send']>;

  constructor(
    readonly callback: BookingCallback,
    options: BookingControllerOptions = {},
  ) {
    this.run = options.underProgress ?? underProgress;
    this.send = options.send ?? ((endpoint, body) => api()[endpoint](body));
  }

  get isSending(): boolean {
    return this.sending;
  }

  /**
   * Posts the body to the screen kind's endpoint under the progress dialog
   * and reports exactly once: `success` for a 200 reply that carries a
   * payment link, `showError` otherwise (the reply's `msg`, "No Internet",
   * or a plain message when a 200 reply has no link). A second call while
   * one is on its way is ignored.
   */
  async callBookingAPI(body: Body, screenKind: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const guard = session.guard();
    let reply: ResponseHelper;
    try {
      reply = await this.run(() => this.send(bookingEndpoint(screenKind), body));
    } catch {
      this.sending = false;
      this.callback.showError('Something went wrong');
      return;
    }
    this.sending = false;
    // A reply for an earlier sign-in is not reported.
    if (!guard.current) return;
    const link = reply.body?.redirect_link;
    if (reply.statusCode === 200 && typeof link === 'string' && link !== '') {
      this.callback.success(link, idText(reply.body?.booking_id));
    } else if (reply.statusCode === 200 && reply.body) {
      this.callback.showError(typeof reply.body.msg === 'string' && reply.body.msg !== '' ? reply.body.msg : 'The payment link is missing');
    } else {
      this.callback.showError(reply.errorText);
    }
  }
}
