/** The data of a push notification, as the back-end sends it. */
export type PushData = Record<string, unknown>;

export interface PushNotification {
  title?: string;
  body?: string;
  data?: PushData;
}

/**
 * A push that arrives while the app is in the foreground. Calling `complete`
 * with `display: false` keeps the push service from showing its own banner;
 * leaving it uncompleted lets the service's default handling apply.
 */
export interface ForegroundPushEvent {
  notification: PushNotification;
  complete(options: { display: boolean }): void;
}

export type Unsubscribe = () => void;

/** The push-notification service (OneSignal on phones). */
export interface PushService {
  initialize(appId: string): void;
  grantConsent(): void;
  /** Asks the user for permission; resolves with the answer. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  enable(): Promise<void>;
  disable(): Promise<void>;
  /** The device's player id, or null when the service has none. */
  getPlayerId(): Promise<string | null>;
  clearNotifications(): Promise<void>;
  onForeground(handler: (event: ForegroundPushEvent) => void): Unsubscribe;
  onOpened(handler: (notification: PushNotification) => void): Unsubscribe;
}
