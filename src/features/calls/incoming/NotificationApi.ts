/** The incoming-call notification: its channel and the permission to show it. */
import { log } from '@/core/log/logger';
import { platform } from '@/platform';

export const CALL_CHANNEL = {
  id: 'channel_id',
  name: 'channelName',
  description: 'channelDescription',
  lightColor: '#673AB7',
};

export const NotificationApi = {
  /** Android: creates the call channel. */
  async init(): Promise<void> {
    try {
      await platform().localNotifications.createChannel(CALL_CHANNEL);
    } catch (error) {
      log('notification channel: ', error);
    }
  },

  /** Asks for permission to notify when it is not yet given. */
  async allowed(): Promise<void> {
    const notifications = platform().localNotifications;
    try {
      if (!(await notifications.areAllowed())) await notifications.requestPermission();
    } catch (error) {
      log('notification permission: ', error);
    }
  },
};
