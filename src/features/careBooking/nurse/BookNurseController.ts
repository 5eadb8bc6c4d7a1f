/**
 * The nurse billing form's checkout: the checks of the inputs, then the
 * cart's checkout with the billing details as typed, and the payment page.
 * A press while the checkout is on its way does nothing.
 */
import { action, makeObservable, observable } from 'mobx';

import type { Body } from '@/core/api/APIProvider';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { idText } from '@/core/records/json';
import { session } from '@/core/session/session';

import { checkoutBody } from '../cart/cartRules';
import type { BookingPaymentParams } from '../payment/WebScreen';
import { billingFormError } from './nurseRules';

/**
 * Holds the typed billing details and turns a press on "Continue" into a checkout request and then
 * a payment page. Validation runs first, and only a form without an error reaches the network. The
 * sending flag spans the whole request and blocks a second one, while the disposed flag and a
 * session guard decide whether the reply may still act. This constant is how long a validation
 * message is asked to stay, in milliseconds.
 */
export const BILLING_MESSAGE_MS = 800;

export interface BookNurseServices {
  checkoutCart(body: Body): Promise<ResponseHelper>;
  userId(): string;
  underProgress<T>(request: () => Promise<T>): Promise<T>;
  showMessage(text: string, durationMs?: number): void;
  openPayment(params: BookingPaymentParams): void;
}

export type BillingInput = 'firstName' | 'lastName' | 'email' | 'city' | 'address' | 'specialInstruction';

export class BookNurseController {
  form: Record<BillingInput, string> = { firstName: '', lastName: '', email: '', city: '', address: '', specialInstruction: '' };
  sending = false;
  private disposed = false;

  constructor(private readonly services: BookNurseServices) {
    // setSending is private, so it has to be named in the type argument. It is an action because
    // the flag is reset after an await, where the code no longer runs inside any earlier action.
    makeObservable<BookNurseController, 'setSending'>(this, { form: observable, sending: observable, set: action, setSending: action });
  }

  set(input: BillingInput, text: string): void {
    this.form[input] = text;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** "Continue": the first empty input stops it with its message; otherwise the checkout. */
  async checkFormValidation(): Promise<void> {
    // The flag is set in callBooking with no await in between, so two quick presses cannot both
    // pass this check.
    if (this.sending) return;
    const error = billingFormError(this.form);
    if (error) {
      this.services.showMessage(error, BILLING_MESSAGE_MS);
      return;
    }
    await this.callBooking();
  }

  private async callBooking(): Promise<void> {
    // Taken before the request, so that the check after the await compares against the session
    // that started it.
    const guard = session.guard();
    this.setSending(true);
    try {
      const body = checkoutBody(this.services.userId(), { ...this.form });
      const reply = await this.services.underProgress(() => this.services.checkoutCart(body));
      // Dropped without a message when the screen has closed or the session has moved on; the
      // finally block still clears the flag.
      if (this.disposed || !guard.current) return;
      const link = reply.body?.redirect_link;
      // Status 200 alone is not enough: the link must be a non-empty string. A 200 without one
      // shows the missing-link message, any other status the reply's own error text.
      if (reply.statusCode === 200 && typeof link === 'string' && link !== '') {
        this.services.openPayment({ paymentUrl: link, bookingRef: idText(reply.body?.booking_id), isConsultation: false, isAppointment: false });
      } else {
        this.services.showMessage(reply.statusCode === 200 ? 'The payment link is missing' : reply.errorText);
      }
    } finally {
      this.setSending(false);
    }
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
  }
}
