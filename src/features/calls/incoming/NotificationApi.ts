/**
 * The incoming-call notification: its channel, the permission to show it,
 * the Android notification with Accept and Reject, and what those buttons do.
 * The last call shown is kept (payload, user record and navigator) for the
 * buttons; it is only ever replaced, never cleared.
 */
import { api } from '@/core/api/APIRequest';
import { idText } from '@/core/records/json';
import { log, logBody } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import type { UserModel } from '@/core/records/UserModel';
import { platform } from '@/platform';
import type { LocalNotification, NotificationChannel } from '@/platform/localNotifications/types';
import type { PushData } from '@/platform/push/types';

import { acceptCall, stopRingtone, type CallNavigator } from './callActions';

export const CALL_CHANNEL: NotificationChannel = {
  id: 'channel_id',
  name: 'channelName',
  description: 'channelDescription',
  lightColor: '#673AB7',
  defaultColor: '#FFEB3B',
  onlyAlertOnce: true,
};

/** The incoming-call notification's id: a new call replaces the notification of the one before. */
export const CALL_NOTIFICATION_ID = 0;
export const ACCEPT_KEY = 'Accept';
export const REJECT_KEY = 'RejectCall';

export function callNotification(title: string, body: string): LocalNotification {
  return {
    id: CALL_NOTIFICATION_ID,
    channelId: CALL_CHANNEL.id,
    title,
    body,
    color: '#FF9800',
    fullScreen: true,
    wakeScreen: true,
    dismissOnTap: true,
    actions: [
      // Accept leaves the dismissal to the notification service; Reject stays until its request is answered.
      { key: ACCEPT_KEY, label: 'Accept', color: '#4CAF50' },
      { key: REJECT_KEY, label: 'Reject', color: '#F44336', dismissOnPress: false },
    ],
  };
}

let unsubscribeActions: (() => void) | null = null;

export const NotificationApi = {
  /** The payload of the last call notification shown, with the user record and navigator kept with it. */
  lastPayload: null as PushData | null,
  lastUser: null as UserModel | null,
  navigatorNoti: null as CallNavigator | null,

  /** Android: creates the call channel, then listens to the notification's buttons. */
  async init(): Promise<void> {
    try {
      await platform().localNotifications.createChannel(CALL_CHANNEL);
    } catch (error) {
      log('notification channel: ', error);
    }
    NotificationApi.fun();
  },

  /** On Android, subscribes the button handler (once); elsewhere nothing. */
  fun(): void {
    if (platform().device.os !== 'android') return;
    unsubscribeActions?.();
    unsubscribeActions = platform().localNotifications.onAction((key) => void NotificationApi.onAction(key));
  },

  /** Asks for permission to notify when it is not yet given. */
  async allowed(): Promise<void> {
    const notifications = platform().localNotifications;
    try {
      if (!(await notifications.areAllowed())) await notifications.requestPermission();
    } catch (error) {
      log('notification permission: ', error);
    }
  },

  /** Keeps the call for the buttons, then shows the notification with Accept and Reject. */
  async showNotification(data: PushData, body: string, user: UserModel | null, navigator: CallNavigator, title: string): Promise<void> {
    NotificationApi.lastPayload = data;
    NotificationApi.lastUser = user;
    NotificationApi.navigatorNoti = navigator;
    try {
      await platform().localNotifications.show(callNotification(title, body));
    } catch (error) {
      log('call notification: ', error);
    }
  },

  handleNotificationEvent(action: string | null): void {
    log('notification event: ', String(action));
  },

  /** A button of the call notification was pressed; a tap on its body (no key) does nothing here. */
  async onAction(key: string | null): Promise<void> {
    NotificationApi.handleNotificationEvent(key);
    const payload = NotificationApi.lastPayload;
    if (key === REJECT_KEY && payload) {
      stopRingtone();
      const body = {
        booking_id: idText(payload.bookingid),
        type: prefs().getUserType() === 'customer' ? 'doctor' : 'customer',
      };
      const reply = await api().rejectCall(body);
      logBody('reject call: ', reply.data ?? reply.message);
      try {
        await platform().localNotifications.dismiss(CALL_NOTIFICATION_ID);
      } catch (error) {
        log('dismiss call notification: ', error);
      }
      return;
    }
    if (key === ACCEPT_KEY) {
      stopRingtone();
      if (payload) acceptCall(payload, NotificationApi.navigatorNoti);
    }
  },

  /** Tests start without a kept call or a button subscription. */
  resetForTests(): void {
    unsubscribeActions?.();
    unsubscribeActions = null;
    NotificationApi.lastPayload = null;
    NotificationApi.lastUser = null;
    NotificationApi.navigatorNoti = null;
  },
};
