/**
 * The browser's history in the browser build: one entry per page of the
 * stack, and the browser's Back runs the back key (see HistorySync).
 */
import { HistorySync, type BrowserHistoryLink, type HistoryPort, type HistoryStack } from './historySync';

function windowHistory(): HistoryPort {
  return {
    get state() {
      return window.history.state as unknown;
    },
    pushState: (state, path) => window.history.pushState(state, '', path),
    replaceState: (state, path) => window.history.replaceState(state, '', path),
    go: (delta) => window.history.go(delta),
    onPop(listener) {
      const popped = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', popped);
      return () => window.removeEventListener('popstate', popped);
    },
  };
}

export function connectBrowserHistory(stack: HistoryStack): BrowserHistoryLink {
  if (typeof window === 'undefined' || !window.history) return { stackChanged: () => undefined, disconnect: () => undefined };
  const sync = new HistorySync(windowHistory(), stack);
  sync.start();
  return sync;
}
