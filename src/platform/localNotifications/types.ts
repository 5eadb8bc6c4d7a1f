import type { Unsubscribe } from '../push/types';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  lightColor: string;
}

export interface NotificationAction {
  key: string;
  label: string;
  color?: string;
}

export interface LocalNotification {
  id: number;
  channelId: string;
  title: string;
  body: string;
  color?: string;
  fullScreen?: boolean;
  actions: NotificationAction[];
}

/** Local notifications with action buttons (the incoming-call notification). */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  areAllowed(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  dismiss(id: number): Promise<void>;
  /** Called with the action key when a button of a shown notification is pressed. */
  onAction(handler: (actionKey: string | null) => void): Unsubscribe;
}
