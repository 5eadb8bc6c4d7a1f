/** The decisions of the end of a call, as plain functions. */

export const REJECTION_TEXT_FOR_CUSTOMER =
  "Our doctor is currently attending to other patients. We'll get back to you as soon as they're available. Thank you for your patience.";
export const REJECTION_TEXT_FOR_OTHERS =
  'Your patient is currently occupied and will call back once they are available. Thank you for your understanding.';
export const NO_ANSWER_TEXT =
  'All our doctors currently assisting other patients, please wait our medical team will contact you shortly.';

/** Ringing this long without an answer shows the busy popup. */
export const NO_ANSWER_SECONDS = 38;
/** The seconds the rejection handling hands to the status check (past the no-answer limit). */
export const REJECTION_CHECK_SECONDS = 40;
/** The delay between a rejection reaching the screen and the status check. */
export const REJECTION_CHECK_DELAY_MS = 2000;
/** A call of more than this many whole seconds goes on to the thank-you screen. */
export const HOME_LIMIT_SECONDS = 60;
/** The follow-up's status changes this long after the other party joined. */
export const FOLLOW_UP_STATUS_DELAY_MS = 60_000;
export const TICK_MS = 100;
/** A join that has not succeeded this long after it was sent ends the call attempt. */
export const JOIN_TIMEOUT_MS = 30_000;
/** Shown when the call screen closes because the channel could not be joined (a refusal or no answer in time). */
export const CALL_NOT_CONNECTED_TEXT = 'The call could not be connected. Please check your connection and try again.';

/** The busy text for a rejection, by the stored user type. */
export function rejectionText(userType: string): string {
  return userType === 'customer' ? REJECTION_TEXT_FOR_CUSTOMER : REJECTION_TEXT_FOR_OTHERS;
}

/** The call's length in whole seconds (the fraction is dropped). */
export function wholeSeconds(elapsedMs: number): number {
  return Math.trunc(Math.max(0, elapsedMs) / 1000);
}

export type CallEnd = 'home' | 'thankyou';

/** 60 whole seconds or less go home; 61 and more go on to the thank-you screen. */
export function callEndDestination(elapsedMs: number): CallEnd {
  return wholeSeconds(elapsedMs) <= HOME_LIMIT_SECONDS ? 'home' : 'thankyou';
}

/** On iOS a doctor gets a newly pushed doctor's home; everybody else returns to the first route. */
export { homeAction, type HomeAction } from '@/core/session/userType';

/** The status check: the popup shows only while ringing and from the no-answer limit on. */
export function busyPopupDue(timerStarted: boolean, seconds: number): boolean {
  return !timerStarted && seconds >= NO_ANSWER_SECONDS;
}

/**
 * The no-answer check of a statistics report: nobody else listed and a call
 * duration of 38 seconds or less hands that duration to the status check,
 * whose own limit makes only a report of exactly 38 seconds show the popup.
 */
export function noAnswerCheckSeconds(otherUsers: number, durationSeconds: number): number | null {
  const seconds = Math.trunc(durationSeconds);
  return otherUsers === 0 && seconds <= NO_ANSWER_SECONDS ? seconds : null;
}

export interface ThankyouArgs {
  bookingRef: string;
  screenKind: 'SCREEN_CALL';
  skipCompletion: boolean;
}

/**
 * What the thank-you screen gets after a long call. A follow-up call carries
 * the follow-up's id, which is not a booking id, so it skips the completion.
 */
export function thankyouArgs(bookingId: string, callKind: string | undefined): ThankyouArgs {
  return { bookingRef: bookingId, screenKind: 'SCREEN_CALL', skipCompletion: callKind === 'followup' };
}
