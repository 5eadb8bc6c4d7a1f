/*
 * Keeps one encryption key in an IndexedDB object store, so that it outlives the page. Loading and
 * saving share one lazily opened connection. Saving never overwrites: when a key is already there,
 * the stored one is read back and returned, so callers must use the returned key and not the one
 * they passed in.
 */
import type { KeyHolder } from './webCrypto';

const DB_NAME = 'kelvara-secure';
const STORE = 'keys';
const KEY_ID = 'value-key';

function open(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DB_NAME, 1);
    // Runs when the database is first created, the only time the store has to be made.
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked'));
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

/** Keeps the CryptoKey itself (a structured clone, never its bytes) in IndexedDB. */
export class IndexedDbKeyHolder implements KeyHolder {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory) {}

  async load(): Promise<CryptoKey | null> {
    const db = await this.database();
    return new Promise((resolve, reject) => {
      const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID);
      // A missing entry reads as undefined and, like anything that is not a CryptoKey, becomes
      // null.
      request.onsuccess = () => resolve(isCryptoKey(request.result) ? request.result : null);
      request.onerror = () => reject(request.error ?? new Error('key could not be read'));
    });
  }

  async saveIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.database();
    const added = await new Promise<boolean>((resolve, reject) => {
      const transaction = db.transaction(STORE, 'readwrite');
      // `add` fails on an existing id where `put` would replace it, which would leave values
      // sealed under the old key unreadable.
      const request = transaction.objectStore(STORE).add(key, KEY_ID);
      request.onerror = (event) => {
        if (request.error?.name === 'ConstraintError') {
          // Another tab kept its key first: use that one.
          event.preventDefault();
          resolve(false);
        }
      };
      // Waits for the commit, not just the request. After a handled ConstraintError this fires
      // too, but the promise has already settled as false.
      transaction.oncomplete = () => resolve(true);
      transaction.onabort = () => {
        if (transaction.error?.name === 'ConstraintError') resolve(false);
        else reject(transaction.error ?? new Error('key could not be kept'));
      };
    });
    if (added) return key;
    const kept = await this.load();
    if (!kept) throw new Error('key could not be kept');
    return kept;
  }

  private database(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = open(this.factory);
      // Forgets a failed open so the next call tries again; the current caller still gets the
      // rejection.
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }
}
