import type { Clipboard } from './types';

/**
 * expo-clipboard on both sides: the phones' clipboard, and the browser's
 * through its clipboard API. Loaded with the first copy, so it stays off
 * the code the first screen needs.
 */
class SystemClipboard implements Clipboard {
  async copy(text: string): Promise<boolean> {
    try {
      const { setStringAsync } = await import('expo-clipboard');
      return await setStringAsync(text);
    } catch {
      return false;
    }
  }
}

export function createClipboard(): Clipboard {
  return new SystemClipboard();
}
