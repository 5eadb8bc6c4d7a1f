import { PushListeners } from './listeners';
import type { ForegroundPushEvent, PushNotification, PushService, Unsubscribe } from './types';

/** A push service for tests: records calls and lets the test deliver pushes. */
export class MemoryPushService implements PushService {
  playerId: string | null = 'player-test';
  permissionAnswer = true;
  enabled = false;
  readonly calls: string[] = [];
  readonly completions: Array<{ display: boolean }> = [];
  // A failing handler fails the test that delivered the push.
  private readonly listeners = new PushListeners(false);

  initialize(appId: string): void {
    this.calls.push(`initialize:${appId}`);
  }

  grantConsent(): void {
    this.calls.push('grantConsent');
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`requestPermission:${fallbackToSettings}`);
    return this.permissionAnswer;
  }

  async enable(): Promise<void> {
    this.calls.push('enable');
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.calls.push('disable');
    this.enabled = false;
  }

  async getPlayerId(): Promise<string | null> {
    this.calls.push('getPlayerId');
    return this.playerId;
  }

  async clearNotifications(): Promise<void> {
    this.calls.push('clearNotifications');
  }

  onForeground(handler: (event: ForegroundPushEvent) => void): Unsubscribe {
    return this.listeners.onForeground(handler);
  }

  onOpened(handler: (notification: PushNotification) => void): Unsubscribe {
    return this.listeners.onOpened(handler);
  }

  /** Delivers a push as if it arrived in the foreground; returns how it was completed. */
  deliverForeground(notification: PushNotification): { display: boolean } | undefined {
    return this.listeners.deliverForeground(notification, (options) => this.completions.push(options));
  }

  /** Opens a push as if the user tapped it. */
  open(notification: PushNotification): void {
    this.listeners.open(notification);
  }
}
