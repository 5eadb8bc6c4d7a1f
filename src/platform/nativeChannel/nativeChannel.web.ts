/** The browser has no native side: invocations are recorded, and shown on `window.__kelvaraNative` in the end-to-end build. */
import type { PlatformConfig } from '../config';
import { exposeTestHook } from '../testHooks/testHooks';

import type { NativeChannel, NativeMethod } from './types';

declare global {
  interface Window {
    __kelvaraNative?: { calls: NativeMethod[] };
  }
}

class BrowserNativeChannel implements NativeChannel {
  private readonly calls: NativeMethod[];

  constructor() {
    this.calls = process.env.EXPO_PUBLIC_E2E === '1' ? exposeTestHook('__kelvaraNative', { calls: [] }).calls : [];
  }

  async invoke(method: NativeMethod): Promise<unknown> {
    this.calls.push(method);
    return null;
  }
}

export function createNativeChannel(_config?: PlatformConfig): NativeChannel {
  return new BrowserNativeChannel();
}
