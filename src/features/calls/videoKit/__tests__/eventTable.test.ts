/*
 * Runs a client against the fake engine and checks two things: the calls that initialize() sends
 * out, and what the session does with the events that come back. Events are pushed in with emit();
 * depending on the event, it changes the session record, writes a log line or reaches a callback
 * installed through createEvents. Results are read from the session value, the engine's call list
 * and the log lines caught by a sink. The local uid comes from the join-success event, so tests
 * that need a local user go through joined() first.
 */
import { setLogSink } from '@/core/log/logger';
import {
  RemoteAudioState,
  RemoteAudioStateReason,
  RemoteVideoState,
  RemoteVideoStateReason,
  type VideoEngineEvents,
} from '@/platform/videoEngine/types';

import { Layout, type AgoraRtcEventHandlers } from '../index';
import { kitFixture, type KitFixture } from './support';

let lines: string[];
let f: KitFixture;

beforeEach(async () => {
  lines = [];
  setLogSink((l) => lines.push(l));
  f = await kitFixture();
});
afterEach(() => setLogSink(null));

/** Lets the channel-property calls that nobody awaits run to their end. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Read anew on each call: updates replace the session record, so a value held from before an event
 * keeps showing the old state.
 */
const session = () => f.client.sessionController.value;

async function joined(localUid = 7): Promise<void> {
  await f.client.initialize();
  f.engine().emit('onJoinChannelSuccess', 'room-1', localUid, 12);
}

describe('initialize', () => {
  test('creates the engine, asks for the permissions, sets the channel up and joins, in that order', async () => {
    await f.client.initialize();
    const engine = f.engine();
    expect(engine.config).toEqual({ appId: 'app-id', areaCodes: [0xffffffff], iceServers: [] });
    // The pair is requested twice during one initialize(). The list is compared whole, so an added
    // or dropped request shows up here.
    expect(f.services.permissions.calls).toEqual(['request:camera', 'request:microphone', 'request:camera', 'request:microphone']);
    // initialize() does not await the channel properties, so some may still be going out when it
    // resolves.
    await settle();
    // The calls are filtered into two groups, so the order is checked within each group but not
    // between them. The next test covers the one link that matters, profile and role before the
    // join.
    const props = ['setChannelProfile', 'setClientRole', 'muteAllRemoteVideoStreams', 'muteAllRemoteAudioStreams', 'enableDualStreamMode', 'setCameraAutoFocusFaceModeEnabled', 'setCameraTorchOn', 'setAudioProfile'];
    const join = ['enableVideo', 'enableAudioVolumeIndication', 'joinChannel'];
    // The handler has to be in place before any other call, or an early event could be missed.
    expect(engine.calls[0]!.name).toBe('setEventHandler');
    expect(engine.calls.filter((c) => props.includes(c.name))).toEqual([
      { name: 'setChannelProfile', args: [1] },
      { name: 'setClientRole', args: [1] },
      { name: 'muteAllRemoteVideoStreams', args: [false] },
      { name: 'muteAllRemoteAudioStreams', args: [false] },
      { name: 'enableDualStreamMode', args: [false] },
      { name: 'setCameraAutoFocusFaceModeEnabled', args: [false] },
      { name: 'setCameraTorchOn', args: [false] },
      { name: 'setAudioProfile', args: [0, 0] },
    ]);
    expect(engine.calls.filter((c) => join.includes(c.name))).toEqual([
      { name: 'enableVideo', args: [] },
      { name: 'enableAudioVolumeIndication', args: [200, 3, true] },
      { name: 'joinChannel', args: ['tok-1', 'room-1', null, 0] },
    ]);
    expect(f.client.isInitialized).toBe(true);
    expect(session().engine).toBe(engine);
    expect(session().connectionData?.channelName).toBe('room-1');
  });

  test('the channel profile and client role go out before the join request', async () => {
    await f.client.initialize();
    const names = f.engine().names;
    expect(names.indexOf('setChannelProfile')).toBeLessThan(names.indexOf('joinChannel'));
    expect(names.indexOf('setClientRole')).toBeLessThan(names.indexOf('joinChannel'));
  });

  test('a second initialize does nothing', async () => {
    await f.client.initialize();
    // Waits for the unawaited calls before counting; otherwise a late one from the first
    // initialize() would look like work done by the second.
    await settle();
    const count = f.engine().calls.length;
    await f.client.initialize();
    expect(f.services.videoEngine.engines).toHaveLength(1);
    expect(f.engine().calls).toHaveLength(count);
  });

  test('two initialize calls at once still join once', async () => {
    // The second call starts while the first is still running, so a guard that looks only at the
    // finished state would let both join.
    await Promise.all([f.client.initialize(), f.client.initialize()]);
    expect(f.services.videoEngine.engines).toHaveLength(1);
    expect(f.engine().names.filter((n) => n === 'joinChannel')).toHaveLength(1);
  });

  test('an engine that cannot be created is logged and the set-up goes on without it', async () => {
    f.services.videoEngine.failCreate = true;
    await expect(f.client.initialize()).resolves.toBeUndefined();
    expect(lines.some((l) => l.includes('Error while initializing Agora RTC SDK'))).toBe(true);
    expect(session().engine).toBeNull();
    // Initialised does not mean that an engine exists: after a failed creation the flag is true
    // and the engine is null, so code that reads the session must allow for null.
    expect(f.client.isInitialized).toBe(true);
  });

  test('failing channel properties do not stop the join', async () => {
    // The engine does not exist until initialize() runs, so the failure is planted between its
    // creation and its return. bind keeps the original method tied to its object once the property
    // is overwritten.
    const created = f.services.videoEngine.createEngine.bind(f.services.videoEngine);
    f.services.videoEngine.createEngine = async (config) => {
      const engine = await created(config);
      f.services.videoEngine.engine!.failing.add('setChannelProfile');
      return engine;
    };
    await f.client.initialize();
    await settle();
    expect(f.engine().names).toContain('joinChannel');
    // The first failing property ends the sequence, so the role is never sent, while the join goes
    // ahead regardless.
    expect(f.engine().names).not.toContain('setClientRole');
  });

  test('a refused join request is logged and does not reject initialize', async () => {
    const created = f.services.videoEngine.createEngine.bind(f.services.videoEngine);
    f.services.videoEngine.createEngine = async (config) => {
      const engine = await created(config);
      f.services.videoEngine.engine!.failing.add('joinChannel');
      return engine;
    };
    // The refusal ends up in the log; a caller awaiting initialize() cannot learn of it from the
    // promise.
    await expect(f.client.initialize()).resolves.toBeUndefined();
    expect(lines.some((l) => l.includes('joinChannel failed'))).toBe(true);
  });

  test('users lists the uids outside the main view, in order', async () => {
    await joined();
    f.engine().emit('onUserJoined', 42, 0);
    f.engine().emit('onUserJoined', 43, 0);
    expect(f.client.users).toEqual([42, 43]);
  });
});

describe('the event table', () => {
  test('join success makes the local user the main participant with the engine uid', async () => {
    await f.client.initialize();
    // Set before the event, since the main participant is built with the local flags the session
    // holds at that moment.
    f.client.sessionController.value = session().copyWith({ isLocalUserMuted: true });
    f.engine().emit('onJoinChannelSuccess', 'room-1', 7, 12);
    expect(session().localUid).toBe(7);
    expect(session().mainAgoraUser).toMatchObject({ uid: 7, remote: false, muted: true, videoDisabled: false });
    expect(lines).toContain('[video] onJoinChannel: room-1, uid: 7');
  });

  test('a user joining is appended as a remote participant, not muted, video on', async () => {
    await joined();
    f.engine().emit('onUserJoined', 42, 100);
    expect(session().users.map((u) => ({ ...u }))).toEqual([{ uid: 42, remote: true, muted: false, videoDisabled: false, clientRole: 1 }]);
    expect(lines).toContain('[video] userJoined: 42');
  });

  test('the main participant going offline brings the local user back into the main view', async () => {
    await joined();
    f.engine().emit('onUserJoined', 42, 100);
    // Now 42 is main and 7 is listed. When 42 leaves, 7 returns to the main view and must also
    // disappear from the list, or it would be shown twice.
    f.client.sessionController.swapUser(0);
    f.engine().emit('onUserOffline', 42, 0);
    expect(session().mainAgoraUser).toMatchObject({ uid: 7, remote: false });
    expect(f.client.users).toEqual([]);
    expect(lines).toContain('[video] userOffline: 42 , reason: 0');
  });

  test('leaving the channel clears the list', async () => {
    await joined();
    f.engine().emit('onUserJoined', 42, 100);
    f.engine().emit('onLeaveChannel', { duration: 4, userCount: 2 });
    expect(f.client.users).toEqual([]);
  });

  test('an error is logged at the error level', async () => {
    await joined();
    f.engine().emit('onError', 110, 'bad token');
    expect(lines).toContain('[video:error] onError: 110');
  });

  describe('active speaker', () => {
    test('in the floating layout, a listed speaker is swapped into the main view', async () => {
      await joined();
      // A session starts in the grid layout, where active-speaker events cause no swap, so the
      // test switches the layout first.
      f.client.sessionController.updateLayoutType();
      f.engine().emit('onUserJoined', 42, 0);
      f.engine().emit('onActiveSpeaker', 42);
      expect(session().mainAgoraUser.uid).toBe(42);
      expect(f.client.users).toEqual([7]);
    });

    test('a speaker who is not listed (the one in the main view) changes nothing', async () => {
      await joined();
      f.client.sessionController.updateLayoutType();
      f.engine().emit('onUserJoined', 42, 0);
      f.client.sessionController.swapUser(0);
      const before = session();
      f.engine().emit('onActiveSpeaker', 42);
      // Identity is compared, not content: the same main participant and the same list object show
      // that no swap took place.
      expect(session().mainAgoraUser).toBe(before.mainAgoraUser);
      expect(session().users).toBe(before.users);
    });

    test('in the grid layout the event is only logged', async () => {
      await joined();
      f.engine().emit('onUserJoined', 42, 0);
      f.engine().emit('onActiveSpeaker', 42);
      expect(session().layoutType).toBe(Layout.grid);
      expect(session().mainAgoraUser.uid).toBe(7);
      expect(lines).toContain('[video] Active speaker is disabled');
    });
  });

  describe('remote video and audio states', () => {
    const V = RemoteVideoState;
    const VR = RemoteVideoStateReason;
    const A = RemoteAudioState;
    const AR = RemoteAudioStateReason;

    test.each<[string, number, number, boolean]>([
      ['stopped (any reason) turns the video off', V.stopped, VR.networkCongestion, true],
      ['stopped by the remote mute turns the video off', V.stopped, VR.remoteMuted, true],
      ['decoding after the remote unmute turns it on again', V.decoding, VR.remoteUnmuted, false],
      ['decoding for another reason leaves it off', V.decoding, VR.networkRecovery, true],
      ['frozen leaves it off', V.frozen, VR.remoteUnmuted, true],
    ])('video: %s', async (_name, state, reason, disabledAfter) => {
      await joined();
      f.engine().emit('onUserJoined', 42, 0);
      // Every row starts with the video off. Among the rows, only decoding with the remoteUnmuted
      // reason turns it on; decoding after a network recovery does not, because that says nothing
      // about the remote user's own choice.
      f.engine().emit('onRemoteVideoStateChanged', 42, V.stopped, VR.remoteMuted, 0);
      f.engine().emit('onRemoteVideoStateChanged', 42, state, reason, 0);
      expect(session().users[0]!.videoDisabled).toBe(disabledAfter);
    });

    // Unlike video, a stopped audio stream does not count as muted for any reason: a stop caused
    // by congestion leaves the flag false.
    test.each<[string, number, number, boolean]>([
      ['stopped by the remote mute mutes', A.stopped, AR.remoteMuted, true],
      ['stopped for another reason leaves it as it was', A.stopped, AR.networkCongestion, false],
      ['decoding after the remote unmute unmutes', A.decoding, AR.remoteUnmuted, false],
    ])('audio: %s', async (_name, state, reason, mutedAfter) => {
      await joined();
      f.engine().emit('onUserJoined', 42, 0);
      f.engine().emit('onRemoteAudioStateChanged', 42, state, reason, 0);
      expect(session().users[0]!.muted).toBe(mutedAfter);
    });

    test('a remote state event for the local uid changes nothing', async () => {
      await joined();
      const before = session();
      f.engine().emit('onRemoteVideoStateChanged', 7, V.stopped, VR.remoteMuted, 0);
      f.engine().emit('onRemoteAudioStateChanged', 7, A.stopped, AR.remoteMuted, 0);
      // The session operations put in a new record even when nothing changes, so finding the same
      // record here means that none of them ran.
      expect(session()).toBe(before);
      expect(lines).toContain('[video] Remote video state changed for 7, state: 0 and reason: 5');
      expect(lines).toContain('[video] Remote audio state changed for 7, state: 0 and reason: 5');
    });
  });

  test('local state changes are only logged', async () => {
    await joined();
    const before = session();
    f.engine().emit('onLocalVideoStateChanged', 3, 1);
    f.engine().emit('onLocalAudioStateChanged', 1, 0);
    f.engine().emit('onTokenPrivilegeWillExpire', 'tok-1');
    expect(session()).toBe(before);
    expect(lines).toContain('[video] Local video state changed state: 3 and error: 1');
    expect(lines).toContain('[video] Local audio state changed state: 1 and error: 0');
  });

  describe('callbacks', () => {
    // Each row pairs an event with its argument list. The type admits only names that both the
    // kit's callbacks and the engine's events have.
    const passed: Array<[keyof AgoraRtcEventHandlers & keyof VideoEngineEvents, unknown[]]> = [
      ['onJoinChannelSuccess', ['room-1', 7, 12]],
      ['onUserJoined', [42, 100]],
      ['onUserOffline', [42, 1]],
      ['onConnectionLost', []],
      ['onError', [17, 'rejected']],
      ['onWarning', [8, 'warn']],
      ['onRtcStats', [{ duration: 38, userCount: 1 }]],
    ];

    test.each(passed)('%s reaches the installed callback with its arguments unchanged', async (name, args) => {
      await f.client.initialize();
      const callback = jest.fn();
      f.client.sessionController.createEvents({ [name]: callback });
      // The event name is known only at run time here, so the cast loosens the typed emit enough
      // to spread the arguments.
      (f.engine().emit as (n: string, ...a: unknown[]) => void)(name, ...args);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback).toHaveBeenCalledWith(...args);
    });

    test('events before the screen installs its callbacks run only the kit effects', async () => {
      await f.client.initialize();
      // With no callbacks installed, the missing ones have to be skipped while the participant
      // list is still kept up to date.
      expect(() => f.engine().emit('onUserJoined', 42, 0)).not.toThrow();
      expect(f.client.users).toEqual([42]);
    });

    test('a later createEvents replaces the earlier handler', async () => {
      await f.client.initialize();
      const first = jest.fn();
      const second = jest.fn();
      f.client.sessionController.createEvents({ onUserJoined: first });
      f.client.sessionController.createEvents({ onUserJoined: second });
      f.engine().emit('onUserJoined', 42, 0);
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
      // Replacing the callback does not touch the kit's own effect: the participant is added once,
      // not once per install.
      expect(f.client.users).toEqual([42]);
    });

    test('without an engine createEvents installs nothing', async () => {
      f.services.videoEngine.failCreate = true;
      await f.client.initialize();
      // With no engine there is nothing to attach a handler to, so the call must return quietly
      // and a screen can make it without checking first.
      expect(() => f.client.sessionController.createEvents({ onUserJoined: jest.fn() })).not.toThrow();
    });
  });
});
