import { toPushNotification } from './toPushNotification';
import type { PushNotification } from './types';

/** The back-end double's push queue for a player, or null when the API base is not a URL. */
export function pushQueueUrl(apiBaseUrl: string, playerId: string): string | null {
  try {
    return `${new URL(apiBaseUrl).origin}/__double/push/${encodeURIComponent(playerId)}`;
  } catch {
    return null;
  }
}

/** The pushes of a queue reply; anything malformed counts as none. */
export function pushesOf(reply: unknown): PushNotification[] {
  if (typeof reply !== 'object' || reply === null) return [];
  const pushes = (reply as { pushes?: unknown }).pushes;
  if (!Array.isArray(pushes)) return [];
  return pushes
    .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
    .map((p) => toPushNotification(p));
}
