/**
 * The corporate programme's cache of its last replies, read by all its
 * screens. Each entry is set before it is read; reading an entry that was
 * never set fails.
 */

/** A doctor category as the category reply lists it. */
export interface CachedCategory {
  readonly id?: string | null;
  readonly name?: string | null;
}

/** The doctor-category reply ("category/all") as the cache keeps it. */
export interface CachedCategories {
  readonly data: readonly CachedCategory[];
}

export interface CorporateCacheEntries {
  allCategories: CachedCategories;
}

export class CacheEntryMissingError extends Error {}

const entries = new Map<keyof CorporateCacheEntries, unknown>();

export const corporateData = {
  set<K extends keyof CorporateCacheEntries>(key: K, value: CorporateCacheEntries[K]): void {
    entries.set(key, value);
  },
  get<K extends keyof CorporateCacheEntries>(key: K): CorporateCacheEntries[K] {
    if (!entries.has(key)) throw new CacheEntryMissingError(`The corporate cache has no ${key} yet`);
    return entries.get(key) as CorporateCacheEntries[K];
  },
  has(key: keyof CorporateCacheEntries): boolean {
    return entries.has(key);
  },
  /** Empties the cache (a new sign-in, and tests). */
  reset(): void {
    entries.clear();
  },
};
