import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './types';

/** Secrets in the device keychain (iOS) or keystore-backed storage (Android). */
class DeviceSecureStore implements SecureStore {
  async getItem(key: string): Promise<string | null> {
    try {
      const value = await SecureStoreModule.getItemAsync(key);
      return typeof value === 'string' ? value : null;
    } catch {
      // A value the keystore can no longer decrypt (e.g. after a backup restore) is gone.
      return null;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    await SecureStoreModule.setItemAsync(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    await SecureStoreModule.deleteItemAsync(key);
  }
}

export function createSecureStore(): SecureStore {
  return new DeviceSecureStore();
}
