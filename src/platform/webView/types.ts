import type { ComponentType } from 'react';

/** A page that has finished loading in the web view. */
export interface LoadedPage {
  /** The page's address (the empty text when the platform cannot tell it). */
  url: string;
  /** Runs a script in the page; resolves with its result as text, or null for no result. Never rejects. */
  evaluate(script: string): Promise<string | null>;
}

export interface WebPageProps {
  /** The page to load with a plain GET, after the blank start page. */
  url: string;
  /** Called after every page that finishes loading, the blank start page included. */
  onPageFinished(page: LoadedPage): void;
  testID?: string;
}

/**
 * The in-app web view of the payment pages: it loads a link, reports each
 * finished page and runs scripts in it.
 */
export interface WebViewService {
  readonly Page: ComponentType<WebPageProps>;
}
