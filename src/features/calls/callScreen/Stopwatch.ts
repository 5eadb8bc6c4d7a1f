/** Elapsed time from `start()`; `stop()` freezes it. Reads the wall clock, so fake clocks drive it in tests. */
export class Stopwatch {
  private startedAt: number | null = null;
  private frozen = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  start(): void {
    if (this.startedAt === null) this.startedAt = this.now() - this.frozen;
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.frozen = this.now() - this.startedAt;
    this.startedAt = null;
  }

  get elapsedMilliseconds(): number {
    return this.startedAt === null ? this.frozen : this.now() - this.startedAt;
  }

  get elapsedMicroseconds(): number {
    return this.elapsedMilliseconds * 1000;
  }
}
