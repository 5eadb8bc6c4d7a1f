/**
 * The handlers a push service without a native SDK keeps (the browser build
 * and the test double), and the hand-over of a push to them: a push that
 * arrives in the foreground, and a push the user opened.
 */
import type { ForegroundPushEvent, PushNotification, Unsubscribe } from './types';

export type PushCompletion = { display: boolean };

export class PushListeners {
  private foreground: Array<(event: ForegroundPushEvent) => void> = [];
  private opened: Array<(notification: PushNotification) => void> = [];

  /**
   * @param isolateFailures when true, a handler that throws does not keep the
   *   push from the handlers after it; when false the error reaches the caller.
   */
  constructor(private readonly isolateFailures: boolean) {}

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

  /**
   * Hands a foreground push to every handler; returns the last completion a
   * handler made (none when no handler completed it). `onComplete` sees each one.
   */
  deliverForeground(notification: PushNotification, onComplete?: (options: PushCompletion) => void): PushCompletion | undefined {
    let completion: PushCompletion | undefined;
    const event: ForegroundPushEvent = {
      notification,
      complete: (options) => {
        completion = options;
        onComplete?.(options);
      },
    };
    this.each(this.foreground, (handler) => handler(event));
    return completion;
  }

  /** Hands a push the user opened to every handler. */
  open(notification: PushNotification): void {
    this.each(this.opened, (handler) => handler(notification));
  }

  /** Calls the handlers registered now; one added or removed meanwhile does not change this round. */
  private each<H>(handlers: readonly H[], call: (handler: H) => void): void {
    for (const handler of [...handlers]) {
      if (!this.isolateFailures) {
        call(handler);
        continue;
      }
      try {
        call(handler);
      } catch {
        // One failing handler does not keep the push from the others.
      }
    }
  }
}
