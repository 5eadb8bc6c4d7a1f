/**
 * A browser tab's session history in memory: the site the tab showed before
 * the app (unless the tab opened on the app), then the app's entries. Moves
 * are carried out when the test calls `deliver()`, later than asked, as the
 * browser does; a move onto the site before the app leaves the app, and a
 * move past either end does nothing.
 */
import type { HistoryPort } from '../historySync';

interface Entry {
  state: unknown;
  path: string;
}

const SITE_BEFORE = 'https://elsewhere.example/';

/** A copy of a history state, as the browser keeps one (jsdom has no structuredClone). */
function copyOf(state: unknown): unknown {
  return state === undefined ? undefined : (JSON.parse(JSON.stringify(state)) as unknown);
}

export class MemoryHistory implements HistoryPort {
  readonly entries: Entry[];
  index: number;
  left = false;
  private readonly first: number;
  private listeners = new Set<(state: unknown) => void>();
  private pending: number[] = [];

  constructor({ siteBefore = true }: { siteBefore?: boolean } = {}) {
    this.entries = siteBefore ? [{ state: null, path: SITE_BEFORE }] : [];
    this.entries.push({ state: null, path: '/' });
    this.first = this.entries.length - 1;
    this.index = this.first;
  }

  get state(): unknown {
    return this.entries[this.index]!.state;
  }

  get path(): string {
    return this.entries[this.index]!.path;
  }

  /** The app's entries by address, the current one starred. */
  get shown(): string[] {
    return this.entries.slice(this.first).map((e, i) => `${i + this.first === this.index ? '*' : ''}${e.path}`);
  }

  pushState(state: unknown, path: string): void {
    this.entries.splice(this.index + 1, this.entries.length, { state: copyOf(state), path });
    this.index += 1;
  }

  replaceState(state: unknown, path?: string): void {
    this.entries[this.index] = { state: copyOf(state), path: path ?? this.path };
  }

  go(delta: number): void {
    this.pending.push(delta);
  }

  /** The browser's own Back and Forward buttons. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  onPop(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Carries out the moves asked for so far, reporting each arrival, until none is left. */
  deliver(): void {
    while (this.pending.length > 0 && !this.left) {
      const target = this.index + this.pending.shift()!;
      if (target < 0 || target >= this.entries.length) continue;
      this.index = target;
      if (target < this.first) {
        this.left = true;
        return;
      }
      for (const listener of [...this.listeners]) listener(this.state);
    }
  }

  /** A reload: the page's listeners are gone, the entries stay. */
  reload(): void {
    this.listeners.clear();
    this.pending = [];
  }
}
