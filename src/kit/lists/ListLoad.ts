/**
 * The rows of a list screen and the state of their load: waiting for the
 * first load, loading, loaded, or failed with its reason (then the screen
 * offers a retry). A failed load keeps the rows of the last good one; only
 * the newest load counts, and after `close()` nothing changes any more.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { STALE } from '@/core/session/session';

import { NewestLoad } from './NewestLoad';

export type LoadState = 'waiting' | 'loading' | 'loaded' | 'failed';

/** What one fetch gives: the rows, or the reason there are none. */
export type Fetched<T> = { rows: T[] } | { error: string };

/**
 * The rows read from a reply, or its failure: the reply's own message, or
 * `unreadable` for a 200 whose rows could not be read.
 */
export function fetchedOf<T>(reply: ResponseHelper, rows: T[] | null, unreadable: string): Fetched<T> {
  return rows ? { rows } : { error: reply.statusCode === 200 ? unreadable : reply.errorText };
}

export class ListLoad<T> {
  rows: T[] = [];
  state: LoadState = 'waiting';
  /** Why the last load failed, shown with the retry. */
  error = '';

  private closed = false;
  private pending: ReturnType<typeof setTimeout> | null = null;
  private readonly newest = new NewestLoad(() => this.closed);

  constructor(private readonly fetch: () => Promise<Fetched<T>>) {
    makeObservable<ListLoad<T>, 'setState'>(this, {
      rows: observableRef,
      state: observable,
      error: observable,
      setState: action,
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Loads `ms` later; while a load waits so, asking again adds none. */
  loadAfter(ms: number): void {
    if (this.closed || this.pending) return;
    this.pending = setTimeout(() => {
      this.pending = null;
      void this.load();
    }, ms);
  }

  async load(): Promise<void> {
    const fetched = await this.newest.run(() => {
      this.setState('loading');
      return this.fetch();
    });
    if (fetched === STALE) return;
    if ('error' in fetched) {
      this.setState('failed', fetched.error);
      return;
    }
    runInAction(() => {
      this.rows = fetched.rows;
      this.setState('loaded');
    });
  }

  /** The screen closed: a waiting load never starts, and no reply changes anything. */
  close(): void {
    this.closed = true;
    if (this.pending) clearTimeout(this.pending);
    this.pending = null;
  }

  private setState(state: LoadState, error = ''): void {
    this.state = state;
    this.error = error;
  }
}
