/*
 * Runs CallFlow against the in-memory platform on Jest's fake clock: a test starts a flow, emits
 * engine events by name, moves the clock, and then checks the recorded navigation, the platform's
 * state and the spied services. `p` and `controller` are shared with the helpers and renewed
 * before each test, so a test that needs another user type must replace both before it starts the
 * call. The flow starts much of its work without waiting for it, so many tests advance the clock
 * asynchronously by 0 ms after an event to let pending promises settle before they assert.
 */
import { setCloudRecordingFlag } from '@/core/api/callState';
import { CorporateServices } from '@/core/api/CorporateServices';
import { StatusResponse } from '@/core/records/StatusResponse';
import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { AgoraServices } from '@/features/calls/recording/AgoraServices';
import { AcquireResponse, StartResponse } from '@/features/calls/recording/records';
import { VideoCallController } from '@/features/calls/VideoCallController';
import type { MemoryPlatform } from '@/platform/memory';
import type { MemoryVideoEngineHandle } from '@/platform/videoEngine/memory';
import { setupApp } from '@/test/setupApp';

import { CallFlow, type CallArgs, type CallNavigation } from '../CallFlow';
import {
  CALL_NOT_CONNECTED_TEXT,
  JOIN_TIMEOUT_MS,
  NO_ANSWER_TEXT,
  REJECTION_TEXT_FOR_CUSTOMER,
  REJECTION_TEXT_FOR_OTHERS,
  type ThankyouArgs,
} from '../rules';

/**
 * `events` keeps the order of all navigation in one list, while `thankyou` and `popups` keep the
 * arguments. A test presses "Okay" by calling the stored `onOk`.
 */
interface Recorded {
  events: string[];
  thankyou: ThankyouArgs[];
  popups: Array<{ text: string; onOk: () => void }>;
}

/**
 * Builds a navigation that just writes down what it is asked to do. Nothing closes a popup here,
 * so the flow hears of "Okay" when the test calls it.
 */
function recorder(): { nav: CallNavigation; seen: Recorded } {
  const seen: Recorded = { events: [], thankyou: [], popups: [] };
  return {
    seen,
    nav: {
      goHome: () => seen.events.push('home'),
      openThankyou: (args) => {
        seen.events.push('thankyou');
        seen.thankyou.push(args);
      },
      showBusyPopup: (text, onOk) => {
        seen.events.push('popup');
        seen.popups.push({ text, onOk });
      },
      showMessage: (text) => seen.events.push(`message: ${text}`),
    },
  };
}

/**
 * The empty `fromNotification` makes this the calling side, which is the side that may record.
 * Without a `callKind` no follow-up status change is scheduled.
 */
const CALLER: CallArgs = { channel: 'room-1', otherPartyName: 'Omar Khalil', token: 'tok-1', bookingId: '42', fromNotification: '' };
const ANSWERER: CallArgs = { ...CALLER, bookingId: '123', fromNotification: 'true' };

let p: MemoryPlatform;
let controller: VideoCallController;

/**
 * Waits for `start()` before emitting, because the flow installs its engine callbacks at the end
 * of the set-up. The join success then cancels the join time-out and starts the ring, so the
 * returned call is ringing with nobody else in it.
 */
async function startCall(args: CallArgs = CALLER) {
  const { nav, seen } = recorder();
  const flow = new CallFlow(args, controller, nav);
  await flow.start();
  const engine = p.videoEngine.engine as MemoryVideoEngineHandle;
  engine.emit('onJoinChannelSuccess', args.channel, 7, 0);
  return { flow, seen, engine };
}

/**
 * The 0 ms advance lets the chain behind the event finish: push off, the native call and, where
 * due, the recording requests. The clock itself stands still, so a later advance equals the
 * stopwatch's reading.
 */
async function join(engine: MemoryVideoEngineHandle) {
  engine.emit('onUserJoined', 9, 0);
  await jest.advanceTimersByTimeAsync(0);
}

// Fake timers come first so that the flow's timers and the `Date.now()` its stopwatch reads both
// follow the test clock. The recording flag and AgoraServices live at module level and outlast a
// test; a leftover '1' would make the next caller record.
beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  p = await setupApp({ USER_TYPE: 'customer' });
  controller = locator.put(VideoCallController, new VideoCallController());
  setCloudRecordingFlag(undefined);
  AgoraServices.resetForTests();
});
// The spies sit on shared service classes, so they must be taken off again or their canned replies
// would leak into later tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLogSink(null);
});

describe('the call screen set-up and join', () => {
  it('clears an old rejection, keeps the screen on, joins, rings back until the other party joins', async () => {
    controller.rejected = true;
    const { flow, engine } = await startCall();
    expect(controller.rejected).toBe(false);
    expect(p.keepAwake.active).toBe(true);
    expect(engine.names).toContain('joinChannel');
    expect(p.ringtone.playing).toBe(true);
    expect(flow.statusText).toBe('Calling');

    await join(engine);
    expect(p.ringtone.playing).toBe(false);
    expect(p.push.calls).toContain('disable');
    expect(p.nativeChannel.calls).toEqual(['screen_on']);
    // Uid 9 is the party that `join` brings in; it reaches the main view through the flow's
    // `swapUser(0)`.
    expect(flow.agoraClient?.sessionController.value.mainAgoraUser.uid).toBe(9);
    // 62 × 60 + 5 = 3,725 seconds, which is 1 hour, 2 minutes and 5 seconds. The value exercises
    // all three fields and their zero padding.
    await jest.advanceTimersByTimeAsync((62 * 60 + 5) * 1000);
    expect(flow.statusText).toBe('01:02:05');
    expect(flow.timerStarted).toBe(true);
  });
});

describe('a join that does not succeed', () => {
  // Like `startCall` but without the join success, so the join time-out stays armed and
  // `joinedChannel` stays false. That second point is what adds the message when the attempt ends.
  async function startUnjoined() {
    const { nav, seen } = recorder();
    const flow = new CallFlow(CALLER, controller, nav);
    await flow.start();
    return { flow, seen, engine: p.videoEngine.engine as MemoryVideoEngineHandle };
  }

  // Both rows start 1 ms before the deadline, where nothing may have happened yet. The first lets
  // the time-out fire; the second has the engine report an error while the timer is still pending.
  it.each<[string, (engine: MemoryVideoEngineHandle) => Promise<void>]>([
    ['gets no answer in time', () => jest.advanceTimersByTimeAsync(JOIN_TIMEOUT_MS)],
    ['is refused', async (engine) => {
      engine.emit('onError', 17, 'Could not join the channel');
      await jest.advanceTimersByTimeAsync(0);
    }],
  ])('%s: the attempt ends at home with a message, the engine released and the screen free to dim', async (_label, fail) => {
    const { seen, engine } = await startUnjoined();
    await jest.advanceTimersByTimeAsync(JOIN_TIMEOUT_MS - 1);
    expect(seen.events).toEqual([]);
    await fail(engine);
    expect(seen.events).toEqual(['home', `message: ${CALL_NOT_CONNECTED_TEXT}`]);
    expect(engine.released).toBe(true);
    expect(p.keepAwake.active).toBe(false);
    expect(p.ringtone.playing).toBe(false);
    // Waits past the original deadline once more. In the refused case the timer had 1 ms left, so
    // a timer that was not cancelled would show up here; the count stays at home plus one message.
    await jest.advanceTimersByTimeAsync(JOIN_TIMEOUT_MS);
    expect(seen.events).toHaveLength(2);
  });

  // The success arrives with 1 ms to spare and must cancel the timer, so a further full wait ends
  // nothing. The second flow is disposed of while its timer is pending, which must neither
  // navigate nor show a message.
  it('a join that succeeds late but in time keeps the call ringing, and a closed screen ends nothing later', async () => {
    const { flow, seen, engine } = await startUnjoined();
    await jest.advanceTimersByTimeAsync(JOIN_TIMEOUT_MS - 1);
    engine.emit('onJoinChannelSuccess', CALLER.channel, 7, 0);
    await jest.advanceTimersByTimeAsync(JOIN_TIMEOUT_MS);
    expect(seen.events).toEqual([]);
    expect(engine.released).toBe(false);

    const other = await startUnjoined();
    other.flow.dispose();
    await jest.advanceTimersByTimeAsync(JOIN_TIMEOUT_MS);
    expect(other.seen.events).toEqual([]);
    flow.dispose();
  });
});

describe('the end of the call', () => {
  // The two rows sit on either side of the limit, which counts whole seconds: 60,900 ms is still
  // 60 and goes home, while 61,000 ms is 61 and opens the thank-you screen.
  it.each([
    [60_900, 'home'],
    [61_000, 'thankyou'],
  ])('ended by the end button %i ms after the join goes %s', async (ms, where) => {
    const { flow, seen, engine } = await startCall();
    await join(engine);
    await jest.advanceTimersByTimeAsync(ms);
    await flow.endAction();
    expect(seen.events).toEqual([where]);
    expect(engine.released).toBe(true);
    expect(p.keepAwake.active).toBe(false);
    // Exactly one call for the join and one for the end; a repeated end of call would add another
    // 'screen_off'.
    expect(p.nativeChannel.calls).toEqual(['screen_on', 'screen_off']);
    if (where === 'thankyou') expect(seen.thankyou).toEqual([{ bookingRef: '42', screenKind: 'SCREEN_CALL', skipCompletion: false }]);
  });

  // The stopwatch starts when the other party joins, not when the channel is joined. After 100
  // seconds of ringing it still reads 0, which leads home.
  it('a call nobody answered goes home, whatever its length', async () => {
    const { flow, seen } = await startCall();
    await jest.advanceTimersByTimeAsync(100_000);
    await flow.endAction();
    expect(seen.events).toEqual(['home']);
  });

  it('the other party leaving after 61 s opens the thank-you screen once, however often it is reported', async () => {
    const { seen, engine } = await startCall(ANSWERER);
    await join(engine);
    await jest.advanceTimersByTimeAsync(61_000);
    // Both reports arrive before any promise settles. The first sets `ended` synchronously on its
    // way into `leaveChannel`, so the second returns there at once.
    engine.emit('onUserOffline', 9, 0);
    engine.emit('onUserOffline', 9, 0);
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.events).toEqual(['thankyou']);
    expect(seen.thankyou[0]?.bookingRef).toBe('123');
  });

  // 70 seconds would earn the thank-you screen through `leaveChannel`, but an engine error takes
  // the other path, which does not look at the stopwatch.
  it('an engine error ends a long call at home, without the thank-you screen', async () => {
    const { seen, engine } = await startCall();
    await join(engine);
    await jest.advanceTimersByTimeAsync(70_000);
    engine.emit('onError', 17, 'rejected');
    await jest.advanceTimersByTimeAsync(0);
    // Joined once: no "could not be connected" message.
    expect(seen.events).toEqual(['home']);
    expect(engine.released).toBe(true);
  });

  // A loss does not set `ended`, so there is no navigation and the end button can still finish the
  // call.
  it('a lost connection leaves the screen open with push back on and the screen free to dim', async () => {
    const { seen, engine } = await startCall();
    await join(engine);
    engine.emit('onConnectionLost');
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.events).toEqual([]);
    expect(p.push.enabled).toBe(true);
    expect(p.keepAwake.active).toBe(false);
  });
});

describe('follow-up calls', () => {
  it('post the status change 60 s after the join even when the call ended, and skip the completion', async () => {
    const status = jest.spyOn(CorporateServices, 'updateFollowUpStatus').mockResolvedValue(StatusResponse.fromJson({ status: true, message: 'ok' }));
    const { flow, seen, engine } = await startCall({ ...CALLER, bookingId: 'f-7', callKind: 'followup' });
    await join(engine);
    await jest.advanceTimersByTimeAsync(20_000);
    await flow.endAction();
    flow.dispose();
    expect(status).not.toHaveBeenCalled();
    // 20 s before the end plus 40 s after it make the 60 s delay. No field holds that timer, so
    // neither the end of the call nor `dispose()` cancels it.
    await jest.advanceTimersByTimeAsync(40_000);
    expect(status).toHaveBeenCalledWith({ id: 'f-7', status: '2' });
    expect(seen.events).toEqual(['home']);
  });

  // The post fires at 60 s and is rejected; the flow catches that, so the end at 61 s proceeds as
  // usual. `skipCompletion` comes from the call kind, not from the failed post.
  it('of 61 s open the thank-you screen with skip-completion', async () => {
    jest.spyOn(CorporateServices, 'updateFollowUpStatus').mockRejectedValue(new Error('offline'));
    const { flow, seen, engine } = await startCall({ ...CALLER, bookingId: 'f-7', callKind: 'followup' });
    await join(engine);
    await jest.advanceTimersByTimeAsync(61_000);
    await flow.endAction();
    expect(seen.thankyou).toEqual([{ bookingRef: 'f-7', screenKind: 'SCREEN_CALL', skipCompletion: true }]);
  });

  it('are the only calls that post it', async () => {
    const status = jest.spyOn(CorporateServices, 'updateFollowUpStatus');
    const { engine } = await startCall();
    await join(engine);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(status).not.toHaveBeenCalled();
  });
});

describe('the busy popup', () => {
  it.each([
    ['customer', REJECTION_TEXT_FOR_CUSTOMER],
    ['doctor', REJECTION_TEXT_FOR_OTHERS],
  ])('a rejection while ringing shows the %s text once, 2 s later, and "Okay" goes home once', async (type, text) => {
    // The rejection text depends on the stored user type, so the app is set up again with the
    // row's type. The controller is renewed too, since `startCall` hands the shared one to the
    // flow.
    p = await setupApp({ USER_TYPE: type });
    controller = locator.put(VideoCallController, new VideoCallController());
    const { seen } = await startCall();
    controller.raiseRejection();
    await jest.advanceTimersByTimeAsync(1_999);
    expect(seen.popups).toHaveLength(0);
    // Raising a rejection flips the flag twice while `rejected` stays true, so the flow's handler
    // runs on both flips. `rejectionChecked` lets the first one through and ignores the rest,
    // including this second rejection at 1,999 ms; the one check runs at 2,000 ms.
    controller.raiseRejection();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(seen.popups.map((x) => x.text)).toEqual([text]);
    expect(p.ringtone.playing).toBe(false);
    seen.popups[0]?.onOk();
    // The second "Okay" finds `ended` already set, so home appears once.
    seen.popups[0]?.onOk();
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.events).toEqual(['popup', 'home']);
  });

  // The check is still scheduled, but by the time it runs the join has set `timerStarted`, and a
  // call in progress gets no popup.
  it('a rejection after the other party joined shows nothing', async () => {
    const { seen, engine } = await startCall();
    await join(engine);
    controller.raiseRejection();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(seen.events).toEqual([]);
  });

  // Of these durations just 38 gives a popup; its neighbours on both sides guard against the check
  // widening into a range.
  it.each([
    [36, false],
    [37, false],
    [38, true],
    [39, false],
    [40, false],
  ])('a statistics report of %i s while nobody joined shows the no-answer popup: %p', async (duration, shows) => {
    const { seen, engine } = await startCall();
    // The duration comes from the report, so the test clock need not move. The flow counts the
    // users in its own client and does not read `userCount`.
    engine.emit('onRtcStats', { duration, userCount: 1 });
    expect(seen.popups.map((x) => x.text)).toEqual(shows ? [NO_ANSWER_TEXT] : []);
  });

  // A report of 38 s would show a popup on its own, as the table above proves. Here `busyShown`,
  // set by the rejection's popup at 2 s, holds it back.
  it('a no-answer report after a rejection popup shows no second popup', async () => {
    const { seen, engine } = await startCall();
    controller.raiseRejection();
    await jest.advanceTimersByTimeAsync(2_000);
    engine.emit('onRtcStats', { duration: 38, userCount: 1 });
    expect(seen.popups).toHaveLength(1);
  });
});

describe('cloud recording on the calling side', () => {
  // Acquire and start get successful replies, and 'res-1' must travel from the first to the
  // second. `stop` is merely watched, so a test that reaches it supplies its own behaviour.
  function recordingSpies() {
    const acquire = jest.spyOn(AgoraServices, 'agoraAcquire').mockResolvedValue(new AcquireResponse('room-1', '42', 'res-1'));
    const start = jest.spyOn(AgoraServices, 'agoraStart').mockResolvedValue(new StartResponse('res-1', 'sid-1'));
    const stop = jest.spyOn(AgoraServices, 'agoraStop');
    return { acquire, start, stop };
  }

  it('records when the token reply asked for it and stops before navigating', async () => {
    setCloudRecordingFlag('1');
    const { acquire, start, stop } = recordingSpies();
    const { flow, seen, engine } = await startCall();
    // Writes into the same list as the navigation, which makes the order of the two checkable. It
    // is set here because `seen` does not exist before the call is started.
    stop.mockImplementation(async () => void seen.events.push('stop'));
    await join(engine);
    expect(acquire).toHaveBeenCalledWith('room-1', '42');
    expect(start).toHaveBeenCalledWith('room-1', 'res-1', 'tok-1', '42');
    expect(flow.recordingStarted).toBe(true);
    await jest.advanceTimersByTimeAsync(61_000);
    await flow.endAction();
    expect(seen.events).toEqual(['stop', 'thankyou']);
    expect(stop).toHaveBeenCalledWith('room-1', '42');
    expect(flow.recordingStarted).toBe(false);
  });

  // `stopRecording` catches the failure, so `endAction` goes on to leave the channel. No time
  // passed after the join, hence home.
  it('still ends the call when the stop request fails at the transport level', async () => {
    setCloudRecordingFlag('1');
    const { stop } = recordingSpies();
    stop.mockRejectedValue(new Error('Network Error'));
    const { flow, seen, engine } = await startCall();
    await join(engine);
    await flow.endAction();
    expect(stop).toHaveBeenCalled();
    expect(seen.events).toEqual(['home']);
  });

  // Each row fails one of the two conditions and meets the other: the answering side has the flag
  // '1', and the caller has '0'.
  it.each([
    ['the answering side', ANSWERER, '1'],
    ['a token reply without "1"', CALLER, '0'],
  ])('never records on %s', async (_what, args, flag) => {
    setCloudRecordingFlag(flag);
    const { acquire, stop } = recordingSpies();
    const { flow, engine } = await startCall(args);
    await join(engine);
    await flow.endAction();
    expect(acquire).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
  });

  // Acquiring succeeds and starting fails, so `recordingStarted` is never set and the end of the
  // call has nothing to stop.
  it('goes on unrecorded when the start fails', async () => {
    setCloudRecordingFlag('1');
    const { start, stop } = recordingSpies();
    start.mockRejectedValue(new Error('"sid" is not a text'));
    const { flow, engine } = await startCall();
    await join(engine);
    expect(flow.recordingStarted).toBe(false);
    await flow.endAction();
    expect(stop).not.toHaveBeenCalled();
  });
});

it('closing the screen releases the engine and stops the ticker', async () => {
  const { flow, engine } = await startCall();
  await join(engine);
  flow.dispose();
  // `dispose()` does not wait for the engine's release, so the pending promises must settle before
  // the check.
  await jest.advanceTimersByTimeAsync(0);
  expect(engine.released).toBe(true);
  const text = flow.statusText;
  await jest.advanceTimersByTimeAsync(5_000);
  expect(flow.statusText).toBe(text);
});

describe('what the call undoes when it ends in an odd order', () => {
  it('stops a recording whose start finishes after the call ended', async () => {
    setCloudRecordingFlag('1');
    // A placeholder until the promise below is created; its executor runs at once and stores the
    // real resolver, which lets the test choose when the start request finishes.
    let finishStart: (r: StartResponse) => void = () => undefined;
    jest.spyOn(AgoraServices, 'agoraAcquire').mockResolvedValue(new AcquireResponse('room-1', '42', 'res-1'));
    jest.spyOn(AgoraServices, 'agoraStart').mockReturnValue(new Promise((r) => (finishStart = r)));
    const stop = jest.spyOn(AgoraServices, 'agoraStop').mockResolvedValue(undefined);
    const { flow, seen, engine } = await startCall();
    engine.emit('onUserJoined', 9, 0);
    await jest.advanceTimersByTimeAsync(0);
    // The start is still open, so `recordingStarted` is false and the end of the call sends no
    // stop.
    await flow.endAction();
    expect(seen.events).toEqual(['home']);
    expect(stop).not.toHaveBeenCalled();
    // The late reply sets `recordingStarted`, then `startRecording` sees `ended` and sends the
    // stop itself. Without that check the recording would go on after the call.
    finishStart(new StartResponse('res-1', 'sid-1'));
    await jest.advanceTimersByTimeAsync(0);
    expect(stop).toHaveBeenCalledWith('room-1', '42');
    expect(flow.recordingStarted).toBe(false);
  });

  it('closed without an end of call, gives back the ring, the screen lock and push', async () => {
    const { flow, engine } = await startCall();
    await join(engine);
    expect(p.keepAwake.active).toBe(true);
    expect(p.push.enabled).toBe(false);
    // The join has already stopped the ring once. Emptying the list makes sure that the 'stop'
    // found below comes from `dispose()`.
    p.ringtone.calls.length = 0;
    flow.dispose();
    await jest.advanceTimersByTimeAsync(0);
    expect(p.ringtone.calls).toContain('stop');
    expect(p.keepAwake.active).toBe(false);
    expect(p.push.enabled).toBe(true);
  });
});

describe('a lost connection that comes back', () => {
  // The loss remembers that it stopped a recording, and the restoration uses that mark once to
  // record again, going through acquire and start anew. That gives two starts and one stop, with
  // no navigation.
  it('undoes what the loss did: screen kept on, push off while the other party is in, recording again', async () => {
    setCloudRecordingFlag('1');
    const start = jest.spyOn(AgoraServices, 'agoraStart').mockResolvedValue(new StartResponse('res-1', 'sid-1'));
    jest.spyOn(AgoraServices, 'agoraAcquire').mockResolvedValue(new AcquireResponse('room-1', '42', 'res-1'));
    const stop = jest.spyOn(AgoraServices, 'agoraStop').mockResolvedValue(undefined);
    const { flow, seen, engine } = await startCall();
    await join(engine);
    expect(start).toHaveBeenCalledTimes(1);
    engine.emit('onConnectionLost');
    await jest.advanceTimersByTimeAsync(0);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(p.keepAwake.active).toBe(false);
    expect(p.push.enabled).toBe(true);
    engine.emit('onConnectionRestored');
    await jest.advanceTimersByTimeAsync(0);
    expect(p.keepAwake.active).toBe(true);
    expect(p.push.enabled).toBe(false);
    expect(start).toHaveBeenCalledTimes(2);
    expect(flow.recordingStarted).toBe(true);
    expect(seen.events).toEqual([]);
    // A second report of the same restoration changes nothing more.
    engine.emit('onConnectionRestored');
    await jest.advanceTimersByTimeAsync(0);
    expect(start).toHaveBeenCalledTimes(2);
  });

  // `timerStarted` is still false while the call rings, so the restoration keeps the screen on but
  // skips the step that turns push off.
  it('restored before the other party joined keeps the screen on and push as it was', async () => {
    const { engine } = await startCall();
    engine.emit('onConnectionLost');
    await jest.advanceTimersByTimeAsync(0);
    engine.emit('onConnectionRestored');
    await jest.advanceTimersByTimeAsync(0);
    expect(p.keepAwake.active).toBe(true);
    expect(p.push.enabled).toBe(true);
  });
});
