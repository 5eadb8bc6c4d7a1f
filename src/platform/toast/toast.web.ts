import { showSnackbar } from '@/kit/snackbar/snackbar';

import { TOAST_MS } from './toastLength';
import type { Toast } from './types';

/** The browser has no system toast: the app's snackbar shows the message. */
class BrowserToast implements Toast {
  show(message: string): void {
    showSnackbar(message, { durationMs: TOAST_MS });
  }
}

export function createToast(): Toast {
  return new BrowserToast();
}
