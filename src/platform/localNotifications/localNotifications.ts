/**
 * The phones' local notifications, through Notifee: on Android the call
 * notification can wake the screen, show over the lock screen (a full-screen
 * intent), keep a button from dismissing it, and sound only once while it is
 * shown again under the same id; a channel's default colour applies to a
 * notification that names none.
 */
import notifee, {
  AndroidImportance,
  AndroidVisibility,
  AuthorizationStatus,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';
import { Platform } from 'react-native';

import type { Unsubscribe } from '../push/types';
import type { LocalNotification, LocalNotifications, NotificationAction, NotificationChannel } from './types';

/** Opens the app, as every button and the body of the app's notifications do. */
const OPEN_APP = { launchActivity: 'default' } as const;

function categoryOf(notification: LocalNotification): string {
  return `kelvara-${notification.id}`;
}

/** A button's title in its colour (Android draws the HTML of an action's title). */
function actionTitle(action: NotificationAction): string {
  return action.color && Platform.OS === 'android' ? `<p style="color: ${action.color};"><b>${action.label}</b></p>` : action.label;
}

export function toNotifee(notification: LocalNotification, channel: NotificationChannel | undefined): Notification {
  const color = notification.color ?? channel?.defaultColor;
  return {
    id: String(notification.id),
    title: notification.title,
    body: notification.body,
    android: {
      channelId: notification.channelId,
      color,
      importance: AndroidImportance.HIGH,
      onlyAlertOnce: channel?.onlyAlertOnce ?? false,
      lightUpScreen: notification.wakeScreen ?? false,
      fullScreenAction: notification.fullScreen ? { id: 'default', ...OPEN_APP } : undefined,
      autoCancel: notification.dismissOnTap ?? true,
      pressAction: { id: 'default', ...OPEN_APP },
      actions: notification.actions.map((action) => ({ title: actionTitle(action), pressAction: { id: action.key, ...OPEN_APP } })),
    },
    ios: notification.actions.length > 0 ? { categoryId: categoryOf(notification) } : {},
  };
}

class NotifeeLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, NotificationChannel>();
  /** The buttons of each notification shown, by its id, for what a press does. */
  private readonly shownActions = new Map<string, NotificationAction[]>();
  private handlers: Array<(actionKey: string | null) => void> = [];

  constructor() {
    const onEvent = async (event: Event) => this.onEvent(event);
    notifee.onForegroundEvent((event) => void onEvent(event));
    // A press while the app is in the background arrives here.
    notifee.onBackgroundEvent(onEvent);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
    if (Platform.OS !== 'android') return;
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
      badge: true,
      lights: true,
      lightColor: channel.lightColor,
      visibility: AndroidVisibility.PRIVATE,
    });
  }

  async areAllowed(): Promise<boolean> {
    return (await notifee.getNotificationSettings()).authorizationStatus >= AuthorizationStatus.AUTHORIZED;
  }

  async requestPermission(): Promise<boolean> {
    return (await notifee.requestPermission({ alert: true, sound: true, badge: true })).authorizationStatus >= AuthorizationStatus.AUTHORIZED;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (notification.actions.length > 0 && Platform.OS === 'ios') {
      await notifee.setNotificationCategories([
        { id: categoryOf(notification), actions: notification.actions.map((a) => ({ id: a.key, title: a.label, foreground: true })) },
      ]);
    }
    this.shownActions.set(String(notification.id), notification.actions);
    // The same id replaces the notification shown before under it.
    await notifee.displayNotification(toNotifee(notification, this.channels.get(notification.channelId)));
  }

  async dismiss(id: number): Promise<void> {
    this.shownActions.delete(String(id));
    await notifee.cancelNotification(String(id));
  }

  onAction(handler: (actionKey: string | null) => void): Unsubscribe {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  private async onEvent({ type, detail }: Event): Promise<void> {
    const id = detail.notification?.id;
    if (type === EventType.PRESS) {
      this.deliver(null);
      return;
    }
    if (type !== EventType.ACTION_PRESS) return;
    const key = detail.pressAction?.id ?? null;
    const action = id ? this.shownActions.get(id)?.find((a) => a.key === key) : undefined;
    // A button goes with its notification unless it says otherwise (Reject stays until it is answered).
    if (id && action?.dismissOnPress !== false) await notifee.cancelNotification(id).catch(() => undefined);
    this.deliver(key);
  }

  private deliver(key: string | null): void {
    for (const handler of [...this.handlers]) handler(key);
  }
}

export function createLocalNotifications(): LocalNotifications {
  return new NotifeeLocalNotifications();
}
