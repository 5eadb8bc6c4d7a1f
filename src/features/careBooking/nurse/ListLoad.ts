/**
 * A list read from one key of a back-end reply, loaded once on the next turn
 * after its screen opens, behind the progress dialog. A refused reply, or
 * one that does not decode, leaves the list as it was and says why.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { log } from '@/core/log/logger';
import { session } from '@/core/session/session';
import { NextTurn } from '../catalogue/nextTurn';

export const LIST_NOT_READABLE = 'The list could not be read.';

export interface ListSource<T> {
  request(): Promise<ResponseHelper>;
  /** The key of a 200 reply's body that holds the list. */
  key: string;
  decode(row: unknown): T;
  underProgress<R>(request: () => Promise<R>): Promise<R>;
}

export class ListLoad<T> {
  rows: T[] = [];
  loading = false;
  error = '';
  private disposed = false;
  private readonly firstLoad = new NextTurn();

  constructor(private readonly source: ListSource<T>) {
    makeObservable<ListLoad<T>, 'finish'>(this, { rows: observableRef, loading: observable, error: observable, finish: action });
  }

  start(): void {
    this.firstLoad.run(() => this.load());
  }

  dispose(): void {
    this.disposed = true;
    this.firstLoad.cancel();
  }

  async load(): Promise<void> {
    if (this.disposed || this.loading) return;
    const guard = session.guard();
    this.finish(true);
    let reply: ResponseHelper;
    try {
      reply = await this.source.underProgress(() => this.source.request());
    } catch (error) {
      log('list request failed: ', error);
      if (!this.disposed) this.finish(false, null, LIST_NOT_READABLE);
      return;
    }
    if (this.disposed || !guard.current) return;
    if (reply.statusCode !== 200) {
      this.finish(false, null, reply.errorText);
      return;
    }
    const list = reply.body?.[this.source.key];
    try {
      if (!Array.isArray(list)) throw new TypeError(`"${this.source.key}" is not a list`);
      this.finish(false, list.map((row) => this.source.decode(row)));
    } catch (error) {
      log('list not readable: ', error);
      this.finish(false, null, LIST_NOT_READABLE);
    }
  }

  private finish(loading: boolean, rows: T[] | null = null, error = ''): void {
    this.loading = loading;
    this.error = error;
    if (rows) this.rows = rows;
  }
}
