/**
 * The browser build's push service. There is no push network on the web: the
 * local back-end double keeps the pushes addressed to a player id, and this
 * service fetches them once a second; a poll that hangs is given up after
 * `POLL_TIMEOUT_MS`, so one held request never stops the later ones. End-to-end tests can also deliver and
 * open pushes directly through `window.__kelvaraPush`.
 */
import type { PlatformConfig } from '../config';

import { PushListeners } from './listeners';
import { pushesOf, pushQueueUrl } from './pushQueue';
import type { ForegroundPushEvent, PushNotification, PushService, Unsubscribe } from './types';
import { setTestHook } from '../testHooks/testHooks';

const PLAYER_ID_KEY = 'kelvara.web.playerId';
const POLL_INTERVAL_MS = 1000;
/** A poll that has no whole reply by then is given up, so the next one runs on schedule. */
export const POLL_TIMEOUT_MS = 5000;

interface WebPushHandle {
  /** Delivers a push as if it arrived in the foreground; resolves how it was completed. */
  deliver(notification: PushNotification): { display: boolean } | undefined;
  /** Opens a push as if the user tapped it. */
  open(notification: PushNotification): void;
  playerId(): string;
  enabled(): boolean;
}

declare global {
  interface Window {
    __kelvaraPush?: WebPushHandle;
  }
}

function newId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function readStoredId(): string | null {
  try {
    return globalThis.localStorage?.getItem(PLAYER_ID_KEY) ?? null;
  } catch {
    return null;
  }
}

function storeId(id: string): void {
  try {
    globalThis.localStorage?.setItem(PLAYER_ID_KEY, id);
  } catch {
    // Storage blocked: the id lasts for this page only.
  }
}

class BrowserPushService implements PushService {
  private id: string | null = null;
  private isEnabled = true;
  private timer: ReturnType<typeof setInterval> | null = null;
  private polling = false;
  // One failing handler does not keep a push from the others.
  private readonly listeners = new PushListeners(true);

  constructor(private readonly config: Pick<PlatformConfig, 'apiBaseUrl'>) {
    if (process.env.EXPO_PUBLIC_E2E === '1') {
      setTestHook('__kelvaraPush', {
        deliver: (n) => this.listeners.deliverForeground(n),
        open: (n) => this.listeners.open(n),
        playerId: () => this.playerId(),
        enabled: () => this.isEnabled,
      });
    }
  }

  initialize(_appId: string): void {
    this.startPolling();
  }

  grantConsent(): void {}

  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    return true;
  }

  async enable(): Promise<void> {
    this.isEnabled = true;
  }

  async disable(): Promise<void> {
    this.isEnabled = false;
  }

  async getPlayerId(): Promise<string | null> {
    return this.playerId();
  }

  async clearNotifications(): Promise<void> {}

  onForeground(handler: (event: ForegroundPushEvent) => void): Unsubscribe {
    return this.listeners.onForeground(handler);
  }

  onOpened(handler: (notification: PushNotification) => void): Unsubscribe {
    return this.listeners.onOpened(handler);
  }

  private playerId(): string {
    if (!this.id) {
      this.id = readStoredId();
      if (!this.id) {
        this.id = newId();
        storeId(this.id);
      }
    }
    return this.id;
  }

  private startPolling(): void {
    if (this.timer || typeof fetch !== 'function') return;
    this.timer = setInterval(() => void this.poll(), POLL_INTERVAL_MS);
  }

  private async poll(): Promise<void> {
    if (this.polling) return;
    const url = pushQueueUrl(this.config.apiBaseUrl, this.playerId());
    if (!url) return;
    this.polling = true;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The abort ends the request in the browser; the race ends the poll even when a transport ignores it.
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error('push poll timed out'));
      }, POLL_TIMEOUT_MS);
    });
    try {
      const pushes = await Promise.race([this.fetchPushes(url, abort.signal), timedOut]);
      // An opted-out device receives nothing, as on the phones.
      if (!this.isEnabled) return;
      for (const push of pushes) this.listeners.deliverForeground(push);
    } catch {
      // The double may be down or slow; the next poll tries again.
    } finally {
      if (timer !== null) clearTimeout(timer);
      this.polling = false;
    }
  }

  /** The pushes of one poll; none for an error status. */
  private async fetchPushes(url: string, signal: AbortSignal): Promise<PushNotification[]> {
    const response = await fetch(url, { headers: { Accept: 'application/json' }, signal });
    if (!response.ok) return [];
    return pushesOf(await response.json());
  }
}

export function createPushService(config: PlatformConfig): PushService {
  return new BrowserPushService(config);
}
