/*
 * Holds preferences in a map and logs each change made through setItem or removeItem; a removal is
 * logged with a null value.
 */
import type { KeyValueStore } from './types';

export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  readonly writes: Array<{ key: string; value: string | null }> = [];

  constructor(initial: Record<string, string> = {}) {
    // Initial entries go straight into the map, so writes starts empty.
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  async loadAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.entries);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.writes.push({ key, value });
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.writes.push({ key, value: null });
    this.entries.delete(key);
  }
}
