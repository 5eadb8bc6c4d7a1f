import { Platform, ToastAndroid } from 'react-native';

import { showSnackbar } from '@/kit/snackbar/snackbar';

import { TOAST_MS } from './toastLength';
import type { Toast } from './types';

class NativeToast implements Toast {
  show(message: string): void {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
    else showSnackbar(message, { durationMs: TOAST_MS });
  }
}

export function createToast(): Toast {
  return new NativeToast();
}
