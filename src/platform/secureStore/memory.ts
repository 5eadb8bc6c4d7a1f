import type { SecureStore } from './types';

/**
 * Values kept in memory for the life of the page: the tests' store, and the
 * browser's fallback when the encrypted store cannot be had.
 */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
