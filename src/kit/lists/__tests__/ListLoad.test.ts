/** A list's loads: the busy states, what a failed load keeps, and which reply counts. */
import { NO_CHANNEL } from '@/core/api/callToken';
import { setLogSink } from '@/core/log/logger';
import { session, STALE } from '@/core/session/session';
import { bookingRow, bookingsReply } from '@/test/bookingRows';
import { endpointSpies } from '@/test/endpointSpies';
import { replyOf } from '@/test/replies';

import { bookingsOfReply, fetchedBookings } from '../bookingList';
import { placeListCall } from '../listCall';
import { fetchedOf, ListLoad, type Fetched } from '../ListLoad';
import { NewestLoad } from '../NewestLoad';

const spyOn = endpointSpies();

/** A fetch whose replies the test hands out one by one, in any order. */
function heldFetches<T>() {
  // Resolvers in the order the fetches started, so `answer(0, …)` settles the first one. A
  // promise's executor runs at once and `load()` reaches its fetch synchronously, so a test may
  // answer right after calling `load()` without waiting.
  const held: ((fetched: Fetched<T>) => void)[] = [];
  const fetch = jest.fn(() => new Promise<Fetched<T>>((answer) => held.push(answer)));
  return { fetch, answer: (index: number, fetched: Fetched<T>) => held[index]!(fetched) };
}

beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  setLogSink(null);
  jest.useRealTimers();
});

describe('a list load', () => {
  it('waits, is busy while its fetch runs, then holds the rows', async () => {
    const { fetch, answer } = heldFetches<string>();
    const list = new ListLoad(fetch);
    expect([list.state, list.rows, list.error]).toEqual(['waiting', [], '']);
    const load = list.load();
    // Checked before any await: `load()` sets the state inside the callback that `NewestLoad.run`
    // calls synchronously, so a screen can show its busy state at once.
    expect(list.state).toBe('loading');
    answer(0, { rows: ['a', 'b'] });
    await load;
    expect([list.state, list.rows, list.error]).toEqual(['loaded', ['a', 'b'], '']);
  });

  it('a failed refresh keeps the rows it had and gives the reason; the next load clears it', async () => {
    const { fetch, answer } = heldFetches<string>();
    const list = new ListLoad(fetch);
    const first = list.load();
    answer(0, { rows: ['a'] });
    await first;
    const failed = list.load();
    answer(1, { error: 'No Internet' });
    await failed;
    expect([list.state, list.error, list.rows]).toEqual(['failed', 'No Internet', ['a']]);
    const again = list.load();
    // The reason disappears when the retry starts, not when it succeeds, because
    // `setState('loading')` falls back to its default empty error.
    expect([list.state, list.error]).toEqual(['loading', '']);
    // An empty list is a good result and replaces the kept row: `rows` goes from ['a'] to [] and
    // the state is loaded, not failed.
    answer(2, { rows: [] });
    await again;
    expect([list.state, list.rows]).toEqual(['loaded', []]);
  });

  it.each<[string, Fetched<string>]>([
    ['another list', { rows: ['older'] }],
    ['an error', { error: 'Server error' }],
  ])('only the newest load counts: an older reply (%s) that arrives after a newer one changes nothing', async (_name, older) => {
    const { fetch, answer } = heldFetches<string>();
    const list = new ListLoad(fetch);
    const first = list.load();
    const second = list.load();
    // The second fetch is answered first, so the first load is already outdated when its reply
    // arrives. Its run then gives STALE and `load()` returns before touching state, error or rows;
    // without that check the error case would turn a loaded list into a failed one.
    answer(1, { rows: ['newer'] });
    await second;
    expect([list.state, list.rows]).toEqual(['loaded', ['newer']]);
    answer(0, older);
    await first;
    expect([list.state, list.error, list.rows]).toEqual(['loaded', '', ['newer']]);
  });

  it.each<[string, (list: ListLoad<string>) => void]>([
    ['the screen closed', (list) => list.close()],
    ['the signed-in user changed', () => session.advance()],
  ])('a reply that arrives after %s changes nothing', async (_name, meanwhile) => {
    const { fetch, answer } = heldFetches<string>();
    const list = new ListLoad(fetch);
    const load = list.load();
    meanwhile(list);
    answer(0, { rows: ['a'] });
    await load;
    // The state stays at loading, since a STALE result returns before any further `setState`. Code
    // that closes a list or changes the user must not wait for this list to leave its loading
    // state.
    expect([list.state, list.rows]).toEqual(['loading', []]);
  });

  it('a closed list fetches nothing and stays as it was', async () => {
    const { fetch } = heldFetches<string>();
    const list = new ListLoad(fetch);
    list.close();
    await list.load();
    expect(fetch).not.toHaveBeenCalled();
    // Still waiting rather than loading: `NewestLoad.run` checks for closing before it calls the
    // callback that would set the state.
    expect([list.isClosed, list.state]).toEqual([true, 'waiting']);
  });

  it('a delayed load starts once however often it is asked for, and never once the list closed', () => {
    jest.useFakeTimers();
    const { fetch } = heldFetches<string>();
    const list = new ListLoad(fetch);
    list.loadAfter(1000);
    // The first timer stands, so a shorter delay does not bring the load forward: nothing is
    // fetched at 999 ms, and one fetch starts at 1000 ms.
    list.loadAfter(0);
    jest.advanceTimersByTime(999);
    expect(fetch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The timer cleared `pending` when it fired, so a new delay is accepted here although the
    // first fetch has not been answered. Closing then has a real timer to cancel.
    list.loadAfter(0);
    list.close();
    jest.advanceTimersByTime(1000);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Shows that `close()` removed the timer itself; the fetch count alone would also hold if the
    // timer fired and the closed list ignored it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('newest load', () => {
  it('gives the newest result and STALE for the older ones', async () => {
    const newest = new NewestLoad(() => false);
    let release!: () => void;
    // `run` calls its fetch before it returns, so `release` is assigned by the time this line
    // ends, and the older load can be held open while the newer one starts and finishes.
    const older = newest.run(() => new Promise<string>((done) => (release = () => done('older'))));
    await expect(newest.run(async () => 'newer')).resolves.toBe('newer');
    release();
    await expect(older).resolves.toBe(STALE);
  });

  it('starts no fetch once its screen closed', async () => {
    const fetch = jest.fn(async () => 'rows');
    await expect(new NewestLoad(() => true).run(fetch)).resolves.toBe(STALE);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('what a reply gives a list', () => {
  it.each<[string, number, unknown, string, Fetched<string>]>([
    ['rows', 200, ['a'], '', { rows: ['a'] }],
    ['a 200 without rows', 200, null, '', { error: 'unreadable' }],
    ["an error status, with the reply's message", 500, null, '', { error: 'Server error' }],
    ['no connection', 999, null, 'No Internet', { error: 'No Internet' }],
  ])('%s', (_name, status, rows, message, expected) => {
    // Only the 500 case has a body, so its error comes from `msg`; the 999 case has none and takes
    // its error from the message argument. The 200 case ignores both and gives the caller's
    // `unreadable` text.
    const reply = replyOf(status, status === 500 ? { status: false, msg: 'Server error' } : undefined, message);
    expect(fetchedOf(reply, rows as string[] | null, 'unreadable')).toEqual(expected);
  });

  // The empty list must give rows and no error: `fetchedOf` tests `rows` for truth, and [] is
  // truthy where null is not. The last case carries a readable list under status 500, which
  // `bookingsOfReply` ignores because it reads `result` only from a 200.
  it.each<[string, ReturnType<typeof replyOf>, string[] | null, string]>([
    ['a list', replyOf(200, bookingsReply([bookingRow({ order_id: '1001' })])), ['1001'], ''],
    ['an empty list', replyOf(200, bookingsReply([])), [], ''],
    ['a reply without a list', replyOf(200, { status: true }), null, 'unreadable'],
    ['a list that does not decode', replyOf(200, { result: [{ id: 7 }] }), null, 'unreadable'],
    ['an error status', replyOf(500, { ...bookingsReply([bookingRow({})]), msg: 'Server error' }), null, 'Server error'],
  ])('the bookings of %s', (_name, reply, orderIds, error) => {
    expect(bookingsOfReply(reply)?.map((b) => b.orderId) ?? null).toEqual(orderIds);
    const fetched = fetchedBookings(reply, 'unreadable');
    // One comparison serves both outcomes: a null `orderIds` means no rows are expected, so the
    // `error` column is compared instead.
    expect('rows' in fetched ? fetched.rows.map((b) => b.orderId) : fetched.error).toEqual(orderIds ?? error);
  });
});

describe('a call from a list', () => {
  // Built afresh for each test, so the progress count and the recorded messages start empty.
  const deps = () => {
    const progress = { runs: 0 };
    return {
      progress,
      underProgress: <T,>(run: () => Promise<T>): Promise<T> => {
        progress.runs += 1;
        return run();
      },
      showMessage: jest.fn(),
    };
  };

  it('without a channel sends nothing and says so', async () => {
    const d = deps();
    const send = jest.fn();
    await expect(placeListCall(d, () => false, undefined, send)).resolves.toBeNull();
    expect(d.showMessage).toHaveBeenCalledWith(NO_CHANNEL);
    // The missing channel is noticed before the progress display starts, so the user sees the
    // message without a flash of progress.
    expect(d.progress.runs).toBe(0);
    expect(send).not.toHaveBeenCalled();
  });

  // The last two cases get the same 422 reply and differ only in the stale flag: both give null,
  // but a stale list keeps the refusal to itself.
  it.each<[string, boolean, ReturnType<typeof replyOf>, unknown, string[]]>([
    ['a taken call gives the channel and token', false, replyOf(200, { status: true }), { channel: 'room1', token: 'tok' }, []],
    ['a refused call says why', false, replyOf(422, { status: false, msg: 'Invalid token' }), null, ['Invalid token']],
    ['a list gone stale meanwhile shows nothing', true, replyOf(422, { status: false, msg: 'Invalid token' }), null, []],
  ])('%s', async (_name, stale, callReply, expected, messages) => {
    spyOn('getGenerateToken').mockResolvedValue(replyOf(200, { token: 'tok' }));
    const d = deps();
    const send = jest.fn(async () => callReply);
    await expect(placeListCall(d, () => stale, 'room1', send)).resolves.toEqual(expected);
    // The token fetched first is what `send` receives, even for the stale list: going stale
    // silences the message but does not stop the call.
    expect(send).toHaveBeenCalledWith('tok');
    expect(d.progress.runs).toBe(1);
    expect(d.showMessage.mock.calls.map(([m]) => m)).toEqual(messages);
  });
});
