/*
 * Joins a channel through the browser engine with a fake fetch and fake timers. The outcome of a
 * join arrives as an event, not from joinChannel itself, so the helper records events as short
 * strings. The tests move the clock by hand to place each check just before or after the time
 * limit.
 */
import { createVideoEngine, REQUEST_TIMEOUT_MS } from '@/platform/videoEngine/videoEngine.web';
import { EngineErrorCode, type VideoEngineHandle } from '@/platform/videoEngine/types';

const fetchMock = jest.fn();
const realFetch = globalThis.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = realFetch;
});

async function engineWithEvents() {
  const service = createVideoEngine({
    apiBaseUrl: 'http://127.0.0.1:9/api/',
    log: () => undefined,
  } as unknown as Parameters<typeof createVideoEngine>[0]);
  const engine: VideoEngineHandle = await service.createEngine({ appId: 'app', areaCodes: [] });
  const seen: string[] = [];
  engine.setEventHandler({
    onJoinChannelSuccess: (_channel, uid) => seen.push(`joined ${uid}`),
    onError: (code) => seen.push(`error ${code}`),
  });
  return { engine, seen };
}

/**
 * Holds just the Response fields given here, with ok worked out from the status.
 */
const reply = (body: object, status = 200) => ({ ok: status < 300, status, json: async () => body });

describe('the browser engine joining a channel', () => {
  // The second case has its headers but no body, so the time limit must cover reading the body as
  // well as the fetch.
  it.each<[string, () => unknown]>([
    ['a join that never answers', () => new Promise(() => undefined)],
    ['a join reply whose body never ends', async () => ({ ok: true, status: 200, json: () => new Promise(() => undefined) })],
  ])('fails %s in time, as a refused join, and aborts the request', async (_label, hung) => {
    const { engine, seen } = await engineWithEvents();
    fetchMock.mockImplementationOnce(hung);
    // This await finishes although the request hangs, so joinChannel does not wait for the answer.
    await engine.joinChannel('tok', 'room-1', null, 0);
    // One millisecond short of the limit nothing may be reported, and the next one brings the
    // error.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([`error ${EngineErrorCode.joinChannelRejected}`]);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:9/api/__video/room-1/join');
    expect(init.signal?.aborted).toBe(true);
    await engine.release();
  });

  it('joins when the channel answers in time', async () => {
    const { engine, seen } = await engineWithEvents();
    // The first request gets the join reply and later ones stay pending.
    fetchMock.mockImplementationOnce(async () => reply({ uid: 5, peers: [] })).mockImplementation(() => new Promise(() => undefined));
    await engine.joinChannel('tok', 'room-1', null, 0);
    // Moves no time, but lets the pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['joined 5']);
    fetchMock.mockReset();
    // From here requests are answered, so release cannot get stuck on one.
    fetchMock.mockResolvedValue(reply({}));
    await engine.release();
  });
});
