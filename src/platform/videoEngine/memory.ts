/*
 * Stands in for the video engine in tests, with no camera, network or SDK behind it.
 * `MemoryVideoEngine` keeps each handle it creates, and a handle logs its calls in order while the
 * test plays the engine's side through `emit`. Nothing is raised by itself: a resolved
 * `joinChannel` brings no `onJoinChannelSuccess` until the test emits it.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type {
  VideoEngineConfig,
  VideoEngineEvents,
  VideoEngineHandle,
  VideoEngineService,
  VideoViewProps,
} from './types';

/** One engine call as the fake engine saw it. */
export interface EngineCall {
  name: string;
  args: unknown[];
}

/** A fake engine: records every call and lets a test raise every engine event. */
export class MemoryVideoEngineHandle implements VideoEngineHandle {
  readonly calls: EngineCall[] = [];
  events: VideoEngineEvents | null = null;
  released = false;
  /** Names of operations that should reject, e.g. `joinChannel`. */
  readonly failing = new Set<string>();

  constructor(readonly config: VideoEngineConfig) {}

  /** The recorded call names, in order. */
  get names(): string[] {
    return this.calls.map((c) => c.name);
  }

  /**
   * Logs the call before deciding its outcome, so a failing one still appears in `calls`. With
   * `joinChannel` in `failing`, the call is recorded and then rejects with "joinChannel failed";
   * because the method is async, callers see a rejection and not a synchronous throw.
   */
  private async record(name: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ name, args });
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  /** Raises an engine event on the installed handler, as the engine would. */
  emit<K extends keyof VideoEngineEvents>(name: K, ...args: Parameters<NonNullable<VideoEngineEvents[K]>>): void {
    // An event with no handler installed is dropped. The handler is taken off its object before
    // the call, so it must not rely on `this`.
    const handler = this.events?.[name] as ((...a: unknown[]) => void) | undefined;
    handler?.(...args);
  }

  setEventHandler(events: VideoEngineEvents | null): void {
    // Logged directly and not through `record`, since this operation returns no promise: an entry
    // in `failing` does not affect it.
    this.calls.push({ name: 'setEventHandler', args: [] });
    this.events = events;
  }

  setChannelProfile(profile: number) {
    return this.record('setChannelProfile', profile);
  }
  setClientRole(role: number) {
    return this.record('setClientRole', role);
  }
  muteAllRemoteVideoStreams(muted: boolean) {
    return this.record('muteAllRemoteVideoStreams', muted);
  }
  muteAllRemoteAudioStreams(muted: boolean) {
    return this.record('muteAllRemoteAudioStreams', muted);
  }
  enableDualStreamMode(enabled: boolean) {
    return this.record('enableDualStreamMode', enabled);
  }
  setCameraAutoFocusFaceModeEnabled(enabled: boolean) {
    return this.record('setCameraAutoFocusFaceModeEnabled', enabled);
  }
  setCameraTorchOn(on: boolean) {
    return this.record('setCameraTorchOn', on);
  }
  setAudioProfile(profile: number, scenario: number) {
    return this.record('setAudioProfile', profile, scenario);
  }
  enableVideo() {
    return this.record('enableVideo');
  }
  enableAudioVolumeIndication(intervalMs: number, smooth: number, reportVad: boolean) {
    return this.record('enableAudioVolumeIndication', intervalMs, smooth, reportVad);
  }
  joinChannel(token: string, channelName: string, optionalInfo: string | null, uid: number) {
    return this.record('joinChannel', token, channelName, optionalInfo, uid);
  }
  leaveChannel() {
    return this.record('leaveChannel');
  }
  muteLocalAudioStream(muted: boolean) {
    return this.record('muteLocalAudioStream', muted);
  }
  muteLocalVideoStream(muted: boolean) {
    return this.record('muteLocalVideoStream', muted);
  }
  switchCamera() {
    return this.record('switchCamera');
  }
  async release(): Promise<void> {
    // When `release` is in `failing`, this line throws and `released` stays false.
    await this.record('release');
    this.released = true;
  }
}

/** The video facility for tests. */
export class MemoryVideoEngine implements VideoEngineService {
  readonly engines: MemoryVideoEngineHandle[] = [];
  /** Set to make the next `createEngine` reject. */
  failCreate = false;

  /** The engine created last. */
  get engine(): MemoryVideoEngineHandle | undefined {
    return this.engines[this.engines.length - 1];
  }

  async createEngine(config: VideoEngineConfig): Promise<VideoEngineHandle> {
    // A rejected creation adds nothing to `engines`, so `engine` still gives the one before it.
    if (this.failCreate) throw new Error('engine unavailable');
    const engine = new MemoryVideoEngineHandle(config);
    this.engines.push(engine);
    return engine;
  }

  /**
   * Draws an empty view whose test id names the stream: uid 0 gives `video-view-local`, uid 42
   * gives `video-view-42`.
   */
  readonly VideoView = (props: VideoViewProps) =>
    createElement(View, {
      style: props.style,
      testID: props.uid === 0 ? 'video-view-local' : `video-view-${props.uid}`,
    });
}
