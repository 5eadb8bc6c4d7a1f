import type { PlatformConfig } from '../config';

import { isOpenableLink, refusedLinkLine } from './linkPolicy';
import type { LinkLauncher } from './types';
import { exposeTestHook } from '../testHooks/testHooks';

declare global {
  interface Window {
    /** The links the browser build opened, for end-to-end checks. */
    __kelvaraLinks?: string[];
  }
}

/** The browser opens links in a new tab; only http(s), mailto and tel links (see linkPolicy.ts). */
class BrowserLinkLauncher implements LinkLauncher {
  constructor(private readonly log: (...parts: unknown[]) => void) {}

  async canOpen(url: string): Promise<boolean> {
    return isOpenableLink(url);
  }

  async open(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) {
      this.log(refusedLinkLine(url));
      return false;
    }
    if (typeof window === 'undefined') return false;
    if (process.env.EXPO_PUBLIC_E2E === '1') exposeTestHook('__kelvaraLinks', []).push(url);
    try {
      window.open(url, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  }
}

export function createLinkLauncher(config?: Pick<PlatformConfig, 'log'>): LinkLauncher {
  return new BrowserLinkLauncher((...parts) => config?.log(...parts));
}
