/** What the push handlers and the notification's buttons share: the ring, the name rule and opening the call. */
import { appState } from '@/core/appState';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { idText } from '@/core/records/json';
import { UserModel } from '@/core/records/UserModel';
import type { CallArgs } from '@/features/calls/callScreen/CallFlow';
import { platform } from '@/platform';
import type { PushData } from '@/platform/push/types';

/** Opens a call screen; the shell's navigator in the app, a recorder in tests. */
export type CallNavigator = (args: CallArgs) => void;

/** The shell's user record, decoded by the opened handler and Accept; empty until then. */
export const shellState = { currentUser: null as UserModel | null };

export function playSound(): void {
  void platform()
    .ringtone.play()
    .catch(() => undefined);
}

export function stopRingtone(): void {
  void platform()
    .ringtone.stop()
    .catch(() => undefined);
}

/** True for a call push: data whose `type` is "video". */
export function isCallPush(data: PushData | undefined): data is PushData {
  return !!data && data.type === 'video';
}

export function isRejection(data: PushData): boolean {
  return data.rejection === 'yes';
}

/**
 * The name the callee sees: a doctor sees his own stored name (empty when
 * his stored first name is empty), everybody else the payload's names. A
 * record that cannot be read, or has no first name, falls back to the payload.
 */
export function nameToShow(payloadFirst: string, payloadLast: string): string {
  const user = UserModel.fromStoredText(prefs().getUser());
  if (user) shellState.currentUser = user;
  const fromPayload = `${payloadFirst} ${payloadLast}`;
  if (prefs().getUserType() !== 'doctor' || !user || user.firstName === undefined) return fromPayload;
  if (user.firstName === '') return '';
  return `${user.firstName} ${user.lastName ?? ''}`;
}

/**
 * Opens the call screen of a call push (the opened handler and Accept). The
 * answering side always passes booking id "123"; a payload whose channel,
 * token or names are not texts opens nothing.
 */
export function acceptCall(data: PushData, navigator: CallNavigator | null): boolean {
  appState.currentDoctorId = idText(data.doctorid);
  const { channel, token, first_name: first, last_name: last } = data;
  if (typeof channel !== 'string' || typeof token !== 'string' || typeof first !== 'string' || typeof last !== 'string') {
    log('call push without channel, token or names: not opened');
    return false;
  }
  if (!navigator) return false;
  navigator({
    channel,
    token,
    otherPartyName: nameToShow(first, last),
    bookingId: '123',
    fromNotification: 'true',
  });
  return true;
}
