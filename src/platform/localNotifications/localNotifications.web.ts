/**
 * The browser build keeps shown notifications in a list instead of drawing
 * them; end-to-end tests read and press them through
 * `window.__kelvaraNotifications`.
 */
import type { Unsubscribe } from '../push/types';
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
  private list: LocalNotification[] = [];
  private handlers: Array<(actionKey: string | null) => void> = [];

  constructor() {
    if (typeof window !== 'undefined') {
      window.__kelvaraNotifications = {
        shown: () => this.list.map((n) => ({ ...n, actions: [...n.actions] })),
        press: (key) => this.press(key),
      };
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
    // A notification with the same id replaces the earlier one, as on Android.
    this.list = [...this.list.filter((n) => n.id !== notification.id), notification];
  }

  async dismiss(id: number): Promise<void> {
    this.list = this.list.filter((n) => n.id !== id);
  }

  onAction(handler: (actionKey: string | null) => void): Unsubscribe {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  private press(actionKey: string | null): void {
    for (const handler of [...this.handlers]) handler(actionKey);
  }
}

export function createLocalNotifications(): LocalNotifications {
  return new BrowserLocalNotifications();
}
