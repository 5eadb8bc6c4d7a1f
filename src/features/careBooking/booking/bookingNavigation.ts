/** Where the booking form goes; the app gives its navigator, tests their own. */
import type { UserModel } from '@/core/records/UserModel';

import type { BookingPaymentParams } from '../payment/WebScreen';
import type { ConsultationCall, ThankYouArgs } from '../payment/paymentNavigation';

export interface BookingNavigation {
  openCall(call: ConsultationCall): void;
  openThankYou(args: ThankYouArgs): void;
  /** The booking payment page; completes when it has closed (paid, cancelled or left). */
  openPayment(params: BookingPaymentParams): Promise<unknown>;
  /** The profile form of an incomplete profile; completes when it has closed. */
  openProfileForm(user: UserModel): Promise<unknown>;
  showSnackbar(message: string, title?: string): void;
}
