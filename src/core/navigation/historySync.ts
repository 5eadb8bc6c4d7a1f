/**
 * Lets the browser's Back do what the phone's back key does.
 *
 * The app keeps two entries of the browser's history: one below the page on
 * top, and the top page's own, which shows the path of its route (a page's
 * parameters stay in memory). Back lands on the entry below: the back key is
 * pressed, and whatever it did (closed the top page or a dialog, or the page
 * refused it and stays) the top entry is put back with the address of the
 * page now on top. When the key finds nothing left to close (the phone would
 * leave the app) the browser goes back past the app's entries, out of the
 * app. Forward never finds a page the app has left: it may only land on the
 * current page.
 *
 * The history is never moved to follow the stack: a move that a frame on
 * the page spends on its own history (the payment page's) would never be
 * reported here, and the history would lose step with the stack.
 *
 * Each entry is marked with its position, counted from the first entry the
 * app made in this tab; after a reload the entry below the top is the one the
 * app reloaded on, and the app's entries of the earlier loads lie behind it.
 */

/** The browser's session history, as the app uses it. */
export interface HistoryPort {
  /** The current entry's state. */
  readonly state: unknown;
  pushState(state: unknown, path: string): void;
  /** Replaces the current entry's state, and its address when a path is given. */
  replaceState(state: unknown, path?: string): void;
  /** Moves through the history. */
  go(delta: number): void;
  /** Listens for arrivals at another entry of this page (the popstate event); returns the unsubscribe. */
  onPop(listener: (state: unknown) => void): () => void;
}

/** The page stack, as the history sees it. */
export interface HistoryStack {
  /** The address of each page on the stack, the first page first. */
  paths(): string[];
  /** What the phone's back key does on the top page; false when there is nothing left to close. */
  back(): boolean;
}

/** The link between the stack and the browser's history. */
export interface BrowserHistoryLink {
  /** Tells the history that the stack changed. */
  stackChanged(): void;
  disconnect(): void;
}

const MARK = 'kelvaraEntry';

function positionOf(state: unknown): number | undefined {
  if (!state || typeof state !== 'object') return undefined;
  const position = (state as Record<string, unknown>)[MARK];
  return typeof position === 'number' && Number.isInteger(position) && position >= 0 ? position : undefined;
}

function marked(state: unknown, position: number): Record<string, unknown> {
  const own = state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  return { ...own, [MARK]: position };
}

export class HistorySync implements BrowserHistoryLink {
  /** The position of the entry below the top page's. */
  private below = 0;
  /** Whether the browser is on the top page's entry (else on the one below). */
  private onTop = false;
  /** The address the top entry shows. */
  private shown: string | undefined;
  private stopListening: () => void = () => undefined;
  private connected = false;

  constructor(
    private readonly history: HistoryPort,
    private readonly stack: HistoryStack,
  ) {}

  /** Takes the current entry as the one below the top page's, and follows the stack from here on. */
  start(): void {
    if (this.connected) return;
    this.connected = true;
    this.below = positionOf(this.history.state) ?? 0;
    this.onTop = false;
    this.history.replaceState(marked(this.history.state, this.below));
    this.stopListening = this.history.onPop((state) => this.arrived(state));
    this.stackChanged();
  }

  disconnect(): void {
    this.connected = false;
    this.stopListening();
    this.stopListening = () => undefined;
  }

  /** The top entry shows the page now on top; it is put back when the browser stands below it. */
  stackChanged(): void {
    if (!this.connected) return;
    const paths = this.stack.paths();
    const path = paths[paths.length - 1];
    if (path === undefined) return;
    if (!this.onTop) {
      this.history.pushState(marked(null, this.below + 1), path);
      this.onTop = true;
    } else if (this.shown !== path) {
      this.history.replaceState(marked(this.history.state, this.below + 1), path);
    }
    this.shown = path;
  }

  private arrived(state: unknown): void {
    if (!this.connected) return;
    const at = positionOf(state);
    if (at === this.below + 1 && !this.onTop) {
      // Forward onto the top entry: the page on top is still the current one.
      this.onTop = true;
      this.shown = undefined;
      this.stackChanged();
      return;
    }
    // Only Back from the top entry onto the one below is the app's; an entry it did not make is left alone.
    if (at !== this.below || !this.onTop) return;
    this.onTop = false;
    if (this.stack.back()) {
      this.stackChanged();
      return;
    }
    // Nothing left to close: out of the app, past every entry it made in this tab.
    this.history.go(-(this.below + 1));
  }
}
