/** Snackbars: one at a time, each for its own duration. */
import { action, makeObservable, observableRef } from 'mobx';

export interface SnackbarMessage {
  id: number;
  message: string;
  title?: string;
  durationMs: number;
  /** Background colour; the default dark grey when absent. */
  color?: string;
}

/** The platform's default snackbar time. */
export const DEFAULT_SNACKBAR_MS = 4000;
/** Snackbars with a title stay for three seconds. */
export const TITLED_SNACKBAR_MS = 3000;

export interface SnackbarOptions {
  durationMs?: number;
  title?: string;
  color?: string;
}

/** The app's green of a success message. */
export const SUCCESS_GREEN = '#4CAF50';

class SnackbarStore {
  current: SnackbarMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  constructor() {
    makeObservable<SnackbarStore, 'hide'>(this, { current: observableRef, show: action, hide: action });
  }

  show(message: string, options: SnackbarOptions = {}): void {
    if (this.timer) clearTimeout(this.timer);
    const durationMs = options.durationMs ?? (options.title ? TITLED_SNACKBAR_MS : DEFAULT_SNACKBAR_MS);
    const item: SnackbarMessage = { id: this.nextId++, message, title: options.title, durationMs, color: options.color };
    this.current = item;
    this.timer = setTimeout(() => this.hide(item.id), durationMs);
  }

  private hide(id: number): void {
    if (this.current?.id === id) this.current = null;
    this.timer = null;
  }

  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
  }
}

export const snackbars = new SnackbarStore();

export function showSnackbar(message: string, options?: SnackbarOptions): void {
  snackbars.show(message, options);
}
