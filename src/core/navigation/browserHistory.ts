/**
 * The browser's history on the phones: there is none; the platform's back
 * key reaches the navigator through BackHandler.
 */
import type { BrowserHistoryLink, HistoryStack } from './historySync';

export function connectBrowserHistory(_stack: HistoryStack): BrowserHistoryLink {
  return { stackChanged: () => undefined, disconnect: () => undefined };
}
