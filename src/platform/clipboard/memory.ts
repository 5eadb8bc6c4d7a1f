import type { Clipboard } from './types';

export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  /** Set to make the next copies fail. */
  refuse = false;

  async copy(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.text = text;
    return true;
  }
}
