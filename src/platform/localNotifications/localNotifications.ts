import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { Unsubscribe } from '../push/types';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

/** Maps a notification response's action to the app's key; a tap on the body is null. */
function toActionKey(actionIdentifier: string): string | null {
  return actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? null : actionIdentifier;
}

function categoryOf(notification: LocalNotification): string {
  return `kelvara-${notification.id}`;
}

/** expo-notifications keeps its notifications hidden while the app is in front unless told otherwise. */
function presentInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

class ExpoLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, NotificationChannel>();

  constructor() {
    presentInForeground();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      lightColor: channel.lightColor,
      enableLights: true,
      showBadge: true,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
    });
  }

  async areAllowed(): Promise<boolean> {
    return (await Notifications.getPermissionsAsync()).granted;
  }

  async requestPermission(): Promise<boolean> {
    return (await Notifications.requestPermissionsAsync()).granted;
  }

  async show(notification: LocalNotification): Promise<void> {
    const category = categoryOf(notification);
    if (notification.actions.length > 0) {
      await Notifications.setNotificationCategoryAsync(
        category,
        notification.actions.map((action) => ({
          identifier: action.key,
          buttonTitle: action.label,
          options: { opensAppToForeground: true },
        })),
      );
    }
    await Notifications.scheduleNotificationAsync({
      // The same id replaces the notification shown before under it.
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        // A notification without a colour of its own takes its channel's default colour.
        color: notification.color ?? this.channels.get(notification.channelId)?.defaultColor,
        priority: Notifications.AndroidNotificationPriority.MAX,
        autoDismiss: true,
        categoryIdentifier: notification.actions.length > 0 ? category : undefined,
      },
      // Immediately, on the notification's own channel (Android ignores a null trigger's channel).
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  }

  async dismiss(id: number): Promise<void> {
    await Notifications.dismissNotificationAsync(String(id));
  }

  onAction(handler: (actionKey: string | null) => void): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      handler(toActionKey(response.actionIdentifier)),
    );
    return () => subscription.remove();
  }
}

export function createLocalNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}
