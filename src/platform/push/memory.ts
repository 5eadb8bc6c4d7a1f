import type { ForegroundPushEvent, PushNotification, PushService, Unsubscribe } from './types';

/** A push service for tests: records calls and lets the test deliver pushes. */
export class MemoryPushService implements PushService {
  playerId: string | null = 'player-test';
  permissionAnswer = true;
  enabled = false;
  readonly calls: string[] = [];
  readonly completions: Array<{ display: boolean }> = [];
  private foreground: Array<(e: ForegroundPushEvent) => void> = [];
  private opened: Array<(n: PushNotification) => void> = [];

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
    this.foreground.push(handler);
    return () => {
      this.foreground = this.foreground.filter((h) => h !== handler);
    };
  }

  onOpened(handler: (notification: PushNotification) => void): Unsubscribe {
    this.opened.push(handler);
    return () => {
      this.opened = this.opened.filter((h) => h !== handler);
    };
  }

  /** Delivers a push as if it arrived in the foreground; returns how it was completed. */
  deliverForeground(notification: PushNotification): { display: boolean } | undefined {
    let completion: { display: boolean } | undefined;
    const event: ForegroundPushEvent = {
      notification,
      complete: (options) => {
        completion = options;
        this.completions.push(options);
      },
    };
    this.foreground.forEach((h) => h(event));
    return completion;
  }

  /** Opens a push as if the user tapped it. */
  open(notification: PushNotification): void {
    this.opened.forEach((h) => h(notification));
  }
}
