import type { PushData, PushNotification } from './types';

/** The fields of a received push that the app reads, from whatever the service handed over. */
export function toPushNotification(raw: {
  title?: unknown;
  body?: unknown;
  data?: unknown;
  additionalData?: unknown;
}): PushNotification {
  const notification: PushNotification = {};
  if (typeof raw.title === 'string') notification.title = raw.title;
  if (typeof raw.body === 'string') notification.body = raw.body;
  const data = raw.data ?? raw.additionalData;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    notification.data = data as PushData;
  }
  return notification;
}
