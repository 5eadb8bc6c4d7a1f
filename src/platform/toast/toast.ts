/*
 * Shows a short message as Android's system toast, and on any other platform through the app's
 * `showMessage`.
 */
import { Platform, ToastAndroid } from 'react-native';

import type { PlatformConfig } from '../config';

import { TOAST_MS } from './toastLength';
import type { Toast } from './types';

class NativeToast implements Toast {
  constructor(private readonly config: Pick<PlatformConfig, 'showMessage'>) {}

  show(message: string): void {
    // Android sets the length of `SHORT` itself, so `TOAST_MS` counts only in the other branch.
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
    else this.config.showMessage(message, TOAST_MS);
  }
}

export function createToast(config: PlatformConfig): Toast {
  return new NativeToast(config);
}
