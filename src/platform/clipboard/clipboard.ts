import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

/** expo-clipboard on both sides: the phones' clipboard, and the browser's through its clipboard API. */
class SystemClipboard implements Clipboard {
  async copy(text: string): Promise<boolean> {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  }
}

export function createClipboard(): Clipboard {
  return new SystemClipboard();
}
