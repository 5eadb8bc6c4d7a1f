import { webcrypto } from 'node:crypto';

import {
  BrowserSecureStore,
  EncryptedSecureStore,
  SEALED_KEY_PREFIX,
  type KeyHolder,
  type TextStorage,
} from '@/platform/secureStore/webCrypto';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const randomBytes = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));

/**
 * Keeps one key for as long as the object lives, so sharing a holder between stores means sharing
 * the key.
 */
class MemoryKeyHolder implements KeyHolder {
  key: CryptoKey | null = null;
  saves = 0;
  async load(): Promise<CryptoKey | null> {
    return this.key;
  }
  /**
   * The first key wins and is returned to later callers, so a caller must use the result and not
   * the key it passed in. saves counts calls, including those that change nothing.
   */
  async saveIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    this.saves += 1;
    this.key ??= key;
    return this.key;
  }
}

/**
 * Both methods reject, as when the browser will not open its database.
 */
class FailingKeyHolder implements KeyHolder {
  async load(): Promise<CryptoKey | null> {
    throw new Error('IndexedDB refused');
  }
  async saveIfAbsent(): Promise<CryptoKey> {
    throw new Error('IndexedDB refused');
  }
}

class MemoryTextStorage implements TextStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    // Map gives undefined for a missing key, while the interface promises null.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

const SECRET = '{"mobile":"971500000000","password":"s3cret-Pass!"}';

/**
 * Each call without arguments gets its own holder and storage, so tests share state only when they
 * pass the same objects.
 */
function setUp(holder: KeyHolder = new MemoryKeyHolder(), storage = new MemoryTextStorage()) {
  return { holder, storage, store: new EncryptedSecureStore(subtle, randomBytes, holder, storage) };
}

describe('the encrypted web secure store', () => {
  it('keeps only sealed text, never the value or a part of it', async () => {
    const { store, storage } = setUp();
    await store.setItem('LOGIN_PARAMS', SECRET);
    const stored = storage.getItem(`${SEALED_KEY_PREFIX}LOGIN_PARAMS`);
    expect(stored).not.toBeNull();
    // The base64 form is in the list because text that was merely encoded would pass the other
    // three checks.
    for (const fragment of [SECRET, 's3cret-Pass!', '971500000000', btoa(SECRET)]) {
      expect(stored).not.toContain(fragment);
    }
    // Exact equality on the keys also shows that nothing is written under the bare name.
    expect([...storage.items.keys()]).toEqual([`${SEALED_KEY_PREFIX}LOGIN_PARAMS`]);
  });

  it.each([
    ['an empty text', ''],
    ['a word', 'plain'],
    ['the sign-in body', SECRET],
    ['non-Latin text', 'ünïcødé ✓ 日本語'],
    ['a long text', 'x'.repeat(10000)],
  ])('round-trips %s', async (_label, value) => {
    const { store } = setUp();
    await store.setItem('k', value);
    await expect(store.getItem('k')).resolves.toBe(value);
  });

  it('reads a value back after a reload with the same kept key', async () => {
    const holder = new MemoryKeyHolder();
    const storage = new MemoryTextStorage();
    await setUp(holder, storage).store.setItem('k', SECRET);
    await expect(setUp(holder, storage).store.getItem('k')).resolves.toBe(SECRET);
  });

  it('creates the key once and reuses it for every value', async () => {
    const { store, holder } = setUp();
    // The three calls start together, before a key exists, so they have to share one pending key
    // creation. If each made its own, saves would reach 3.
    await Promise.all([store.setItem('a', '1'), store.setItem('b', '2'), store.getItem('c')]);
    await store.setItem('d', '4');
    expect((holder as MemoryKeyHolder).saves).toBe(1);
  });

  it('seals the same value differently each time (a fresh IV per write)', async () => {
    const { store, storage } = setUp();
    await store.setItem('a', SECRET);
    await store.setItem('b', SECRET);
    const a = JSON.parse(storage.getItem(`${SEALED_KEY_PREFIX}a`)!);
    const b = JSON.parse(storage.getItem(`${SEALED_KEY_PREFIX}b`)!);
    // The stored text is JSON with the IV next to the data. Equal values must differ in both
    // fields, or the storage would reveal that two entries match.
    expect(a.iv).not.toBe(b.iv);
    expect(a.data).not.toBe(b.data);
  });

  it('reads null with another key (e.g. IndexedDB cleared but localStorage kept)', async () => {
    const storage = new MemoryTextStorage();
    // Two holders over one storage give the second store a different key, so the sealed text is
    // present but cannot be opened.
    await setUp(new MemoryKeyHolder(), storage).store.setItem('k', SECRET);
    await expect(setUp(new MemoryKeyHolder(), storage).store.getItem('k')).resolves.toBeNull();
  });

  // Each entry damages the stored text under k. The callback gets the sealed text as it was, plus
  // the storage to write to.
  const tamperings: Array<[string, (sealed: string, storage: MemoryTextStorage) => void]> = [
    ['not JSON', (_s, st) => st.setItem(`${SEALED_KEY_PREFIX}k`, 'plain text')],
    ['JSON of another shape', (_s, st) => st.setItem(`${SEALED_KEY_PREFIX}k`, '{"value":"x"}')],
    ['JSON null', (_s, st) => st.setItem(`${SEALED_KEY_PREFIX}k`, 'null')],
    ['bad base64', (_s, st) => st.setItem(`${SEALED_KEY_PREFIX}k`, '{"v":1,"iv":"@@","data":"@@"}')],
    [
      'a flipped ciphertext byte',
      (s, st) => {
        const sealed = JSON.parse(s);
        const bytes = Uint8Array.from(atob(sealed.data), (c) => c.charCodeAt(0));
        // XOR with 1 flips the lowest bit, so 0x41 becomes 0x40. The result is still valid JSON
        // and base64, so decryption has to be the step that rejects it.
        bytes[0] = (bytes[0] ?? 0) ^ 1;
        sealed.data = btoa(String.fromCharCode(...bytes));
        st.setItem(`${SEALED_KEY_PREFIX}k`, JSON.stringify(sealed));
      },
    ],
    [
      "another entry's sealed value",
      (_s, st) => st.setItem(`${SEALED_KEY_PREFIX}k`, st.getItem(`${SEALED_KEY_PREFIX}other`)!),
    ],
  ];

  it.each(tamperings)('reads null from %s', async (_label, tamper) => {
    const { store, storage } = setUp();
    await store.setItem('k', SECRET);
    await store.setItem('other', 'other value');
    // Runs after both writes, because the last case copies the entry named other.
    tamper(storage.getItem(`${SEALED_KEY_PREFIX}k`)!, storage);
    await expect(store.getItem('k')).resolves.toBeNull();
  });

  it('reads null for a missing entry and after deletion', async () => {
    const { store, storage } = setUp();
    await expect(store.getItem('k')).resolves.toBeNull();
    await store.setItem('k', SECRET);
    await store.deleteItem('k');
    await expect(store.getItem('k')).resolves.toBeNull();
    // Deletion has to remove the stored entry itself, not just make it read as null.
    expect(storage.items.size).toBe(0);
  });

  it('makes a non-extractable key', async () => {
    const { store } = setUp();
    const key = await store.ready();
    expect(key.extractable).toBe(false);
    // WebCrypto refuses to export such a key, so page code can use it but cannot read its raw
    // bytes.
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });
});

describe('the browser secure store', () => {
  it('uses the encrypted store when its parts work', async () => {
    const storage = new MemoryTextStorage();
    const store = new BrowserSecureStore({ subtle, randomBytes, keys: new MemoryKeyHolder(), storage });
    await store.setItem('k', SECRET);
    await expect(store.mode()).resolves.toBe('encrypted');
    await expect(store.getItem('k')).resolves.toBe(SECRET);
    expect(storage.items.size).toBe(1);
  });

  // parts is a function so that each case builds its objects when it runs. null means the browser
  // offers nothing to encrypt with.
  it.each<[string, () => ConstructorParameters<typeof BrowserSecureStore>[0]]>([
    ['no WebCrypto or IndexedDB', () => null],
    [
      'a key store that refuses',
      () => ({ subtle, randomBytes, keys: new FailingKeyHolder(), storage: new MemoryTextStorage() }),
    ],
  ])('keeps values in memory only with %s', async (_label, parts) => {
    const given = parts();
    const store = new BrowserSecureStore(given);
    await store.setItem('k', SECRET);
    await expect(store.mode()).resolves.toBe('memory');
    await expect(store.getItem('k')).resolves.toBe(SECRET);
    // Falling back to memory must not leave the value in the text storage. The null case has no
    // storage to look at.
    if (given) expect((given.storage as MemoryTextStorage).items.size).toBe(0);
    await store.deleteItem('k');
    await expect(store.getItem('k')).resolves.toBeNull();
    // A new page starts empty.
    await expect(new BrowserSecureStore(given).getItem('k')).resolves.toBeNull();
  });

  it('deletes a sealed value an earlier page left, even when this page could not open the key store', async () => {
    const storage = new MemoryTextStorage();
    // The first and last stores share this holder, so the final null comes from the deletion and
    // not from a missing key.
    const holder = new MemoryKeyHolder();
    // An earlier page signed in and sealed the sign-in body.
    await new BrowserSecureStore({ subtle, randomBytes, keys: holder, storage }).setItem('LOGIN_PARAMS', SECRET);
    // This page's key store refuses, so it works in memory; the user logs out here.
    const refused = new BrowserSecureStore({ subtle, randomBytes, keys: new FailingKeyHolder(), storage });
    // The memory of this page never held the value, so deleteItem also has to clear the sealed
    // entry in storage, which needs no key.
    await refused.deleteItem('LOGIN_PARAMS');
    expect(storage.items.size).toBe(0);
    // The next page that opens the key finds nothing to sign in with.
    await expect(new BrowserSecureStore({ subtle, randomBytes, keys: holder, storage }).getItem('LOGIN_PARAMS')).resolves.toBeNull();
  });
});
