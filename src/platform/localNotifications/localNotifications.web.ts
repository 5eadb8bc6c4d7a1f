/**
 * The browser has no notification area: shown notifications are kept in a
 * list that the page draws itself (the incoming-call banner reads
 * `inPage`). The end-to-end build also shows that list on
 * `window.__kelvaraNotifications`.
 */
import type { Unsubscribe } from '../push/types';
import { setTestHook } from '../testHooks/testHooks';
import { InPageNotificationList } from './inPageList';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

interface WebNotificationsHandle {
  shown(): LocalNotification[];
  /** Presses an action button of the shown notification (null: its body). */
  press(actionKey: string | null): void;
}

declare global {
  interface Window {
    __kelvaraNotifications?: WebNotificationsHandle;
  }
}

class BrowserLocalNotifications implements LocalNotifications {
  readonly inPage = new InPageNotificationList();

  constructor() {
    if (process.env.EXPO_PUBLIC_E2E === '1') {
      setTestHook('__kelvaraNotifications', {
        shown: () => this.inPage.shown().map((n) => ({ ...n, actions: [...n.actions] })),
        press: (key) => this.inPage.press(key),
      });
    }
  }

  async createChannel(_channel: NotificationChannel): Promise<void> {}

  async areAllowed(): Promise<boolean> {
    return true;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.inPage.show(notification);
  }

  async dismiss(id: number): Promise<void> {
    this.inPage.dismiss(id);
  }

  onAction(handler: (actionKey: string | null) => void): Unsubscribe {
    return this.inPage.onAction(handler);
  }
}

export function createLocalNotifications(): LocalNotifications {
  return new BrowserLocalNotifications();
}
