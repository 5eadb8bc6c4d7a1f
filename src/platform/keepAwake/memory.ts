/*
 * Keeps the screen switch in memory: its latest state, plus the calls in the order they came.
 */
import type { KeepAwake } from './types';

export class MemoryKeepAwake implements KeepAwake {
  active = false;
  readonly calls: string[] = [];

  async activate(): Promise<void> {
    this.calls.push('activate');
    this.active = true;
  }

  async deactivate(): Promise<void> {
    this.calls.push('deactivate');
    this.active = false;
  }
}
