import type { PlatformConfig } from '../config';

import { TOAST_MS } from './toastLength';
import type { Toast } from './types';

/** The browser has no system toast: the app's snackbar shows the message. */
class BrowserToast implements Toast {
  constructor(private readonly config: Pick<PlatformConfig, 'showMessage'>) {}

  show(message: string): void {
    this.config.showMessage(message, TOAST_MS);
  }
}

export function createToast(config: PlatformConfig): Toast {
  return new BrowserToast(config);
}
