/**
 * Latest-wins sequencing of requests that may overlap: each request takes a
 * ticket, and only the holder of the newest ticket may apply its reply.
 */
export class LatestOnly {
  private last = 0;

  /** A ticket for a request that starts now; every earlier ticket becomes stale. */
  next(): number {
    this.last += 1;
    return this.last;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.last;
  }

  /** Makes every ticket handed out so far stale (a cleared field, a closed screen). */
  invalidate(): void {
    this.last += 1;
  }
}
