/**
 * A screen's reply that loads again on a retry or a pull: a failed load
 * keeps the last reply and marks the failure, and the end of any load ends
 * the loading. Only the newest load counts, and none after the screen closed
 * or the signed-in user changed.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { log } from '@/core/log/logger';
import { STALE } from '@/core/session/session';

import { NewestLoad } from './NewestLoad';

/** What `fetch` gives, or null when it throws (logged after `label`). */
export async function replyOrNull<R>(label: string, fetch: () => Promise<R>): Promise<R | null> {
  try {
    return await fetch();
  } catch (e) {
    log(label, e instanceof Error ? e.message : e);
    return null;
  }
}

export class ReplyLoad<R> {
  reply: R | undefined = undefined;
  loading: boolean;
  /** The last load failed. */
  failed = false;

  private readonly newest: NewestLoad;

  constructor(closed: () => boolean, { loading }: { loading: boolean }) {
    this.loading = loading;
    this.newest = new NewestLoad(closed);
    makeObservable<ReplyLoad<R>, 'end'>(this, {
      reply: observableRef,
      loading: observable,
      failed: observable,
      setLoading: action,
      end: action,
    });
  }

  setLoading(on: boolean): void {
    this.loading = on;
  }

  /** Runs `fetch` (null: the load failed) and keeps its reply while it still counts. */
  async load(fetch: () => Promise<R | null>): Promise<void> {
    const reply = await this.newest.run(fetch);
    if (reply !== STALE) this.end(reply);
  }

  private end(reply: R | null): void {
    if (reply) this.reply = reply;
    this.failed = reply === null;
    this.loading = false;
  }
}

/** A screen controller over one reply load: whether a load is on its way, and whether the last one failed. */
export abstract class ReplyController<R> {
  protected abstract readonly replies: ReplyLoad<R>;

  get loading(): boolean {
    return this.replies.loading;
  }

  /** The last load failed; the list keeps what it had. */
  get loadFailed(): boolean {
    return this.replies.failed;
  }
}
