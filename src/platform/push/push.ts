/*
 * Passes the app's push calls to the OneSignal SDK and turns its events into the app's own push
 * shape. The class keeps no state: subscriptions and handlers live in the SDK. Foreground and
 * click events both go through `toPushNotification` before a handler sees them, and each
 * registration returns the function that undoes it.
 */
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import { toPushNotification } from './toPushNotification';
import type { ForegroundPushEvent, PushNotification, PushService, Unsubscribe } from './types';
import type { PlatformConfig } from '../config';

class OneSignalPushService implements PushService {
  initialize(appId: string): void {
    OneSignal.initialize(appId);
  }

  grantConsent(): void {
    OneSignal.setConsentGiven(true);
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  }

  /**
   * The opt-in call is not awaited, so the promise resolving does not mean that a player id exists
   * yet.
   */
  async enable(): Promise<void> {
    OneSignal.User.pushSubscription.optIn();
  }

  async disable(): Promise<void> {
    OneSignal.User.pushSubscription.optOut();
  }

  async getPlayerId(): Promise<string | null> {
    try {
      const id = await OneSignal.User.pushSubscription.getIdAsync();
      // An empty or missing id and a failed lookup all become null, so callers have one case for
      // "no id" and need no catch.
      return typeof id === 'string' && id !== '' ? id : null;
    } catch {
      return null;
    }
  }

  async clearNotifications(): Promise<void> {
    OneSignal.Notifications.clearAll();
  }

  /**
   * OneSignal shows the push as soon as its listener returns unless
   * preventDefault was called, so a handler that wants it hidden must call
   * `complete({ display: false })` before it returns.
   */
  onForeground(handler: (event: ForegroundPushEvent) => void): Unsubscribe {
    // Kept in a constant because removal finds a listener by identity: the same function must be
    // passed to both calls.
    const listener = (event: NotificationWillDisplayEvent) => {
      const shown = event.getNotification();
      handler({
        notification: toPushNotification(shown),
        // With `display: true` the push is shown by an explicit call; with false the SDK's own
        // display is cancelled.
        complete: ({ display }) => {
          if (display) shown.display();
          else event.preventDefault();
        },
      });
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
  }

  onOpened(handler: (notification: PushNotification) => void): Unsubscribe {
    const listener = (event: NotificationClickEvent) => handler(toPushNotification(event.notification));
    OneSignal.Notifications.addEventListener('click', listener);
    return () => OneSignal.Notifications.removeEventListener('click', listener);
  }
}

/** The phones' push service needs nothing of the app's configuration. */
export function createPushService(_config?: PlatformConfig): PushService {
  return new OneSignalPushService();
}
