/**
 * One post in full for a details screen (the sitter's bid details, the
 * details of a paid work). Each load first drops the post shown before, so a
 * failure never shows it; only the latest load's reply counts, and none that
 * arrives after the controller closed or the user changed. A reply without a
 * post counts as a failed load.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { decodeBody, type NewestReplies, type ReplyGuard } from '@/core/api/replies';
import { log } from '@/core/log/logger';

export class PostDetailsLoad<M extends { readonly requirements: readonly unknown[] }> {
  isLoading = false;
  failed = false;
  /** The post's reply; emptied when another post starts loading. */
  model: M | undefined = undefined;

  private readonly loads: NewestReplies;

  constructor(guard: ReplyGuard) {
    this.loads = guard.newest();
    makeObservable(this, { isLoading: observable, failed: observable, model: observableRef });
  }

  async load(request: () => Promise<ResponseHelper>, decode: (text: string) => M): Promise<void> {
    const current = this.loads.begin();
    runInAction(() => {
      this.isLoading = true;
      this.failed = false;
      this.model = undefined;
    });
    try {
      const model = decodeBody(await request(), decode);
      if (!current()) return;
      runInAction(() => {
        this.model = model;
        this.failed = model.requirements.length === 0;
      });
    } catch (error) {
      log('error : ', error instanceof Error ? error.message : error);
      if (!current()) return;
      runInAction(() => {
        this.failed = true;
      });
    } finally {
      if (current()) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }
}
