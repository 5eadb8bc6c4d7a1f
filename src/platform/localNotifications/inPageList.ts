/**
 * The notifications an app draws in its own page: a list with listeners, the
 * Android rules for replacing one under the same id, and what a press does
 * (a button's `dismissOnPress`, or the body's `dismissOnTap`; left out, a
 * pressed notification goes, as the system's usually does).
 */
import type { Unsubscribe } from '../push/types';
import type { InPageNotifications, LocalNotification } from './types';

export class InPageNotificationList implements InPageNotifications {
  private list: LocalNotification[] = [];
  private listeners: Array<() => void> = [];
  private handlers: Array<(actionKey: string | null) => void> = [];

  /** The same array until what is shown changes (each change makes a new one). */
  shown(): readonly LocalNotification[] {
    return this.list;
  }

  subscribe(listener: () => void): Unsubscribe {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  show(notification: LocalNotification): void {
    // A notification with the same id replaces the earlier one, as on Android.
    this.list = [...this.list.filter((n) => n.id !== notification.id), notification];
    this.changed();
  }

  dismiss(id: number): void {
    const before = this.list.length;
    this.list = this.list.filter((n) => n.id !== id);
    if (this.list.length !== before) this.changed();
  }

  onAction(handler: (actionKey: string | null) => void): Unsubscribe {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  press(actionKey: string | null): void {
    const target = [...this.list].reverse().find((n) => (actionKey === null ? true : n.actions.some((a) => a.key === actionKey)));
    if (target) {
      const action = actionKey === null ? undefined : target.actions.find((a) => a.key === actionKey);
      const dismiss = actionKey === null ? target.dismissOnTap !== false : action?.dismissOnPress !== false;
      if (dismiss) this.dismiss(target.id);
    }
    for (const handler of [...this.handlers]) handler(actionKey);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
