/** Persistent key-value storage of plain (non-secret) preferences. */
export interface KeyValueStore {
  /** Every stored entry, read once when the preference store opens. */
  loadAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
