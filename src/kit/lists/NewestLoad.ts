/**
 * The loads of one screen's list, of which only the newest counts: a load
 * fetches only while its screen is open, and what it fetched is used only
 * while no newer load has started, the screen is still open and the
 * signed-in user is the same.
 */
import { NewestReplies } from '@/core/api/replies';
import { STALE, type Stale } from '@/core/session/session';

export class NewestLoad {
  private readonly replies: NewestReplies;

  constructor(private readonly closed: () => boolean) {
    this.replies = new NewestReplies(closed);
  }

  /** Runs `fetch` (synchronously up to its first wait); gives its result, or STALE when it no longer counts. */
  async run<T>(fetch: () => Promise<T>): Promise<T | Stale> {
    if (this.closed()) return STALE;
    const current = this.replies.begin();
    const result = await fetch();
    return current() ? result : STALE;
  }
}
