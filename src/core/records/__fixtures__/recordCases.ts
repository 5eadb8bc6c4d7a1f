/** Helpers for the record tables: a valid base object and its variants. */
export const ABSENT = Symbol('absent');
export const FAILS = Symbol('fails');

export type Changes = Record<string, unknown>;

/** The base with some keys replaced, or removed where the value is ABSENT. */
export function variant(base: Record<string, unknown>, changes: Changes): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    if (value === ABSENT) delete out[key];
    else out[key] = value;
  }
  return out;
}

/** Runs one table row: either decoding fails with a type error, or the listed fields hold these values. */
export function expectRow<T>(decode: () => T, expected: Record<string, unknown> | typeof FAILS): void {
  if (expected === FAILS) {
    expect(decode).toThrow(TypeError);
    return;
  }
  const record = decode() as Record<string, unknown>;
  for (const [field, value] of Object.entries(expected)) expect([field, record[field]]).toEqual([field, value]);
}
