import type { LinkLauncher } from './types';
import { exposeTestHook } from '../testHooks/testHooks';

declare global {
  interface Window {
    /** The links the browser build opened, for end-to-end checks. */
    __kelvaraLinks?: string[];
  }
}

const OPENABLE = /^(https?:|mailto:|tel:|sms:)/i;

/** The browser opens links in a new tab; schemes a browser cannot open are refused. */
class BrowserLinkLauncher implements LinkLauncher {
  async canOpen(url: string): Promise<boolean> {
    return OPENABLE.test(url);
  }

  async open(url: string): Promise<boolean> {
    if (!OPENABLE.test(url) || typeof window === 'undefined') return false;
    exposeTestHook('__kelvaraLinks', []).push(url);
    try {
      window.open(url, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  }
}

export function createLinkLauncher(): LinkLauncher {
  return new BrowserLinkLauncher();
}
