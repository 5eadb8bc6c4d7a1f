/**
 * The browser's secure store, written against injected pieces so it runs in
 * Node too: values are sealed with AES-GCM under one non-extractable key that
 * lives in a key holder (IndexedDB in the browser), and only the sealed text
 * reaches the text storage (localStorage in the browser).
 */
import { MemorySecureStore } from './memory';
import type { SecureStore } from './types';

/** Where the one encryption key is kept between page loads. */
export interface KeyHolder {
  load(): Promise<CryptoKey | null>;
  /** Keeps `key` unless a key is already kept; resolves with the key now kept. */
  saveIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

/** The synchronous part of the Storage interface that the store uses. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const SEALED_KEY_PREFIX = 'kelvara.secure.';

interface SealedValue {
  v: 1;
  iv: string;
  data: string;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function parseSealed(text: string): SealedValue | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { v, iv, data } = parsed as Record<string, unknown>;
    if (v !== 1 || typeof iv !== 'string' || typeof data !== 'string') return null;
    return { v, iv, data };
  } catch {
    return null;
  }
}

export class EncryptedSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly subtle: SubtleCrypto,
    private readonly randomBytes: (length: number) => Uint8Array<ArrayBuffer>,
    private readonly keys: KeyHolder,
    private readonly storage: TextStorage,
    private readonly prefix: string = SEALED_KEY_PREFIX,
  ) {}

  /** Resolves once the key is loaded or created; rejects when that is impossible. */
  ready(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      // A failed attempt is not kept, so a later call may try again.
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  async getItem(name: string): Promise<string | null> {
    const text = this.storage.getItem(this.prefix + name);
    if (text === null) return null;
    const sealed = parseSealed(text);
    if (!sealed) return null;
    try {
      const key = await this.ready();
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: encoder.encode(name) },
        key,
        fromBase64(sealed.data),
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  async setItem(name: string, value: string): Promise<void> {
    const key = await this.ready();
    const iv = this.randomBytes(12);
    // The entry's name is bound in as associated data, so a sealed value copied
    // under another name does not open.
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    const sealed: SealedValue = { v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
    this.storage.setItem(this.prefix + name, JSON.stringify(sealed));
  }

  async deleteItem(name: string): Promise<void> {
    this.storage.removeItem(this.prefix + name);
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.keys.load();
    if (existing) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.keys.saveIfAbsent(created as CryptoKey);
  }
}

export interface BrowserSecureStoreParts {
  subtle: SubtleCrypto;
  randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
  keys: KeyHolder;
  storage: TextStorage;
}

/**
 * The encrypted store when its parts exist and its key can be had; otherwise
 * (no WebCrypto, no IndexedDB, no localStorage, or the key store refusing, as
 * in some private windows) values stay in memory for the page's life. The
 * choice is made once, on first use.
 */
export class BrowserSecureStore implements SecureStore {
  private chosen: Promise<SecureStore> | null = null;

  constructor(private readonly parts: BrowserSecureStoreParts | null) {}

  /** Which store is in use: resolves with 'encrypted' or 'memory'. */
  async mode(): Promise<'encrypted' | 'memory'> {
    return (await this.store()) instanceof EncryptedSecureStore ? 'encrypted' : 'memory';
  }

  async getItem(key: string): Promise<string | null> {
    return (await this.store()).getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    return (await this.store()).setItem(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    await (await this.store()).deleteItem(key);
    // A page whose key store could not be opened keeps its values in memory, but a sealed
    // value that an earlier page left in the text storage must go too, or the next page
    // that opens the key would read it back (a logged-out user signed in again).
    try {
      this.parts?.storage.removeItem(SEALED_KEY_PREFIX + key);
    } catch {
      // Storage blocked: nothing of it can be read back either.
    }
  }

  private store(): Promise<SecureStore> {
    if (!this.chosen) this.chosen = this.choose();
    return this.chosen;
  }

  private async choose(): Promise<SecureStore> {
    if (!this.parts) return new MemorySecureStore();
    const { subtle, randomBytes, keys, storage } = this.parts;
    const encrypted = new EncryptedSecureStore(subtle, randomBytes, keys, storage);
    try {
      await encrypted.ready();
      return encrypted;
    } catch {
      return new MemorySecureStore();
    }
  }
}
