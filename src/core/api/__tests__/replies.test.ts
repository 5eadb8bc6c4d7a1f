/*
 * Checks when a reply still counts: begin() starts a load and returns a function that tells
 * whether that load is still current. A newer load from the same newest() tracker, a closed guard,
 * a session change or invalidate() makes it false.
 */
import { ReplyGuard, type NewestReplies } from '@/core/api/replies';
import { session } from '@/core/session/session';

describe('the newest of a kind of load', () => {
  it('counts only the newest load; another kind of the same controller is not affected', () => {
    const guard = new ReplyGuard();
    const lists = guard.newest();
    const profiles = guard.newest();
    const first = lists.begin();
    const profile = profiles.begin();
    expect(first()).toBe(true);
    const second = lists.begin();
    // The second begin() outdates first, while profile belongs to another tracker and stays
    // current.
    expect([first(), second(), profile()]).toEqual([false, true, true]);
  });

  // [what happened, the change, whether a load begun after it counts]
  it.each<[string, (guard: ReplyGuard, loads: NewestReplies) => void, boolean]>([
    ['the controller closed', (guard) => guard.close(), false],
    ['the user signed out or changed', () => session.advance(), true],
    ['its field was cleared', (_guard, loads) => loads.invalidate(), true],
  ])('counts no load begun before %s', (_what, change, laterCounts) => {
    const guard = new ReplyGuard();
    const loads = guard.newest();
    const current = loads.begin();
    change(guard, loads);
    expect(current()).toBe(false);
    // Closing is final for the guard, whereas after the other two changes a new load counts again.
    expect(loads.begin()()).toBe(laterCounts);
  });
});
