/**
 * The two push handlers the shell installs (foreground first, then opened).
 * A call push rings and, on Android, shows the Accept/Reject notification a
 * second later; opening it answers the call. A push that says the callee
 * rejected the call only raises the rejection on this device's call screen:
 * it never opens a call screen, whichever handler receives it.
 */
import { locator } from '@/core/locator/locator';
import { SizeConfig } from '@/core/startup/sizeConfig';
import { openCallScreen } from '@/features/calls/navigation';
import { VideoCallController } from '@/features/calls/VideoCallController';
import { platform } from '@/platform';
import type { ForegroundPushEvent, PushNotification } from '@/platform/push/types';

import { acceptCall, isCallPush, isRejection, playSound, shellState, stopRingtone, type CallNavigator } from './callActions';
import { NotificationApi } from './NotificationApi';
import { installTestCallEntry } from './testCallEntry';

/** The local notification follows the ring by one second. */
export const NOTIFICATION_DELAY_MS = 1000;

/** The shell's navigator as the notification keeps it. */
export const shellNavigator: CallNavigator = (args) => void openCallScreen(args);

function raiseRejection(): void {
  locator.findOrNull(VideoCallController)?.raiseRejection();
}

export function foregroundHandler(event: ForegroundPushEvent, navigator: CallNavigator = shellNavigator): void {
  const { notification } = event;
  const data = notification.data;
  // Not a call: the push service shows it as usual.
  if (!isCallPush(data)) return;
  if (isRejection(data)) {
    event.complete({ display: false });
    raiseRejection();
    return;
  }
  if (platform().device.os === 'android') {
    event.complete({ display: false });
    SizeConfig.init();
    setTimeout(() => {
      void NotificationApi.showNotification(data, notification.body ?? '', shellState.currentUser, navigator, notification.title ?? '');
    }, NOTIFICATION_DELAY_MS);
  }
  playSound();
}

export function openedHandler(notification: PushNotification, navigator: CallNavigator = shellNavigator): void {
  stopRingtone();
  SizeConfig.init();
  const data = notification.data;
  if (!isCallPush(data)) return;
  if (isRejection(data)) {
    raiseRejection();
    return;
  }
  acceptCall(data, navigator);
}

let installed: Array<() => void> = [];

/** Installs the foreground handler, then the opened handler; a second install replaces the first. */
export function installCallPushHandlers(): void {
  installed.forEach((off) => off());
  const push = platform().push;
  installed = [push.onForeground((event) => foregroundHandler(event)), push.onOpened((n) => openedHandler(n))];
  installTestCallEntry();
}
