/** A screen's reply that loads again: what a failed load keeps, the loading flag, and which reply counts. */
import { setLogSink } from '@/core/log/logger';

import { ReplyLoad, replyOrNull } from '../ReplyLoad';

/** Loads whose replies (null: failed) the test hands out one by one, in any order. */
function heldLoads(loading: boolean) {
  // `ReplyLoad` gets a function that reads this variable, not its value, so `close()` also affects
  // a load that is already under way.
  let closed = false;
  const held: ((reply: string | null) => void)[] = [];
  const replies = new ReplyLoad<string>(() => closed, { loading });
  const load = () => replies.load(() => new Promise((answer) => held.push(answer)));
  return { replies, load, answer: (index: number, reply: string | null) => held[index]!(reply), close: () => (closed = true) };
}

let logged: string[];
beforeEach(() => {
  logged = [];
  setLogSink((line) => logged.push(line));
});
afterEach(() => setLogSink(null));

// Both starting values are tried because `load()` does not raise the flag itself; it only lowers
// it when a reply that counts comes in.
it.each([true, false])('starting with loading %p, a load ends the loading and keeps its reply', async (loading) => {
  const { replies, load, answer } = heldLoads(loading);
  expect([replies.loading, replies.reply, replies.failed]).toEqual([loading, undefined, false]);
  const first = load();
  answer(0, 'first');
  await first;
  expect([replies.loading, replies.reply, replies.failed]).toEqual([false, 'first', false]);
});

it('a failed load keeps the last reply and marks the failure; the next good load clears it', async () => {
  const { replies, load, answer } = heldLoads(true);
  const first = load();
  answer(0, 'first');
  await first;
  // The caller raises the flag before a reload, as a pull to refresh would; without this line the
  // false below would prove nothing.
  replies.setLoading(true);
  const failed = load();
  answer(1, null);
  await failed;
  // A null reply skips the assignment in `end`, so 'first' stays, while `failed` becomes true and
  // loading still ends.
  expect([replies.loading, replies.reply, replies.failed]).toEqual([false, 'first', true]);
  const again = load();
  answer(2, 'again');
  await again;
  expect([replies.reply, replies.failed]).toEqual(['again', false]);
});

it.each<[string, string | null]>([
  ['another reply', 'older'],
  ['a failure', null],
])('only the newest load counts: an older %s that arrives last changes nothing', async (_name, older) => {
  const { replies, load, answer } = heldLoads(true);
  const first = load();
  const second = load();
  answer(1, 'newer');
  await second;
  // With null as the older reply, a load that wrongly counted would keep 'newer' but set `failed`,
  // so the flag is checked as well as the reply.
  answer(0, older);
  await first;
  expect([replies.loading, replies.reply, replies.failed]).toEqual([false, 'newer', false]);
});

it('a reply after the screen closed changes nothing, and a closed screen loads nothing', async () => {
  const { replies, load, answer, close } = heldLoads(true);
  const first = load();
  close();
  answer(0, 'late');
  await first;
  // Loading stays true because a STALE result never reaches `end`, the one place where a load
  // lowers it.
  expect([replies.loading, replies.reply]).toEqual([true, undefined]);
  let fetched = false;
  await replies.load(async () => {
    fetched = true;
    return 'x';
  });
  expect(fetched).toBe(false);
});

it('a fetch that throws gives null and is logged after its label', async () => {
  await expect(replyOrNull('history not loaded: ', async () => Promise.reject(new Error('timeout')))).resolves.toBeNull();
  await expect(replyOrNull('history not loaded: ', async () => 'rows')).resolves.toBe('rows');
  // Only the rejected fetch logs; the good one passes its value through silently. The label brings
  // its own colon and space, so the line reads 'history not loaded: timeout'.
  expect(logged).toHaveLength(1);
  expect(logged[0]).toContain('history not loaded: timeout');
});
