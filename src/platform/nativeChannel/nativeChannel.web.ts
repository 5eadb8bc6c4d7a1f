/** The browser has no native side: invocations are recorded on `window.__kelvaraNative` for end-to-end tests. */
import type { PlatformConfig } from '../config';
import type { NativeChannel, NativeMethod } from './types';

declare global {
  interface Window {
    __kelvaraNative?: { calls: NativeMethod[] };
  }
}

class BrowserNativeChannel implements NativeChannel {
  private readonly calls: NativeMethod[];

  constructor() {
    this.calls = typeof window !== 'undefined' ? (window.__kelvaraNative ??= { calls: [] }).calls : [];
  }

  async invoke(method: NativeMethod): Promise<unknown> {
    this.calls.push(method);
    return null;
  }
}

export function createNativeChannel(_config?: PlatformConfig): NativeChannel {
  return new BrowserNativeChannel();
}
