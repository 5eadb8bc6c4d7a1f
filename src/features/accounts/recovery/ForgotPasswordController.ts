/**
 * The countdown of the password-recovery code: `seconds` left, `expired`
 * once it has run out. At most one timer lowers `seconds`.
 */
import { action, makeObservable, observable } from 'mobx';

import { prefs } from '@/core/prefs/PreferenceUtils';

export class ForgotPasswordController {
  /** Rebuild signals of the two dialogs, raised and lowered at once. */
  refreshCodeDialog = false;
  refreshForgotDialog = false;
  expired = false;
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeObservable<ForgotPasswordController, 'tick'>(this, {
      refreshCodeDialog: observable,
      refreshForgotDialog: observable,
      expired: observable,
      seconds: observable,
      startTimer: action,
      setSeconds: action,
      clearExpired: action,
      signalForgotDialog: action,
      tick: action,
    });
  }

  /** Starts the countdown at `start` seconds, stopping one that still runs. */
  startTimer(start: number): void {
    this.stopTimer();
    this.expired = false;
    this.seconds = start;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  setSeconds(value: number): void {
    this.seconds = value;
  }

  clearExpired(): void {
    this.expired = false;
  }

  signalForgotDialog(): void {
    this.refreshForgotDialog = true;
    this.refreshForgotDialog = false;
  }

  private tick(): void {
    this.refreshCodeDialog = true;
    this.refreshCodeDialog = false;
    if (this.seconds > 0) {
      this.seconds -= 1;
      return;
    }
    void prefs().clearForGot();
    this.expired = true;
    this.stopTimer();
  }

  onClose(): void {
    this.stopTimer();
  }
}
