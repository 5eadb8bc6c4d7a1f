/**
 * The phone video engine over the vendor's React Native SDK. The adapter is
 * thin: each operation is the SDK's, with its numeric result turned into a
 * rejection when the SDK reports an error.
 */
import { createElement } from 'react';
import type { IRtcEngine, IRtcEngineEventHandler, RtcStats as SdkRtcStats } from 'react-native-agora';

import type { PlatformConfig } from '../config';

import type { RtcStats, VideoEngineConfig, VideoEngineEvents, VideoEngineHandle, VideoEngineService, VideoViewProps } from './types';
import { RenderMode } from './types';

/**
 * Only a type, erased when compiled, so naming the SDK here does not load it.
 */
type AgoraModule = typeof import('react-native-agora');

// The SDK reaches for its native module when it loads, so it is loaded on first use.
function sdk(): AgoraModule {
  // Modules are cached after the first `require`, so repeated calls are cheap and give the same
  // module.
  return require('react-native-agora') as AgoraModule;
}

/** The SDK answers 0 (or a positive value) for success and a negative error code otherwise. */
function check(operation: string, result: number): void {
  // For example, 0 and 5 pass, while -7 from `joinChannel` throws "joinChannel failed with code
  // -7".
  if (result < 0) throw new Error(`${operation} failed with code ${result}`);
}

/**
 * A figure the SDK leaves out becomes 0, so listeners get numbers in both fields.
 */
function statsOf(stats: SdkRtcStats): RtcStats {
  return { duration: stats.duration ?? 0, userCount: stats.userCount ?? 0 };
}

/** The SDK's connection state "connected" (ConnectionStateType.ConnectionStateConnected). */
const SDK_CONNECTED = 3;

/** Our events as the SDK's handler object. */
export function toSdkHandler(events: VideoEngineEvents): IRtcEngineEventHandler {
  // Belongs to this one handler object: installing another event set starts with no loss
  // remembered.
  let lost = false;
  return {
    // The SDK passes its connection object first; here it is reduced to channel and uid, and the
    // events below drop it. Each handler is looked up when its event arrives, so one that is not
    // defined is simply skipped.
    onJoinChannelSuccess: (c, elapsed) => events.onJoinChannelSuccess?.(c.channelId ?? '', c.localUid ?? 0, elapsed),
    onLeaveChannel: (_c, stats) => events.onLeaveChannel?.(statsOf(stats)),
    onUserJoined: (_c, uid, elapsed) => events.onUserJoined?.(uid, elapsed),
    onUserOffline: (_c, uid, reason) => events.onUserOffline?.(uid, reason),
    onConnectionLost: () => {
      lost = true;
      events.onConnectionLost?.();
    },
    // Connected again after a loss: the call may go on.
    onConnectionStateChanged: (_c, state) => {
      // The first connection of a call arrives with `lost` false and is ignored here, as
      // `onJoinChannelSuccess` reports it. After a loss, the next state 3 raises
      // `onConnectionRestored` once; a further 3 raises nothing, because the flag was cleared.
      // Other states leave the flag as it is.
      if (state !== SDK_CONNECTED || !lost) return;
      lost = false;
      events.onConnectionRestored?.();
    },
    onError: (code, message) => events.onError?.(code, message),
    onRtcStats: (_c, stats) => events.onRtcStats?.(statsOf(stats)),
    onActiveSpeaker: (_c, uid) => events.onActiveSpeaker?.(uid),
    onRemoteVideoStateChanged: (_c, uid, state, reason, elapsed) => events.onRemoteVideoStateChanged?.(uid, state, reason, elapsed),
    onRemoteAudioStateChanged: (_c, uid, state, reason, elapsed) => events.onRemoteAudioStateChanged?.(uid, state, reason, elapsed),
    // The SDK's reason code becomes the `error` argument of our event, here and for local audio.
    onLocalVideoStateChanged: (_source, state, reason) => events.onLocalVideoStateChanged?.(state, reason),
    onLocalAudioStateChanged: (_c, state, reason) => events.onLocalAudioStateChanged?.(state, reason),
    onTokenPrivilegeWillExpire: (_c, token) => events.onTokenPrivilegeWillExpire?.(token),
  };
}

class AgoraEngineHandle implements VideoEngineHandle {
  /**
   * The object registered with the SDK, kept because unregistering needs that same object and
   * `toSdkHandler` builds a new one each time.
   */
  private handler: IRtcEngineEventHandler | null = null;
  released = false;

  constructor(readonly engine: IRtcEngine) {}

  /**
   * Turns a synchronous SDK call into a promise. The call comes as a closure so that nothing
   * reaches the engine once it is released. Resolving means that the SDK accepted the request, not
   * that its effect has happened: a join is complete only at `onJoinChannelSuccess`.
   */
  private run(operation: string, call: () => number): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.released) {
        reject(new Error(`${operation}: the engine was released`));
        return;
      }
      try {
        check(operation, call());
        resolve();
      } catch (e) {
        // A thrown value that is not an `Error` is wrapped, so callers can rely on `message`.
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  setEventHandler(events: VideoEngineEvents | null): void {
    // There is no promise to reject here, so a call after release does nothing.
    if (this.released) return;
    // The old handler goes before the new one comes, otherwise both sets would receive each event.
    if (this.handler) this.engine.unregisterEventHandler(this.handler);
    this.handler = events ? toSdkHandler(events) : null;
    if (this.handler) this.engine.registerEventHandler(this.handler);
  }

  setChannelProfile(profile: number) {
    return this.run('setChannelProfile', () => this.engine.setChannelProfile(profile));
  }
  setClientRole(role: number) {
    return this.run('setClientRole', () => this.engine.setClientRole(role));
  }
  muteAllRemoteVideoStreams(muted: boolean) {
    return this.run('muteAllRemoteVideoStreams', () => this.engine.muteAllRemoteVideoStreams(muted));
  }
  muteAllRemoteAudioStreams(muted: boolean) {
    return this.run('muteAllRemoteAudioStreams', () => this.engine.muteAllRemoteAudioStreams(muted));
  }
  enableDualStreamMode(enabled: boolean) {
    return this.run('enableDualStreamMode', () => this.engine.enableDualStreamMode(enabled));
  }
  setCameraAutoFocusFaceModeEnabled(enabled: boolean) {
    return this.run('setCameraAutoFocusFaceModeEnabled', () => this.engine.setCameraAutoFocusFaceModeEnabled(enabled));
  }
  setCameraTorchOn(on: boolean) {
    return this.run('setCameraTorchOn', () => this.engine.setCameraTorchOn(on));
  }
  setAudioProfile(profile: number, scenario: number) {
    return this.run('setAudioProfile', () => this.engine.setAudioProfile(profile, scenario));
  }
  enableVideo() {
    return this.run('enableVideo', () => this.engine.enableVideo());
  }
  enableAudioVolumeIndication(intervalMs: number, smooth: number, reportVad: boolean) {
    return this.run('enableAudioVolumeIndication', () => this.engine.enableAudioVolumeIndication(intervalMs, smooth, reportVad));
  }
  /**
   * The options join as a live-broadcast broadcaster, publishing camera and microphone and
   * receiving the others' audio and video from the start.
   */
  joinChannel(token: string, channelName: string, _optionalInfo: string | null, uid: number) {
    const { ChannelProfileType, ClientRoleType } = sdk();
    return this.run('joinChannel', () =>
      this.engine.joinChannel(token, channelName, uid, {
        channelProfile: ChannelProfileType.ChannelProfileLiveBroadcasting,
        clientRoleType: ClientRoleType.ClientRoleBroadcaster,
        publishCameraTrack: true,
        publishMicrophoneTrack: true,
        autoSubscribeAudio: true,
        autoSubscribeVideo: true,
      }),
    );
  }
  leaveChannel() {
    return this.run('leaveChannel', () => this.engine.leaveChannel());
  }
  muteLocalAudioStream(muted: boolean) {
    return this.run('muteLocalAudioStream', () => this.engine.muteLocalAudioStream(muted));
  }
  muteLocalVideoStream(muted: boolean) {
    return this.run('muteLocalVideoStream', () => this.engine.muteLocalVideoStream(muted));
  }
  switchCamera() {
    return this.run('switchCamera', () => this.engine.switchCamera());
  }
  async release(): Promise<void> {
    if (this.released) return;
    // Set before the teardown, so a second `release` returns at once and other operations are
    // refused from here on. The handler is unregistered while the engine still exists.
    this.released = true;
    if (this.handler) this.engine.unregisterEventHandler(this.handler);
    this.handler = null;
    this.engine.release();
  }
}

/**
 * The stream is chosen by `uid` and `channelId`, not by the engine handle. Uid 0 is the local
 * camera and gets no connection; a remote uid needs its channel.
 */
function AgoraVideoView({ engine: _engine, uid, channelId, renderMode = RenderMode.hidden, style }: VideoViewProps) {
  const { RtcSurfaceView, VideoMirrorModeType } = sdk();
  return createElement(RtcSurfaceView, {
    style,
    canvas: { uid, renderMode, mirrorMode: VideoMirrorModeType.VideoMirrorModeAuto },
    connection: uid === 0 ? undefined : { channelId },
    zOrderOnTop: false,
    zOrderMediaOverlay: false,
  });
}

export function createVideoEngine(_config?: PlatformConfig): VideoEngineService {
  return {
    async createEngine(config: VideoEngineConfig): Promise<VideoEngineHandle> {
      const engine = sdk().createAgoraRtcEngine();
      // Combines the areas into one mask. `|` yields a signed 32-bit number, so the global code
      // 0xffffffff would become -1; `>>> 0` turns it back into 4294967295. Duplicates change
      // nothing, and an empty list gives 0.
      const areaCode = config.areaCodes.reduce((mask, code) => (mask | code) >>> 0, 0);
      // A negative result throws inside this async method, so `createEngine` rejects and no handle
      // is given out.
      check('initialize', engine.initialize({ appId: config.appId, areaCode }));
      return new AgoraEngineHandle(engine);
    },
    VideoView: AgoraVideoView,
  };
}
