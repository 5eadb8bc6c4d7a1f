/*
 * Stores string preferences in AsyncStorage and loads them in bulk. Loading lists the keys first
 * and then fetches their values in one call. Storage errors reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isPlatformKey } from '../reservedKeys';
import type { KeyValueStore } from './types';

/**
 * Plain preferences in AsyncStorage. The same file serves the browser, where
 * AsyncStorage writes to localStorage.
 */
export class AsyncKeyValueStore implements KeyValueStore {
  async loadAll(): Promise<Record<string, string>> {
    // Keys that isPlatformKey claims share this storage, so they are dropped here to keep them out
    // of the preferences.
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => !isPlatformKey(key));
    if (keys.length === 0) return {};
    const pairs = await AsyncStorage.multiGet(keys);
    const entries: Record<string, string> = {};
    for (const [key, value] of pairs) {
      // A key without a stored value comes back as null and is left out.
      if (typeof value === 'string') entries[key] = value;
    }
    return entries;
  }

  async setItem(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  }
}

export function createKeyValueStore(): KeyValueStore {
  return new AsyncKeyValueStore();
}
