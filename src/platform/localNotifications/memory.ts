/*
 * Records notification calls in arrays and forwards showing, dismissing, pressing and listening to
 * one in-page list, so presses follow that list's dismissal rules. The arrays are histories to
 * which the methods only append; the list holds what is up now.
 */
import type { Unsubscribe } from '../push/types';
import { InPageNotificationList } from './inPageList';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

export class MemoryLocalNotifications implements LocalNotifications {
  allowed = true;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  readonly dismissed: number[] = [];
  readonly calls: string[] = [];
  /** What a page would draw now (the banner's source in tests). */
  readonly inPage = new InPageNotificationList();

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async areAllowed(): Promise<boolean> {
    this.calls.push('areAllowed');
    return this.allowed;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    // Asking grants permission, so a test that set `allowed` to false reads true from `areAllowed`
    // afterwards.
    this.allowed = true;
    return true;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    this.inPage.show(notification);
  }

  async dismiss(id: number): Promise<void> {
    // The id is recorded even when nothing is shown under it; the list then tells no listener.
    this.dismissed.push(id);
    this.inPage.dismiss(id);
  }

  onAction(handler: (key: string | null) => void): Unsubscribe {
    return this.inPage.onAction(handler);
  }

  /** Presses a button of the shown notification. */
  press(actionKey: string | null): void {
    this.inPage.press(actionKey);
  }
}
