/**
 * Channel signalling for the browser build's video engine. The double keeps
 * who is in each channel and a queue of events per participant: joins,
 * departures, mute states and the WebRTC offers, answers and candidates the
 * pages exchange. Pages read their queue with a long poll.
 *
 *   POST __video/:channel/join    { token, uid? }            → { uid, peers: [{ uid, audioMuted, videoMuted }] }
 *   POST __video/:channel/leave   { uid }
 *   POST __video/:channel/state   { uid, audioMuted, videoMuted }
 *   POST __video/:channel/signal  { from, to, data }
 *   GET  __video/:channel/events/:uid[?wait=ms]               → { events: [...] }, emptied by the read
 *   GET  __video/:channel                                      → { participants: [...] }
 */
import { fail, ok, type Router } from '../router';
import type { DoubleState } from '../state';

/**
 * `uid` names the participant the event is about, who is not the one receiving it; `from` is a
 * signal's sender. Signal data is passed on without being looked into.
 */
export type VideoEvent =
  | { type: 'user-joined'; uid: number; audioMuted: boolean; videoMuted: boolean }
  | { type: 'user-offline'; uid: number; reason: number }
  | { type: 'state'; uid: number; audioMuted: boolean; videoMuted: boolean }
  | { type: 'signal'; from: number; data: unknown };

interface Participant {
  uid: number;
  audioMuted: boolean;
  videoMuted: boolean;
  queue: VideoEvent[];
  /**
   * Time of the last state change, signal or poll, taken from the injected clock; `sweep` measures
   * silence from it.
   */
  lastSeen: number;
  /** Long polls waiting for this participant's events. */
  waiters: Set<() => void>;
}

/** A participant that has not polled for this long, with no poll open, has gone (closed page). */
export const STALE_AFTER_MS = 15_000;
/**
 * Longer than the stale limit, which works because `sweep` spares anyone with a poll open.
 */
const MAX_WAIT_MS = 25_000;
const OFFLINE_QUIT = 0;
const OFFLINE_DROPPED = 1;

export interface VideoChannels {
  channels: Map<string, Map<number, Participant>>;
  clear(): void;
}

/**
 * `now` drives only the `lastSeen` arithmetic; the long poll's timeout runs on the real timer, so
 * a substituted clock does not shorten a wait.
 */
export function registerVideo(api: Router, state: DoubleState, now: () => number = Date.now): VideoChannels {
  const channels = new Map<string, Map<number, Participant>>();

  // The set is copied and emptied before the callbacks run, because each callback also deletes
  // itself from it.
  const wake = (p: Participant) => {
    const waiters = [...p.waiters];
    p.waiters.clear();
    waiters.forEach((w) => w());
  };
  // Queues the event and then ends the open polls. If two polls are open for one participant, both
  // wake: the first takes the events and the second answers with an empty list.
  const send = (p: Participant, event: VideoEvent) => {
    p.queue.push(event);
    wake(p);
  };
  const others = (members: Map<number, Participant>, uid: number) => [...members.values()].filter((p) => p.uid !== uid);

  // Deletes the participant before waking its polls, so that they find it gone and answer 404. An
  // unknown channel or uid is ignored, and the last departure drops the channel itself.
  const remove = (channel: string, uid: number, reason: number) => {
    const members = channels.get(channel);
    const gone = members?.get(uid);
    if (!members || !gone) return;
    members.delete(uid);
    wake(gone);
    others(members, uid).forEach((p) => send(p, { type: 'user-offline', uid, reason }));
    if (members.size === 0) channels.delete(channel);
  };

  // Runs at the start of most handlers, not on a timer, so a silent participant stays listed until
  // the next such request. With `lastSeen` at 1000 it survives at 16000, since 15000 is not over
  // the limit, and goes at 16001. The copies allow `remove` to change the maps during the loops.
  const sweep = () => {
    const t = now();
    for (const [channel, members] of [...channels]) {
      for (const p of [...members.values()]) {
        if (p.waiters.size === 0 && t - p.lastSeen > STALE_AFTER_MS) remove(channel, p.uid, OFFLINE_DROPPED);
      }
    }
  };

  // Waking only resolves promises; the polls resume after the map has been emptied and so answer
  // 404. No `user-offline` events are sent.
  const clear = () => {
    for (const members of channels.values()) for (const p of members.values()) wake(p);
    channels.clear();
  };

  // A reset of the double empties every channel too.
  const baseReset = state.reset.bind(state);
  // Replaces the method on the shared state object, so code calling `state.reset()` after
  // registration empties the channels as well.
  state.reset = () => {
    baseReset();
    clear();
  };

  const flag = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1';
  // Accepts whole numbers from 1 to 4294967295, as a number or as text: "7" gives 7, while 0, 1.5,
  // "abc" and a blank string give null.
  const uidOf = (v: unknown): number | null => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    return Number.isInteger(n) && n > 0 && n <= 0xffffffff ? n : null;
  };

  api.get('__video/:channel', ({ params }) => {
    sweep();
    const members = channels.get(params.channel!);
    const participants = members ? [...members.values()].map(({ uid, audioMuted, videoMuted }) => ({ uid, audioMuted, videoMuted })) : [];
    return ok({ status: true, participants });
  });

  api.post('__video/:channel/join', ({ params, body }) => {
    sweep();
    const channel = params.channel!;
    if (typeof body.token !== 'string' || body.token.trim() === '') return fail(401, 'Invalid token');
    // A new map is stored only once the join has succeeded, so a refused join leaves no empty
    // channel behind.
    const members = channels.get(channel) ?? new Map<number, Participant>();
    let uid = uidOf(body.uid);
    if (uid !== null && members.has(uid)) return fail(409, 'This user id is already in the channel');
    // A missing or invalid uid is replaced by a random one from 1 to 2147483646, drawn again while
    // it is taken.
    while (uid === null || members.has(uid)) uid = 1 + Math.floor(Math.random() * 0x7ffffffe);
    // Taken before the newcomer is added, so the list holds only those already present.
    const peers = [...members.values()].map(({ uid: u, audioMuted, videoMuted }) => ({ uid: u, audioMuted, videoMuted }));
    const joined: Participant = { uid, audioMuted: false, videoMuted: false, queue: [], lastSeen: now(), waiters: new Set() };
    members.set(uid, joined);
    channels.set(channel, members);
    others(members, uid).forEach((p) => send(p, { type: 'user-joined', uid, audioMuted: false, videoMuted: false }));
    return ok({ status: true, uid, peers });
  });

  api.post('__video/:channel/leave', ({ params, body }) => {
    const uid = uidOf(body.uid);
    if (uid === null) return fail(400, 'uid is required');
    // Leaving twice, or leaving a channel never joined, still answers with success.
    remove(params.channel!, uid, OFFLINE_QUIT);
    return ok({ status: true });
  });

  api.post('__video/:channel/state', ({ params, body }) => {
    sweep();
    const members = channels.get(params.channel!);
    const uid = uidOf(body.uid);
    const me = uid === null ? undefined : members?.get(uid);
    if (!members || !me) return fail(404, 'Not in the channel');
    me.lastSeen = now();
    // A key left out keeps its flag; a key sent with null or an unrecognised value turns it off.
    if ('audioMuted' in body) me.audioMuted = flag(body.audioMuted);
    if ('videoMuted' in body) me.videoMuted = flag(body.videoMuted);
    others(members, me.uid).forEach((p) => send(p, { type: 'state', uid: me.uid, audioMuted: me.audioMuted, videoMuted: me.videoMuted }));
    return ok({ status: true });
  });

  api.post('__video/:channel/signal', ({ params, body }) => {
    const members = channels.get(params.channel!);
    const from = uidOf(body.from);
    const to = uidOf(body.to);
    if (!members || from === null || !members.has(from)) return fail(404, 'Not in the channel');
    const target = to === null ? undefined : members.get(to);
    if (!target) return fail(404, 'No such participant');
    members.get(from)!.lastSeen = now();
    // Missing data becomes null, so the `data` key survives JSON encoding.
    send(target, { type: 'signal', from, data: body.data ?? null });
    return ok({ status: true });
  });

  api.get('__video/:channel/events/:uid', async ({ params, query }) => {
    sweep();
    const uid = uidOf(params.uid);
    const me = uid === null ? undefined : channels.get(params.channel!)?.get(uid);
    if (!me) return fail(404, 'Not in the channel');
    me.lastSeen = now();
    const wanted = Number(typeof query.wait === 'string' ? query.wait : 0);
    // Clamps the request to 0 through 25000: "60000" waits 25000 ms, while "-5" and "abc" do not
    // wait.
    const wait = Number.isFinite(wanted) ? Math.min(Math.max(wanted, 0), MAX_WAIT_MS) : 0;
    if (me.queue.length === 0 && wait > 0) {
      await new Promise<void>((resolve) => {
        // Called by the timer or by `wake`, whichever is first; it cancels the timer and leaves
        // the waiter set, so a finished poll no longer shields the participant from `sweep`.
        const done = () => {
          clearTimeout(timer);
          me.waiters.delete(done);
          resolve();
        };
        const timer = setTimeout(done, wait);
        // A pending poll never keeps the process alive.
        timer.unref?.();
        me.waiters.add(done);
      });
    }
    // Refreshed again because a wait can outlast the stale limit; without this, the next sweep
    // could drop a page that has just been answered.
    me.lastSeen = now();
    // Removed while waiting (left, swept or reset): tell the page it is out.
    if (channels.get(params.channel!)?.get(me.uid) !== me) return fail(404, 'Not in the channel');
    // Empties the queue in place as it reads, so each event is handed out once and is not kept for
    // another poll.
    const events = me.queue.splice(0);
    return ok({ status: true, events });
  });

  return { channels, clear };
}
