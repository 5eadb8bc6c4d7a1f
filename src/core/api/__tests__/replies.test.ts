import { ReplyGuard } from '@/core/api/replies';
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
    expect([first(), second(), profile()]).toEqual([false, true, true]);
  });

  it.each<[string, (guard: ReplyGuard) => void]>([
    ['the controller closed', (guard) => guard.close()],
    ['the user signed out or changed', () => session.advance()],
  ])('counts no load once %s', (_what, change) => {
    const guard = new ReplyGuard();
    const current = guard.newest().begin();
    change(guard);
    expect(current()).toBe(false);
  });
});
