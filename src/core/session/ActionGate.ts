/**
 * One user action at a time for a controller: a press while an action (a
 * call, an upload, a cancel) is on its way does nothing. The action is told,
 * through `stale()`, whether its controller closed or the signed-in user
 * changed meanwhile, so that a late reply changes nothing.
 */
import { session } from './session';

export class ActionGate {
  private busy = false;

  constructor(private readonly closed: () => boolean) {}

  async run(work: (stale: () => boolean) => Promise<void>): Promise<void> {
    if (this.busy || this.closed()) return;
    this.busy = true;
    const guard = session.guard();
    try {
      await work(() => this.closed() || !guard.current);
    } finally {
      this.busy = false;
    }
  }
}
