/*
 * Gathers the browser features that sealed storage needs and hands them to the store, or hands
 * over null when one is missing, which makes the store keep values in memory.
 */
import { IndexedDbKeyHolder } from './indexedDbKeyHolder';
import type { SecureStore } from './types';
import { BrowserSecureStore, type BrowserSecureStoreParts } from './webCrypto';

function browserParts(): BrowserSecureStoreParts | null {
  try {
    // Browsers leave `subtle` undefined on pages without a secure context, such as plain http.
    const subtle = globalThis.crypto?.subtle;
    const idb = globalThis.indexedDB;
    const storage = globalThis.localStorage;
    if (!subtle || !idb || !storage || typeof globalThis.crypto.getRandomValues !== 'function') {
      return null;
    }
    return {
      subtle,
      randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
      keys: new IndexedDbKeyHolder(idb),
      storage,
    };
  } catch {
    // Reading localStorage throws where storage is blocked.
    return null;
  }
}

/** Secrets sealed with a browser-held key; see webCrypto.ts. */
export function createSecureStore(): SecureStore {
  return new BrowserSecureStore(browserParts());
}
