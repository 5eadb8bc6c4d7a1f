/** Pure rules of the update check: reading versions and comparing them. */

/** The first run of two or three dot-separated numbers; "0.0.0" when there is none ("1.0.5+12" → "1.0.5"). */
export function cleanVersion(text: string): string {
  return /\d+\.\d+(\.\d+)?/.exec(text)?.[0] ?? '0.0.0';
}

/** The version in the Android store's app page: the first [[["x.y…"]] in it, "" when there is none. */
export function androidStoreVersionOf(page: string): string {
  return /\[\[\["(\d+\.\d+(\.[a-z]+)?(\.([^"]|\\")*)?)"\]\]/.exec(page)?.[1] ?? '';
}

const parts = (version: string): number[] => version.split('.').map((p) => parseInt(p, 10));

/**
 * Whether the store's version is newer than the installed one, part by part
 * as numbers (1.10 is newer than 1.9). A part missing on either side counts
 * as 0, so 1.2 against 1.2.1 offers the update and 1.2.1 against 1.2 does not.
 */
export function isNewer(installed: string, store: string): boolean {
  const local = parts(installed);
  const remote = parts(store);
  const length = Math.max(local.length, remote.length);
  for (let i = 0; i < length; i++) {
    const l = local[i] ?? 0;
    const r = remote[i] ?? 0;
    const a = Number.isNaN(l) ? 0 : l;
    const b = Number.isNaN(r) ? 0 : r;
    if (a !== b) return b > a;
  }
  return false;
}
