/** Runs a screen's first load on the next turn of the event loop, unless the screen has closed by then. */
export class NextTurn {
  private timer: ReturnType<typeof setTimeout> | null = null;

  run(work: () => unknown): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      void work();
    }, 0);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
