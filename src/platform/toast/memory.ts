/*
 * Keeps toast messages in call order for tests to read.
 */
import type { Toast } from './types';

export class MemoryToast implements Toast {
  readonly shown: string[] = [];

  show(message: string): void {
    this.shown.push(message);
  }
}
