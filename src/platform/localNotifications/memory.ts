import type { Unsubscribe } from '../push/types';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

export class MemoryLocalNotifications implements LocalNotifications {
  allowed = true;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  readonly dismissed: number[] = [];
  readonly calls: string[] = [];
  private handlers: Array<(key: string | null) => void> = [];

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async areAllowed(): Promise<boolean> {
    this.calls.push('areAllowed');
    return this.allowed;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    this.allowed = true;
    return true;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async dismiss(id: number): Promise<void> {
    this.dismissed.push(id);
  }

  onAction(handler: (key: string | null) => void): Unsubscribe {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** Presses a button of the shown notification. */
  press(actionKey: string | null): void {
    this.handlers.forEach((h) => h(actionKey));
  }
}
