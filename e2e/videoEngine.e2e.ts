/**
 * The browser build's video engine between two pages: each joins the same
 * channel through the back-end double's signalling and sees the other join,
 * mute and leave, with the other's camera (Chromium's fake camera) arriving
 * over WebRTC. The engines are driven through `window.__kelvaraVideo`, which
 * the web build installs when the app starts.
 */
import type { Browser, Page } from '@playwright/test';

import { failNext, resetDouble } from './support/double';
import { expect, test } from './support/person';

// The shared configuration starts Chromium with its fake camera and microphone.

interface EngineEvent {
  /**
   * The name of the handler the engine called, with the call's arguments in order beside it.
   */
  name: string;
  args: unknown[];
}

declare global {
  interface Window {
    __videoEvents?: EngineEvent[];
    /**
     * The part of the engine these tests call. Both window fields are optional because they exist
     * only after openEngine has run in that page.
     */
    __videoEngine?: {
      joinChannel(token: string, channel: string, info: string | null, uid: number): Promise<void>;
      muteLocalVideoStream(m: boolean): Promise<void>;
      muteLocalAudioStream(m: boolean): Promise<void>;
      leaveChannel(): Promise<void>;
      release(): Promise<void>;
      streamOf(uid: number): MediaStream | null;
    };
  }
}

/** A fresh page of the app (in its own context) with an engine that records its events. */
async function openEngine(browser: Browser, opts: { noCamera?: boolean } = {}): Promise<Page> {
  // A context for each page keeps storage apart, so two engines in one test behave like two
  // separate visitors.
  const context = await browser.newContext();
  const page = await context.newPage();
  if (opts.noCamera) {
    // An init script runs before the page's own scripts, so it must be added before the
    // navigation; the app then never sees a mediaDevices object.
    await page.addInitScript(() => Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true }));
  }
  await page.goto('/');
  // The hook appears only once the app has started, which may be later than the page's load event.
  await page.waitForFunction(() => !!(window as { __kelvaraVideo?: unknown }).__kelvaraVideo);
  await page.evaluate(async () => {
    const video = (window as unknown as { __kelvaraVideo: { createEngine(c: unknown): Promise<unknown> } }).__kelvaraVideo;
    window.__videoEvents = [];
    const engine = (await video.createEngine({ appId: 'demo-video-app', areaCodes: [0xffffffff] })) as Window['__videoEngine'] & {
      setEventHandler(h: unknown): void;
    };
    // The proxy answers every property name with a recording function, so no callback has to be
    // listed here. A call onUserOffline(7, 0), for example, is stored as name 'onUserOffline' with
    // args [7, 0].
    engine.setEventHandler(
      new Proxy({}, { get: (_t, name) => (...args: unknown[]) => window.__videoEvents!.push({ name: String(name), args }) }),
    );
    // A live engine cannot be returned from evaluate, which passes serialised values, so it stays
    // on the window for later calls.
    window.__videoEngine = engine;
  });
  return page;
}

/**
 * Every page asks for uid 0, so the uid it really has must be read afterwards with uidOf.
 */
const join = (page: Page, channel: string) => page.evaluate((c) => window.__videoEngine!.joinChannel('tok-e2e', c, null, 0), channel);

/**
 * Gives one argument list for each recorded event of that name, in the order they came, and an
 * empty list when there were none.
 */
const eventsOf = (page: Page, name: string) =>
  page.evaluate((n) => (window.__videoEvents ?? []).filter((e) => e.name === n).map((e) => e.args), name);

/**
 * Waits until exactly one successful join is recorded, then takes its second argument as the uid.
 * Call it only after join; a second success in the same page would make the wait fail.
 */
async function uidOf(page: Page): Promise<number> {
  await expect.poll(() => eventsOf(page, 'onJoinChannelSuccess')).toHaveLength(1);
  const [args] = await eventsOf(page, 'onJoinChannelSuccess');
  return args![1] as number;
}

/** Width of the remote user's picture as a video element plays it (0: none yet). */
const remoteVideoWidth = (page: Page, uid: number) =>
  page.evaluate(async (u) => {
    const stream = window.__videoEngine!.streamOf(u);
    if (!stream) return 0;
    const el = document.createElement('video');
    el.muted = true;
    el.srcObject = stream;
    await el.play().catch(() => undefined);
    // The width stays 0 until the first frame's size is known. This waits up to 20 × 100 ms, about
    // 2 seconds, and then returns whatever it has; callers poll, so a 0 only leads to another try.
    for (let i = 0; i < 20 && el.videoWidth === 0; i++) await new Promise((r) => setTimeout(r, 100));
    return el.videoWidth;
  }, uid);

test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});

test('two pages see each other join, get each other\'s camera, mute and leave', async ({ browser }) => {
  const caller = await openEngine(browser);
  const callee = await openEngine(browser);
  await join(caller, 'e2e-room');
  const callerUid = await uidOf(caller);
  await join(callee, 'e2e-room');
  const calleeUid = await uidOf(callee);

  // Comparing the whole list also catches a join reported twice or a stranger in the channel. The
  // second argument varies between runs, so any number will do.
  await expect.poll(() => eventsOf(caller, 'onUserJoined')).toEqual([[calleeUid, expect.any(Number)]]);
  await expect.poll(() => eventsOf(callee, 'onUserJoined')).toEqual([[callerUid, expect.any(Number)]]);

  // Real media: each page plays the other's fake camera.
  await expect.poll(() => remoteVideoWidth(caller, calleeUid), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(() => remoteVideoWidth(callee, callerUid), { timeout: 15_000 }).toBeGreaterThan(0);

  // Statistics every 2 seconds with the call's duration.
  await expect.poll(() => eventsOf(caller, 'onRtcStats'), { timeout: 8_000 }).toContainEqual([{ duration: 2, userCount: 2 }]);

  // The callee acts and the caller's events are checked. Muting video or audio must give 0 and 5
  // after the callee's uid, and turning the video back on gives 2 and 6. The lists may hold
  // earlier state changes, so only containment is asked.
  await callee.evaluate(() => window.__videoEngine!.muteLocalVideoStream(true));
  await expect.poll(() => eventsOf(caller, 'onRemoteVideoStateChanged')).toContainEqual([calleeUid, 0, 5, expect.any(Number)]);
  await callee.evaluate(() => window.__videoEngine!.muteLocalAudioStream(true));
  await expect.poll(() => eventsOf(caller, 'onRemoteAudioStateChanged')).toContainEqual([calleeUid, 0, 5, expect.any(Number)]);
  await callee.evaluate(() => window.__videoEngine!.muteLocalVideoStream(false));
  await expect.poll(() => eventsOf(caller, 'onRemoteVideoStateChanged')).toContainEqual([calleeUid, 2, 6, expect.any(Number)]);

  // The callee releases its engine without calling leaveChannel first, and the caller must still
  // hear of the departure, exactly once.
  await callee.evaluate(() => window.__videoEngine!.release());
  await expect.poll(() => eventsOf(caller, 'onUserOffline')).toEqual([[calleeUid, 0]]);
  await caller.evaluate(() => window.__videoEngine!.release());
});

test('a page without a camera still joins and receives the other side\'s video', async ({ browser }) => {
  const withCamera = await openEngine(browser);
  const without = await openEngine(browser, { noCamera: true });
  await join(withCamera, 'e2e-room-2');
  const cameraUid = await uidOf(withCamera);
  await join(without, 'e2e-room-2');
  const withoutUid = await uidOf(without);
  // A missing camera must not count as an engine error; it shows up as a local video state change
  // instead.
  expect(await eventsOf(without, 'onError')).toEqual([]);
  await expect.poll(() => eventsOf(without, 'onLocalVideoStateChanged')).toContainEqual([3, 1]);
  await expect.poll(() => eventsOf(withCamera, 'onUserJoined')).toEqual([[withoutUid, expect.any(Number)]]);
  await expect.poll(() => remoteVideoWidth(without, cameraUid), { timeout: 15_000 }).toBeGreaterThan(0);
  await without.evaluate(() => window.__videoEngine!.release());
  await withCamera.evaluate(() => window.__videoEngine!.release());
});

test('a join without a token is refused with an engine error', async ({ browser, pageFaults }) => {
  // The pattern covers only the join request of this test's own channel, and is registered before
  // that request is made.
  pageFaults.expectRefused(/\/__video\/e2e-room-3\/join$/);
  const page = await openEngine(browser);
  // The evaluate call would throw if joinChannel rejected, so the refusal has to arrive through
  // onError while the promise itself resolves.
  await page.evaluate(() => window.__videoEngine!.joinChannel('', 'e2e-room-3', null, 0));
  await expect.poll(() => eventsOf(page, 'onError')).toEqual([[110, expect.stringContaining('Invalid token')]]);
  expect(await eventsOf(page, 'onJoinChannelSuccess')).toEqual([]);
});

test('a page whose signalling fails twice reports the connection lost, then restored when it answers again', async ({ browser, request }) => {
  const page = await openEngine(browser);
  await join(page, 'e2e-flaky');
  // The uid is part of the polling path, so the failures below can only be set up once the join
  // has succeeded.
  const uid = await uidOf(page);
  // The poll under way ends within its long-poll wait; the next two fail, the third answers.
  await failNext(request, `__video/e2e-flaky/events/${uid}`, 'status', { status: 503, times: 2 });
  // The longer limit leaves room for the poll already waiting to end before the two failing ones
  // begin.
  await expect.poll(() => eventsOf(page, 'onConnectionLost'), { timeout: 20_000 }).toHaveLength(1);
  await expect.poll(() => eventsOf(page, 'onConnectionRestored'), { timeout: 10_000 }).toHaveLength(1);
  // Checked again after the restoration: two failures in a row make one loss, not two.
  expect(await eventsOf(page, 'onConnectionLost')).toHaveLength(1);
  await page.evaluate(() => window.__videoEngine!.leaveChannel());
});
