/** @jest-environment node */
import { API, doubleForTests, getJson, postJson } from '../testSupport';

/**
 * Most tests join uid 11 to 'room1' again, which would give 409 if a participant from the test
 * before were still there.
 */
const double = doubleForTests();

const base = (channel = 'room1') => `${API}__video/${channel}`;
/**
 * Without a uid the double picks one. An undefined channel falls back to 'room1' through the
 * default parameter of `base`.
 */
const join = (token = 'tok', uid?: number, channel?: string) => postJson(double, `${base(channel)}/join`, { token, uid });
/**
 * `wait` is in milliseconds; 0 asks for an answer at once, with whatever is queued.
 */
const events = (uid: number, wait = 0, channel?: string) => getJson(double, `${base(channel)}/events/${uid}?wait=${wait}`);

test('a join returns a uid and the peers already there; the others hear of it', async () => {
  const a = await join('tok', 11);
  expect(a.status).toBe(200);
  expect(a.json).toMatchObject({ status: true, uid: 11, peers: [] });
  const b = await join();
  expect(b.json.peers).toEqual([{ uid: 11, audioMuted: false, videoMuted: false }]);
  const uidB = b.json.uid as number;
  // The uid chosen by the double is a positive integer that differs from the one already in the
  // channel.
  expect(Number.isInteger(uidB) && uidB > 0 && uidB !== 11).toBe(true);
  expect((await events(11)).json.events).toEqual([{ type: 'user-joined', uid: uidB, audioMuted: false, videoMuted: false }]);
  // The queue is emptied by the read.
  expect((await events(11)).json.events).toEqual([]);
});

// A token of blanks is treated like a missing one.
test.each<[string, unknown, number]>([
  ['no token', undefined, 401],
  ['an empty token', '  ', 401],
])('a join with %s is refused', async (_name, token, status) => {
  const reply = await postJson(double, `${base()}/join`, { token });
  expect(reply.status).toBe(status);
  expect(reply.json).toMatchObject({ status: false, msg: 'Invalid token' });
});

test('a uid that is already in the channel is refused', async () => {
  await join('tok', 11);
  expect((await join('tok', 11)).status).toBe(409);
});

test('mute states reach the others and later joiners', async () => {
  await join('tok', 11);
  await join('tok', 12);
  // Reading the queue here removes the news that 12 joined, so the next read holds the state event
  // alone.
  await events(11);
  expect((await postJson(double, `${base()}/state`, { uid: 12, audioMuted: true, videoMuted: false })).status).toBe(200);
  expect((await events(11)).json.events).toEqual([{ type: 'state', uid: 12, audioMuted: true, videoMuted: false }]);
  // The sender does not hear its own change. Its queue has nothing else either, because 11 was
  // there before it joined.
  expect((await events(12)).json.events).toEqual([]);
  const c = await join('tok', 13);
  expect(c.json.peers).toContainEqual({ uid: 12, audioMuted: true, videoMuted: false });
});

test('signals go to the named participant only', async () => {
  await join('tok', 11);
  await join('tok', 12);
  await join('tok', 13);
  // Both queues hold join events by now: 11 heard of 12 and 13, and 12 heard of 13. They are
  // emptied so that the checks below see signals only.
  await events(11);
  await events(12);
  const data = { type: 'offer', sdp: 'v=0' };
  expect((await postJson(double, `${base()}/signal`, { from: 13, to: 11, data })).status).toBe(200);
  expect((await events(11)).json.events).toEqual([{ type: 'signal', from: 13, data }]);
  expect((await events(12)).json.events).toEqual([]);
  // An unknown receiver and an unknown sender both give 404.
  expect((await postJson(double, `${base()}/signal`, { from: 13, to: 99, data })).status).toBe(404);
  expect((await postJson(double, `${base()}/signal`, { from: 98, to: 11, data })).status).toBe(404);
});

test('a leave tells the others, and the one who left is no longer polled', async () => {
  await join('tok', 11);
  await join('tok', 12);
  await events(11);
  expect((await postJson(double, `${base()}/leave`, { uid: 12 })).status).toBe(200);
  // Reason 0 stands for leaving by request; a participant dropped for silence is reported with
  // reason 1 in the last test.
  expect((await events(11)).json.events).toEqual([{ type: 'user-offline', uid: 12, reason: 0 }]);
  expect((await events(12)).status).toBe(404);
  expect((await getJson(double, base())).json.participants).toEqual([{ uid: 11, audioMuted: false, videoMuted: false }]);
});

test('a waiting poll returns as soon as an event arrives', async () => {
  await join('tok', 11);
  const started = Date.now();
  const poll = events(11, 5000);
  // The pause gives the poll time to reach the double before 12 joins. Otherwise the event could
  // already be queued and the waiting path would go untested.
  await new Promise((r) => setTimeout(r, 50));
  await join('tok', 12);
  const reply = await poll;
  expect(reply.json.events).toEqual([{ type: 'user-joined', uid: 12, audioMuted: false, videoMuted: false }]);
  // The poll was allowed 5000 ms, so an answer in under 4000 ms shows that the join ended the
  // wait.
  expect(Date.now() - started).toBeLessThan(4000);
});

test('a waiting poll with nothing to deliver answers an empty list after its wait', async () => {
  await join('tok', 11);
  const reply = await events(11, 100);
  expect(reply.status).toBe(200);
  expect(reply.json.events).toEqual([]);
});

test('a reset empties the channels and a waiting poll learns it is out', async () => {
  await join('tok', 11);
  const poll = events(11, 5000);
  await new Promise((r) => setTimeout(r, 50));
  await postJson(double, '/__double/reset', {});
  // The waiting poll ends with 404 and not with an empty list, because uid 11 is no longer in the
  // channel when it is answered.
  expect((await poll).status).toBe(404);
  expect((await getJson(double, base())).json.participants).toEqual([]);
});

// The same uid may be used in two channels at once, and neither lists the other's participants as
// peers.
test('channels are separate', async () => {
  await join('tok', 11, 'roomA');
  const b = await join('tok', 11, 'roomB');
  expect(b.status).toBe(200);
  expect(b.json.peers).toEqual([]);
});

describe('a participant that stops polling', () => {
  // The routes on their own, with a clock the test moves.
  const { Router } = jest.requireActual<typeof import('../src/router')>('../src/router');
  const { createState } = jest.requireActual<typeof import('../src/state')>('../src/state');
  const { registerVideo, STALE_AFTER_MS } = jest.requireActual<typeof import('../src/routes/video')>('../src/routes/video');

  test('is dropped after its silence and the others hear it went (reason dropped)', async () => {
    let clock = 1_000_000;
    const router = new Router();
    // The clock is passed as a function, so the routes see the new time whenever the test changes
    // `clock`.
    registerVideo(router, createState(), () => clock);
    // Calls a route without HTTP: it matches the path, then hands the handler a request built by
    // hand. Paths leave out the API prefix, and a path with no route throws at `m.handler`.
    const run = (method: string, path: string, body: Record<string, unknown> = {}, query: Record<string, string> = {}) => {
      const m = router.match(method, path)!;
      return m.handler({ method, path, params: m.params, query, headers: {}, body, rawBody: { kind: 'json', value: body, fields: body, files: [] }, files: [] });
    };
    await run('POST', '__video/r/join', { token: 't', uid: 1 });
    await run('POST', '__video/r/join', { token: 't', uid: 2 });
    await run('GET', '__video/r/events/1');
    // Uid 1 polls one millisecond before the limit and so renews its presence, while uid 2 has
    // been silent since it joined. Both are still listed at this point.
    clock += STALE_AFTER_MS - 1;
    await run('GET', '__video/r/events/1');
    expect((await run('GET', '__video/r')).body).toMatchObject({ participants: [{ uid: 1 }, { uid: 2 }] });
    // Uid 2 has now been silent for STALE_AFTER_MS + 1, but uid 1 for just 2 ms, so uid 2 alone is
    // dropped.
    clock += 2;
    expect((await run('GET', '__video/r/events/1')).body).toMatchObject({ events: [{ type: 'user-offline', uid: 2, reason: 1 }] });
    expect((await run('GET', '__video/r/events/2')).status).toBe(404);
  });
});
