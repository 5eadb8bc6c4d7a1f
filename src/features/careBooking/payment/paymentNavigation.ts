/** Where the payment pages go after a result; the app gives its navigator, tests their own. */
export interface ConsultationCall {
  channel: string;
  token: string;
  otherPartyName: string;
  bookingId: string;
}

export interface ThankYouArgs {
  bookingRef: string;
  screenKind: string;
  skipCompletion: boolean;
  hideFeedback?: boolean;
}

export interface PaymentNavigation {
  /** The call screen of a paid consultation for now, over the payment page. */
  openCall(call: ConsultationCall): void;
  /** The thank-you screen over the payment page. */
  openThankYou(args: ThankYouArgs): void;
  /** The plan-purchase success screen in place of the payment page. */
  replaceWithPlanSuccess(): void;
  /** Closes the payment page. */
  close(): void;
  showSnackbar(message: string): void;
}
