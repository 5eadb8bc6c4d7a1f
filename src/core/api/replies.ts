/** Reading replies: the body decoded by a record, the text of a refusal, and stale replies. */
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { session } from '@/core/session/session';

/** The reply's body written back to JSON text and read by the record's decoder; a missing or unfitting body fails. */
export function decodeBody<T>(reply: ResponseHelper, decode: (text: string) => T): T {
  return decode(JSON.stringify(reply.data) as string);
}

/** What a refused or failed request says: the body's `msg`, else "No Internet" when no reply came. */
export const refusalText = (reply: ResponseHelper): string => reply.errorText;

/**
 * Tells whether a reply still belongs to its controller: the controller has
 * not been closed and the same user is signed in as when the request left.
 */
export class ReplyGuard {
  private closed = false;

  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Call when a request leaves; the function it returns answers whether its reply may still change anything. */
  begin(): () => boolean {
    const guard = session.guard();
    return () => !this.closed && guard.current;
  }

  /** One kind of load of this controller, of which only the newest counts. */
  newest(): NewestReplies {
    return new NewestReplies(() => this.closed);
  }
}

/**
 * The loads of one kind (a list, a profile) of which only the newest counts:
 * `begin` answers as `ReplyGuard.begin` does, and a later `begin` makes every
 * earlier one stale.
 */
export class NewestReplies {
  private started = 0;

  constructor(private readonly isClosed: () => boolean) {}

  /** Call when a load leaves; the function it returns answers whether its reply may still change anything. */
  begin(): () => boolean {
    const load = ++this.started;
    const guard = session.guard();
    return () => !this.isClosed() && guard.current && load === this.started;
  }

  /** Makes every load begun so far stale (a field cleared while its load was on its way). */
  invalidate(): void {
    this.started += 1;
  }
}
