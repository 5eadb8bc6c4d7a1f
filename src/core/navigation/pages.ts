/**
 * The page registry behind the navigator. Screens are pushed as React
 * elements (most take arguments), so each pushed page is kept here under its
 * route key; the stack only carries that key.
 */
import type { ReactElement } from 'react';

/** How a page is shown: the platform's page transition, the one-second fade, or a dialog over the page below. */
export type PageKind = 'plain' | 'fade' | 'dialog';

/** A page to put on the stack: what it shows and how. */
export interface PageDescriptor {
  element: ReactElement;
  kind: PageKind;
  /** Dialogs: whether the back key and a tap outside may close them. */
  dismissible?: boolean;
  /** The page's own answer to the back key: true when it handled it. */
  onBack?: () => boolean;
  /** The name of the route the page was opened by; the browser shows it as the page's address. */
  name?: string;
}

export interface PageEntry extends PageDescriptor {
  key: string;
  resolve: (result: unknown) => void;
  result?: unknown;
}

let counter = 0;
const entries = new Map<string, PageEntry>();

export function registerPage(page: PageDescriptor): { entry: PageEntry; closed: Promise<unknown> } {
  counter += 1;
  const key = `page-${counter}`;
  let resolve: (r: unknown) => void = () => undefined;
  const closed = new Promise<unknown>((r) => {
    resolve = r;
  });
  const entry: PageEntry = { ...page, key, resolve };
  entries.set(key, entry);
  return { entry, closed };
}

export function pageFor(key: string): PageEntry | undefined {
  return entries.get(key);
}

/** Completes every page whose route is no longer on the stack. */
export function settlePages(liveKeys: ReadonlySet<string>): void {
  for (const [key, entry] of entries) {
    if (!liveKeys.has(key)) {
      entries.delete(key);
      entry.resolve(entry.result);
    }
  }
}

export function resetPagesForTests(): void {
  entries.clear();
}
