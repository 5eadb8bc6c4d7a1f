/**
 * The browser holds a Screen Wake Lock while a call runs, where the browser
 * offers one; elsewhere the switch only records its state (on
 * `window.__kelvaraKeepAwake`, for end-to-end tests).
 */
import type { KeepAwake } from './types';
import { setTestHook } from '../testHooks/testHooks';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

declare global {
  interface Window {
    __kelvaraKeepAwake?: { active(): boolean };
  }
}

class BrowserKeepAwake implements KeepAwake {
  private sentinel: WakeLockSentinelLike | null = null;
  private on = false;

  constructor() {
    if (process.env.EXPO_PUBLIC_E2E === '1') setTestHook('__kelvaraKeepAwake', { active: () => this.on });
  }

  async activate(): Promise<void> {
    this.on = true;
    const wakeLock = (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock;
    if (!wakeLock || this.sentinel) return;
    try {
      this.sentinel = await wakeLock.request('screen');
    } catch {
      // Refused (hidden page, no permission): the screen may dim.
    }
  }

  async deactivate(): Promise<void> {
    this.on = false;
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (sentinel) await sentinel.release().catch(() => undefined);
  }
}

export function createKeepAwake(): KeepAwake {
  return new BrowserKeepAwake();
}
