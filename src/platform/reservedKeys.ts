/**
 * Keys the platform layer keeps for itself in the browser's localStorage (the
 * web secure store's sealed values, the web push player id). On the web the
 * key-value store shares localStorage with them, so it leaves them out of its
 * entries.
 */
export const PLATFORM_KEY_PREFIX = 'kelvara.';

export function isPlatformKey(key: string): boolean {
  return key.startsWith(PLATFORM_KEY_PREFIX);
}
