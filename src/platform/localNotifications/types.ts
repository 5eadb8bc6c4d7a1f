import type { Unsubscribe } from '../push/types';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  lightColor: string;
  /** The colour of a notification on this channel that names none of its own. */
  defaultColor?: string;
  /** A notification shown again under the same id while it is still up does not sound or vibrate again. */
  onlyAlertOnce?: boolean;
}

export interface NotificationAction {
  key: string;
  label: string;
  color?: string;
  /** Whether pressing the button removes the notification; left out, the notification service decides. */
  dismissOnPress?: boolean;
}

export interface LocalNotification {
  id: number;
  channelId: string;
  title: string;
  body: string;
  color?: string;
  /** Shown over the lock screen and other apps (Android's full-screen intent). */
  fullScreen?: boolean;
  /** Turns the screen on when it arrives. */
  wakeScreen?: boolean;
  /** A tap on the notification's body removes it. */
  dismissOnTap?: boolean;
  actions: NotificationAction[];
}

/** Notifications that the app draws in its own page (the browser build), and tests. */
export interface InPageNotifications {
  /** The notifications shown now, oldest first: the same array until what is shown changes. */
  shown(): readonly LocalNotification[];
  /** Hears every change of what is shown. */
  subscribe(listener: () => void): Unsubscribe;
  /** Presses a button of the shown notification (null: its body), as the system's would be. */
  press(actionKey: string | null): void;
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
  /** Present where the app draws the notifications itself (no system notification area). */
  readonly inPage?: InPageNotifications;
}
