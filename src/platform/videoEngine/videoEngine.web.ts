/**
 * The browser build's video engine. Channel membership, mute states and the
 * WebRTC offers, answers and candidates go through the back-end double's
 * signalling (`__video/...` under the API base); the media flows directly
 * between the pages. The engine behaves like the phone SDK where the call
 * relies on it: `joinChannel` returns at once and success arrives as an
 * event, a statistics report with the call's duration comes every 2 seconds,
 * and a camera or microphone that is refused or absent leaves the engine in
 * the channel without local media instead of failing. Every signalling
 * request has a time limit: a join that gets no answer in time fails as a
 * refused one does (an `onError`). It loads with the first call (see
 * loadVideoEngine.web.ts).
 */
import { createElement, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PlatformConfig } from '../config';

import {
  EngineErrorCode,
  LocalStreamState,
  RemoteAudioState,
  RemoteAudioStateReason,
  RemoteVideoState,
  RemoteVideoStateReason,
  RenderMode,
  UserOfflineReason,
  type RtcStats,
  type VideoEngineConfig,
  type VideoEngineEvents,
  type VideoEngineHandle,
  type VideoEngineService,
  type VideoViewProps,
} from './types';
import { setTestHook } from '../testHooks/testHooks';

/**
 * The statistics timer in `runJoin` ticks at this interval, and `stats` multiplies its tick count
 * by the same value, so changing the number keeps the reported duration consistent.
 */
export const STATS_INTERVAL_MS = 2000;
const POLL_WAIT_MS = 10_000;
/** The time limit of one signalling request (a join among them); the event poll adds its wait to it. */
export const REQUEST_TIMEOUT_MS = 15_000;
/**
 * The pause after a failed poll. It keeps `pollLoop` from spinning, because polls made after a
 * failure ask the server for no wait at all.
 */
const RETRY_MS = 1000;
/** Failed polls in a row before the engine reports the connection lost. */
const LOST_AFTER_FAILURES = 2;
/** How long the engine waits for the camera before it joins without it. */
const MEDIA_TIMEOUT_MS = 5000;

type Json = Record<string, unknown>;

/** The API base and the logger, from the app (set when the engine service is created). */
let config: Pick<PlatformConfig, 'apiBaseUrl' | 'log'> = { apiBaseUrl: '', log: () => undefined };
const log = (...parts: unknown[]) => config.log(...parts);

interface PeerState {
  uid: number;
  pc: RTCPeerConnection | null;
  stream: MediaStream | null;
  audioMuted: boolean;
  videoMuted: boolean;
  /**
   * Candidates that arrived before the remote description was set. `onSignal` fills the list and
   * `flushCandidates` empties it once an offer or answer has been applied.
   */
  pendingCandidates: RTCIceCandidateInit[];
  /**
   * Set with the first video track, so that `ontrack` reports the start of decoding once per peer.
   */
  videoStarted: boolean;
}

/**
 * Carries the HTTP status so that callers can tell failures apart: `runJoin` looks for 401 and
 * `pollLoop` for 404. A timeout uses status 0, which matches neither and is treated as an ordinary
 * failure.
 */
class SignallingError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/**
 * The channel name is encoded because it becomes one path segment: a name such as `a/b` turns into
 * `a%2Fb` and cannot change the route. `config` is read on each call, so the API base set last
 * applies.
 */
function channelUrl(channel: string, rest: string): string {
  return `${config.apiBaseUrl}__video/${encodeURIComponent(channel)}${rest}`;
}

/**
 * One signalling request, given up after `timeoutMs` (a join, a leave or a
 * signal that hangs fails like one refused; the event poll gets its wait and
 * a margin). The caller's signal aborts it too.
 */
async function call(url: string, init: RequestInit = {}, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<Json> {
  // `fetch` gets this controller's signal instead of the caller's, so that the timer and the
  // caller's abort can both end the request through `stop`.
  const abort = new AbortController();
  const outer = init.signal;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let onOuterAbort = () => undefined as void;
  // The race ends the request at once, even when a transport ignores the abort.
  const stopped = new Promise<never>((_, reject) => {
    const stop = (error: Error) => {
      abort.abort();
      reject(error);
    };
    onOuterAbort = () => stop(new Error('the request was aborted'));
    timer = setTimeout(() => stop(new SignallingError('the request timed out', 0)), timeoutMs);
  });
  // An already aborted signal fires no further event, so it has to be checked by hand. The promise
  // executor above has run synchronously, which means `onOuterAbort` already holds the real stop
  // function here.
  if (outer?.aborted) onOuterAbort();
  else outer?.addEventListener('abort', onOuterAbort);
  const send = async (): Promise<Json> => {
    const res = await fetch(url, { ...init, signal: abort.signal, headers: { 'Content-Type': 'application/json', ...(init.headers ?? {}) } });
    let body: unknown = null;
    try {
      body = await res.json();
    } catch {
      body = null;
    }
    // A missing, invalid or non-object body becomes an empty object, so callers can read fields
    // without checks and validate each one. A join answered with 200 and no JSON therefore ends in
    // `runJoin` as an answer without a user id.
    const obj = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
    if (!res.ok) throw new SignallingError(typeof obj.msg === 'string' ? obj.msg : `HTTP ${res.status}`, res.status);
    return obj;
  };
  try {
    return await Promise.race([send(), stopped]);
  } finally {
    // Runs on success and failure alike. Without it the timer would stay pending after a quick
    // answer, and the listener would stay attached to the caller's signal.
    if (timer !== null) clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}

const post = (url: string, body: Json) => call(url, { method: 'POST', body: JSON.stringify(body) });

/**
 * Accepts positive integers and turns everything else, such as 0, -3, 1.5 or "7", into null. Zero
 * has to be refused because `streamOf` reserves it for the local camera.
 */
const toUid = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : null);

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Resolves with null both when the time runs out and when the promise rejects, so it never rejects
 * itself. `openLocalMedia` depends on that to move on to its next attempt with `??`.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

/** The camera and microphone, or whichever of them the browser gives; null when it gives none. */
async function openLocalMedia(): Promise<MediaStream | null> {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices || typeof devices.getUserMedia !== 'function') return null;
  const attempt = (constraints: MediaStreamConstraints) => withTimeout(devices.getUserMedia(constraints), MEDIA_TIMEOUT_MS);
  // The attempts run one after another, each with its own limit of 5 seconds. If none of them is
  // answered, the join request goes out after about 15 seconds. Asking for both first matters
  // because a missing microphone makes the combined request fail even when a camera exists.
  return (await attempt({ video: true, audio: true })) ?? (await attempt({ video: true })) ?? (await attempt({ audio: true }));
}

export class WebVideoEngineHandle implements VideoEngineHandle {
  released = false;
  private events: VideoEngineEvents | null = null;
  private channel = '';
  private uid = 0;
  private token = '';
  /** Bumped by every join and leave, so an outdated join or poll stops. */
  private generation = 0;
  private joined = false;
  private joining = false;
  private joinedAt = 0;
  private statsTimer: ReturnType<typeof setInterval> | null = null;
  private statsCount = 0;
  private pollAbort: AbortController | null = null;
  private localStream: MediaStream | null = null;
  private audioMuted = false;
  private videoMuted = false;
  private readonly peers = new Map<number, PeerState>();
  private readonly streamListeners = new Set<() => void>();
  /**
   * The views' snapshot. A counter is needed because tracks are added to and removed from the same
   * `MediaStream` object, so comparing stream references would miss those changes.
   */
  private streamVersion = 0;
  /**
   * Kept in a field because `removeEventListener` needs the very function that was added; a new
   * arrow function in `stopSession` would leave the old listener in place.
   */
  private readonly onPageHide = () => this.leaveOnUnload();

  constructor(readonly config: VideoEngineConfig) {}

  // ---- the video views ----

  subscribeStreams = (listener: () => void): (() => void) => {
    this.streamListeners.add(listener);
    return () => {
      this.streamListeners.delete(listener);
    };
  };

  streamSnapshot = (): number => this.streamVersion;

  /** The local camera (uid 0) or a remote user's media, when there is video to show. */
  streamOf(uid: number): MediaStream | null {
    const stream = uid === 0 ? this.localStream : (this.peers.get(uid)?.stream ?? null);
    // A stream holding just audio counts as nothing to show, so the view keeps its placeholder
    // until a video track arrives.
    return stream && stream.getVideoTracks().length > 0 ? stream : null;
  }

  private streamsChanged(): void {
    this.streamVersion += 1;
    this.streamListeners.forEach((l) => l());
  }

  // ---- events ----

  setEventHandler(events: VideoEngineEvents | null): void {
    this.events = this.released ? null : events;
  }

  /**
   * The handler is looked up at the moment of the event, so a replaced handler set takes effect at
   * once. A handler that throws is logged and goes no further; otherwise it could break off
   * `runJoin` halfway or count as a failed poll in `pollLoop`. Handlers are called without a
   * `this`.
   */
  private raise<K extends keyof VideoEngineEvents>(name: K, ...args: Parameters<NonNullable<VideoEngineEvents[K]>>): void {
    const handler = this.events?.[name] as ((...a: unknown[]) => void) | undefined;
    try {
      handler?.(...args);
    } catch (e) {
      log(`Video engine: the ${String(name)} handler failed: ${messageOf(e)}`);
    }
  }

  private stats(): RtcStats {
    // The duration is counted in ticks, not read from the clock: after 3 ticks it is 3 × 2 = 6
    // seconds. The user count adds this page to its peers, so two peers give 3.
    return { duration: this.statsCount * (STATS_INTERVAL_MS / 1000), userCount: this.peers.size + 1 };
  }

  // ---- options the browser engine accepts and has no use for ----

  private async accepted(): Promise<void> {
    // Being async, this reports a released engine as a rejected promise and not as a synchronous
    // throw. The mute, camera and join methods await it first for the same check.
    if (this.released) throw new Error('The video engine was released');
  }
  setChannelProfile(_profile: number) {
    return this.accepted();
  }
  setClientRole(_role: number) {
    return this.accepted();
  }
  muteAllRemoteVideoStreams(_muted: boolean) {
    return this.accepted();
  }
  muteAllRemoteAudioStreams(_muted: boolean) {
    return this.accepted();
  }
  enableDualStreamMode(_enabled: boolean) {
    return this.accepted();
  }
  setCameraAutoFocusFaceModeEnabled(_enabled: boolean) {
    return this.accepted();
  }
  setCameraTorchOn(_on: boolean) {
    return this.accepted();
  }
  setAudioProfile(_profile: number, _scenario: number) {
    return this.accepted();
  }
  enableVideo() {
    return this.accepted();
  }
  enableAudioVolumeIndication(_intervalMs: number, _smooth: number, _reportVad: boolean) {
    return this.accepted();
  }

  // ---- joining and leaving ----

  async joinChannel(token: string, channelName: string, _optionalInfo: string | null, uid: number): Promise<void> {
    await this.accepted();
    // `joining` closes the gap between this call and the server's answer, when `joined` is still
    // false. Without it a second call could start another join in parallel.
    if (this.joined || this.joining) throw new Error('Already in a channel');
    this.joining = true;
    this.channel = channelName;
    this.token = token;
    const generation = ++this.generation;
    // Like the phone SDK: the request returns at once, the outcome arrives as an event.
    void this.runJoin(generation, uid);
  }

  private async runJoin(generation: number, wantedUid: number): Promise<void> {
    // Checked again after each wait for media or for the server, since a leave, a later join or a
    // release may have happened meanwhile. An outdated run must not touch the state of the newer
    // session.
    const current = () => generation === this.generation && !this.released;
    // A stream from an earlier join is reused, because `leaveChannel` keeps it and `release` is
    // what stops its tracks. Rejoining therefore asks for no new camera access.
    if (!this.localStream) this.localStream = await openLocalMedia();
    if (!current()) return;
    // Mute calls made before the media opened could only store their flags. They are applied here,
    // before any track is attached to a connection.
    this.applyLocalMute();
    this.streamsChanged();

    let reply: Json;
    try {
      // A requested id of 0 or less becomes undefined, which `JSON.stringify` drops from the body.
      // The id that counts from here on is the one in the reply.
      reply = await post(channelUrl(this.channel, '/join'), { token: this.token, uid: wantedUid > 0 ? wantedUid : undefined });
    } catch (e) {
      if (!current()) return;
      this.joining = false;
      const code = e instanceof SignallingError && e.status === 401 ? EngineErrorCode.invalidToken : EngineErrorCode.joinChannelRejected;
      this.raise('onError', code, `Could not join the channel: ${messageOf(e)}`);
      return;
    }
    const uid = toUid(reply.uid);
    if (!current()) {
      // Left while the join was on its way: take the seat back.
      if (uid !== null) void post(channelUrl(this.channel, '/leave'), { uid }).catch(() => undefined);
      return;
    }
    // Cleared before the id is checked, so that a reply without an id also leaves the engine free
    // for another `joinChannel`.
    this.joining = false;
    if (uid === null) {
      this.raise('onError', EngineErrorCode.joinChannelRejected, 'The channel answered without a user id');
      return;
    }
    // The id and the `joined` flag must be set before the events and offers below: `publishState`
    // and `signal` do nothing until `joined` is true, and both send `this.uid`. `joinedAt` is the
    // zero point for the elapsed milliseconds in the peer events.
    this.uid = uid;
    this.joined = true;
    this.joinedAt = Date.now();
    this.statsCount = 0;
    globalThis.addEventListener?.('pagehide', this.onPageHide);

    this.raise('onJoinChannelSuccess', this.channel, uid, 0);
    const hasVideo = (this.localStream?.getVideoTracks().length ?? 0) > 0;
    const hasAudio = (this.localStream?.getAudioTracks().length ?? 0) > 0;
    this.raise('onLocalVideoStateChanged', hasVideo ? LocalStreamState.capturing : LocalStreamState.failed, hasVideo ? 0 : 1);
    this.raise('onLocalAudioStateChanged', hasAudio ? LocalStreamState.capturing : LocalStreamState.failed, hasAudio ? 0 : 1);
    // Peers start out as unmuted in `peerJoined`, so the state needs sending here only when
    // something was muted before the join.
    if (this.audioMuted || this.videoMuted) void this.publishState();

    this.statsTimer = setInterval(() => {
      this.statsCount += 1;
      this.raise('onRtcStats', this.stats());
    }, STATS_INTERVAL_MS);

    const peers = Array.isArray(reply.peers) ? reply.peers : [];
    // The page that joins makes the offers to those already present. They merely record it on
    // `user-joined` and answer its offer, so the two sides do not send offers at the same time.
    // The own id and invalid entries are skipped.
    for (const raw of peers) {
      if (typeof raw !== 'object' || raw === null) continue;
      const p = raw as Json;
      const peerUid = toUid(p.uid);
      if (peerUid === null || peerUid === uid) continue;
      this.peerJoined(peerUid, p.audioMuted === true, p.videoMuted === true);
      void this.makeOffer(peerUid);
    }
    // Started after the peers of the reply are registered, so that queued events about them find
    // their entries in the map.
    void this.pollLoop(generation);
  }

  async leaveChannel(): Promise<void> {
    if (!this.joined && !this.joining) return;
    const wasJoined = this.joined;
    const uid = this.uid;
    // Taken before `stopSession`, which clears the peers; read afterwards, the user count would be
    // 1 whatever the size of the call.
    const stats = this.stats();
    this.stopSession();
    if (wasJoined) {
      try {
        await post(channelUrl(this.channel, '/leave'), { uid });
      } catch (e) {
        // The double drops a page that stops polling, so a lost leave only delays the other side.
        log(`Video engine: leaving the channel failed: ${messageOf(e)}`);
      }
      this.raise('onLeaveChannel', stats);
    }
  }

  private stopSession(): void {
    // The new generation comes before the abort, so that the interrupted poll sees it is outdated
    // in its catch block and returns without counting a failure. The whole method is synchronous:
    // when it returns, the engine can be joined again.
    this.generation += 1;
    this.joined = false;
    this.joining = false;
    if (this.statsTimer !== null) clearInterval(this.statsTimer);
    this.statsTimer = null;
    this.pollAbort?.abort();
    this.pollAbort = null;
    globalThis.removeEventListener?.('pagehide', this.onPageHide);
    for (const peer of this.peers.values()) peer.pc?.close();
    this.peers.clear();
    this.streamsChanged();
  }

  private leaveOnUnload(): void {
    if (!this.joined) return;
    const body = JSON.stringify({ uid: this.uid });
    try {
      // A beacon is queued by the browser and can outlive the page, unlike an ordinary request,
      // which may be cancelled on unload. The blob's type supplies the JSON content type that
      // `call` sets as a header.
      globalThis.navigator?.sendBeacon?.(channelUrl(this.channel, '/leave'), new Blob([body], { type: 'application/json' }));
    } catch {
      // The double notices the silent page by itself.
    }
  }

  async release(): Promise<void> {
    if (this.released) return;
    try {
      await this.leaveChannel();
    } finally {
      // Set after leaving, so that `onLeaveChannel` can still reach the handler. Once it is true,
      // `accepted` rejects further calls and `setEventHandler` stores null.
      this.released = true;
      this.events = null;
      this.localStream?.getTracks().forEach((t) => t.stop());
      this.localStream = null;
      this.streamsChanged();
    }
  }

  // ---- local media ----

  private applyLocalMute(): void {
    // Disabling a track keeps it attached and sends silence or black frames, so muting and
    // unmuting need no new offer.
    this.localStream?.getAudioTracks().forEach((t) => (t.enabled = !this.audioMuted));
    this.localStream?.getVideoTracks().forEach((t) => (t.enabled = !this.videoMuted));
  }

  private async publishState(): Promise<void> {
    if (!this.joined) return;
    try {
      await post(channelUrl(this.channel, '/state'), { uid: this.uid, audioMuted: this.audioMuted, videoMuted: this.videoMuted });
    } catch (e) {
      log(`Video engine: sending the mute state failed: ${messageOf(e)}`);
    }
  }

  async muteLocalAudioStream(muted: boolean): Promise<void> {
    await this.accepted();
    this.audioMuted = muted;
    this.applyLocalMute();
    await this.publishState();
  }

  async muteLocalVideoStream(muted: boolean): Promise<void> {
    await this.accepted();
    this.videoMuted = muted;
    this.applyLocalMute();
    this.raise('onLocalVideoStateChanged', muted ? LocalStreamState.stopped : LocalStreamState.capturing, 0);
    await this.publishState();
  }

  async switchCamera(): Promise<void> {
    await this.accepted();
    const devices = globalThis.navigator?.mediaDevices;
    const current = this.localStream?.getVideoTracks()[0];
    if (!devices || !current || !this.localStream) return;
    const cameras = (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    if (cameras.length < 2) return;
    // The next camera follows in a circle: with two cameras, index 1 leads to (1 + 1) % 2 = 0. If
    // the current one is not found, `at` is -1 and the first camera is chosen.
    const at = cameras.findIndex((d) => d.deviceId === current.getSettings().deviceId);
    const next = cameras[(at + 1) % cameras.length];
    if (!next) return;
    const fresh = await devices.getUserMedia({ video: { deviceId: { exact: next.deviceId } } });
    const track = fresh.getVideoTracks()[0];
    if (!track) return;
    track.enabled = !this.videoMuted;
    // `replaceTrack` swaps the picture on the running connections without a new offer. The old
    // track is stopped after the swap, so peers have the new one before the old one ends.
    for (const peer of this.peers.values()) {
      const sender = peer.pc?.getSenders().find((s) => s.track?.kind === 'video');
      await sender?.replaceTrack(track);
    }
    this.localStream.removeTrack(current);
    current.stop();
    this.localStream.addTrack(track);
    this.streamsChanged();
  }

  // ---- the other participants ----

  private peerJoined(uid: number, audioMuted: boolean, videoMuted: boolean): PeerState {
    const known = this.peers.get(uid);
    // Safe to repeat for a known id: the existing entry is returned with no second connection and
    // no second `onUserJoined`. This matters because a peer may be announced by the join reply, an
    // event or a signal.
    if (known) return known;
    const peer: PeerState = { uid, pc: null, stream: null, audioMuted: false, videoMuted: false, pendingCandidates: [], videoStarted: false };
    this.peers.set(uid, peer);
    peer.pc = this.createConnection(peer);
    this.raise('onUserJoined', uid, Date.now() - this.joinedAt);
    // The entry starts as unmuted, so this raises events just for what is muted, and it does so
    // after `onUserJoined` has introduced the user.
    this.peerState(peer, audioMuted, videoMuted);
    return peer;
  }

  private peerState(peer: PeerState, audioMuted: boolean, videoMuted: boolean): void {
    const elapsed = Date.now() - this.joinedAt;
    if (videoMuted !== peer.videoMuted) {
      peer.videoMuted = videoMuted;
      if (videoMuted) this.raise('onRemoteVideoStateChanged', peer.uid, RemoteVideoState.stopped, RemoteVideoStateReason.remoteMuted, elapsed);
      else this.raise('onRemoteVideoStateChanged', peer.uid, RemoteVideoState.decoding, RemoteVideoStateReason.remoteUnmuted, elapsed);
    }
    if (audioMuted !== peer.audioMuted) {
      peer.audioMuted = audioMuted;
      if (audioMuted) this.raise('onRemoteAudioStateChanged', peer.uid, RemoteAudioState.stopped, RemoteAudioStateReason.remoteMuted, elapsed);
      else this.raise('onRemoteAudioStateChanged', peer.uid, RemoteAudioState.decoding, RemoteAudioStateReason.remoteUnmuted, elapsed);
    }
  }

  private peerLeft(uid: number, reason: number): void {
    const peer = this.peers.get(uid);
    if (!peer) return;
    peer.pc?.close();
    this.peers.delete(uid);
    this.streamsChanged();
    this.raise('onUserOffline', uid, reason);
  }

  private createConnection(peer: PeerState): RTCPeerConnection | null {
    // Without WebRTC the peer is still kept with a null connection: its joining, leaving and mute
    // states are reported, while offers and signals for it stop early.
    if (typeof RTCPeerConnection === 'undefined') return null;
    let pc: RTCPeerConnection;
    try {
      pc = new RTCPeerConnection({ iceServers: this.config.iceServers ?? [] });
    } catch (e) {
      log(`Video engine: no peer connection: ${messageOf(e)}`);
      return null;
    }
    pc.onicecandidate = (event) => {
      // The browser marks the end of gathering with a null candidate, which is not sent.
      if (event.candidate) void this.signal(peer.uid, { type: 'ice', candidate: event.candidate.toJSON() });
    };
    // A peer connection that fails is a lost connection; one that recovers gives the call back.
    let failed = false;
    pc.onconnectionstatechange = () => {
      // Ignores a connection whose peer has left or been replaced, so a late state change cannot
      // report a loss for the current call.
      if (this.peers.get(peer.uid)?.pc !== pc) return;
      if (pc.connectionState === 'failed' && !failed) {
        failed = true;
        this.raise('onConnectionLost');
      } else if (pc.connectionState === 'connected' && failed) {
        failed = false;
        this.raise('onConnectionRestored');
      }
    };
    pc.ontrack = (event) => {
      // The tracks are collected in a stream of our own because the sending side adds its
      // transceivers without naming a stream, which leaves `event.streams` empty.
      peer.stream ??= new MediaStream();
      if (!peer.stream.getTracks().includes(event.track)) peer.stream.addTrack(event.track);
      if (event.track.kind === 'video' && !peer.videoStarted) {
        peer.videoStarted = true;
        this.raise('onRemoteVideoStateChanged', peer.uid, RemoteVideoState.decoding, RemoteVideoStateReason.internal, Date.now() - this.joinedAt);
      }
      this.streamsChanged();
    };
    return pc;
  }

  /** Sends and receives one audio and one video track, whether or not this page has them. */
  private attachLocalTracks(pc: RTCPeerConnection): void {
    for (const kind of ['audio', 'video'] as const) {
      const track = this.localStream?.getTracks().find((t) => t.kind === kind) ?? null;
      let transceiver = pc.getTransceivers().find((t) => t.receiver.track.kind === kind && t.currentDirection !== 'stopped');
      if (!transceiver) transceiver = pc.addTransceiver(kind, { direction: 'sendrecv' });
      // A transceiver created by a remote offer starts as `recvonly`. Unless it is set to
      // `sendrecv` before the answer is created, this page would receive media but send none. A
      // null track below keeps the slot open without sending anything.
      transceiver.direction = 'sendrecv';
      void transceiver.sender.replaceTrack(track);
    }
  }

  private async makeOffer(uid: number): Promise<void> {
    const pc = this.peers.get(uid)?.pc;
    if (!pc) return;
    try {
      this.attachLocalTracks(pc);
      const offer = await pc.createOffer();
      await pc.setLocalDescription(offer);
      await this.signal(uid, { type: 'offer', sdp: offer.sdp ?? '' });
    } catch (e) {
      log(`Video engine: the offer to ${uid} failed: ${messageOf(e)}`);
    }
  }

  private async onSignal(from: number, data: unknown): Promise<void> {
    if (typeof data !== 'object' || data === null) return;
    const d = data as Json;
    // A signal can come from a user not yet announced. The peer is created on the spot, since
    // dropping its offer would leave the two pages unconnected.
    const peer = this.peers.get(from) ?? this.peerJoined(from, false, false);
    const pc = peer.pc;
    if (!pc) return;
    try {
      if (d.type === 'offer' && typeof d.sdp === 'string') {
        // The remote offer goes first because it creates the transceivers that `attachLocalTracks`
        // then finds and reuses. In the opposite order, extra ones would be added that the offer
        // does not contain.
        await pc.setRemoteDescription({ type: 'offer', sdp: d.sdp });
        this.attachLocalTracks(pc);
        const answer = await pc.createAnswer();
        await pc.setLocalDescription(answer);
        await this.signal(from, { type: 'answer', sdp: answer.sdp ?? '' });
        await this.flushCandidates(peer);
      } else if (d.type === 'answer' && typeof d.sdp === 'string') {
        await pc.setRemoteDescription({ type: 'answer', sdp: d.sdp });
        await this.flushCandidates(peer);
      } else if (d.type === 'ice' && typeof d.candidate === 'object' && d.candidate !== null) {
        const candidate = d.candidate as RTCIceCandidateInit;
        // `addIceCandidate` fails while there is no remote description, so early candidates wait
        // in the peer's list.
        if (pc.remoteDescription) await pc.addIceCandidate(candidate);
        else peer.pendingCandidates.push(candidate);
      }
    } catch (e) {
      log(`Video engine: a signal from ${from} failed: ${messageOf(e)}`);
    }
  }

  private async flushCandidates(peer: PeerState): Promise<void> {
    // `splice(0)` takes the whole list and empties it in one step, so a candidate is not added
    // twice by a later flush.
    const pending = peer.pendingCandidates.splice(0);
    for (const c of pending) await peer.pc?.addIceCandidate(c);
  }

  private async signal(to: number, data: Json): Promise<void> {
    if (!this.joined) return;
    try {
      await post(channelUrl(this.channel, '/signal'), { from: this.uid, to, data });
    } catch (e) {
      log(`Video engine: a signal to ${to} failed: ${messageOf(e)}`);
    }
  }

  // ---- the event queue ----

  private async pollLoop(generation: number): Promise<void> {
    let failures = 0;
    let lost = false;
    while (generation === this.generation && this.joined) {
      const abort = new AbortController();
      this.pollAbort = abort;
      try {
        // While the connection is down (or failing), ask without waiting, so its return is noticed at once.
        const wait = failures > 0 || lost ? 0 : POLL_WAIT_MS;
        // The limit covers the server's wait plus the usual margin: 10 + 15 = 25 seconds for a
        // normal poll, and 15 seconds for one that asks without waiting.
        const reply = await call(channelUrl(this.channel, `/events/${this.uid}?wait=${wait}`), { signal: abort.signal }, wait + REQUEST_TIMEOUT_MS);
        if (generation !== this.generation) return;
        failures = 0;
        if (lost) {
          lost = false;
          this.raise('onConnectionRestored');
        }
        const events = Array.isArray(reply.events) ? reply.events : [];
        // Events are handled strictly one after another, so an offer is fully applied before the
        // candidates queued behind it. Running them in parallel would lose that order.
        for (const event of events) await this.handleEvent(event);
      } catch (e) {
        if (generation !== this.generation) return;
        if (e instanceof SignallingError && e.status === 404) {
          // The channel no longer knows this page (a reset, or dropped after a long silence).
          this.raise('onConnectionLost');
          this.stopSession();
          return;
        }
        failures += 1;
        // One failed poll stays silent. The second in a row raises the loss, and `lost` keeps the
        // third and later ones from raising it again until a poll succeeds.
        if (failures >= LOST_AFTER_FAILURES && !lost) {
          lost = true;
          this.raise('onConnectionLost');
        }
        await new Promise((r) => setTimeout(r, RETRY_MS));
      }
    }
  }

  private async handleEvent(raw: unknown): Promise<void> {
    if (typeof raw !== 'object' || raw === null) return;
    const e = raw as Json;
    // Signals name their sender in `from`, the other events in `uid`. Events without a valid id,
    // or about this page itself, are dropped.
    const uid = toUid(e.type === 'signal' ? e.from : e.uid);
    if (uid === null || uid === this.uid) return;
    switch (e.type) {
      case 'user-joined':
        this.peerJoined(uid, e.audioMuted === true, e.videoMuted === true);
        break;
      case 'user-offline':
        this.peerLeft(uid, typeof e.reason === 'number' ? e.reason : UserOfflineReason.quit);
        break;
      case 'state': {
        const peer = this.peers.get(uid);
        // Unlike a signal, a mute state for an unknown user creates no peer and is ignored.
        if (peer) this.peerState(peer, e.audioMuted === true, e.videoMuted === true);
        break;
      }
      case 'signal':
        await this.onSignal(uid, e.data);
        break;
      default:
        break;
    }
  }
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  placeholderText: { color: '#ffffff', fontSize: 12 },
  video: { flex: 1, overflow: 'hidden' },
});

function WebVideoView({ engine, uid, renderMode = RenderMode.hidden, style }: VideoViewProps) {
  const web = engine instanceof WebVideoEngineHandle ? engine : null;
  const subscribe = web ? web.subscribeStreams : () => () => undefined;
  // Renders again whenever `streamVersion` changes. For an engine of another kind the snapshot is
  // a constant 0 and the placeholder stays.
  useSyncExternalStore(subscribe, web ? web.streamSnapshot : () => 0, () => 0);
  const stream = web?.streamOf(uid) ?? null;
  const ref = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // `srcObject` is a property and cannot be given as an attribute, hence the effect. The
    // comparison avoids assigning the same stream again, which would restart playback.
    if (el.srcObject !== stream) el.srcObject = stream;
    if (!stream) return;
    el.play().catch(() => {
      // A page without a user gesture may not play sound: play the picture muted.
      el.muted = true;
      el.play().catch(() => undefined);
    });
  }, [stream]);

  const testId = uid === 0 ? 'video-local' : `video-remote-${uid}`;
  if (!stream) {
    return createElement(
      View,
      { style: [style, styles.placeholder], testID: `${testId}-placeholder` },
      createElement(Text, { style: styles.placeholderText }, uid === 0 ? 'No camera' : 'Connecting video…'),
    );
  }
  return createElement(
    View,
    { style: [style, styles.video] },
    createElement('video', {
      ref,
      autoPlay: true,
      playsInline: true,
      muted: uid === 0,
      'data-testid': testId,
      style: {
        width: '100%',
        height: '100%',
        objectFit: renderMode === RenderMode.fit ? 'contain' : 'cover',
        transform: uid === 0 ? 'scaleX(-1)' : undefined,
      },
    }),
  );
}

/** What end-to-end tests reach through `window.__kelvaraVideo`: the engines this page created. */
interface WebVideoHandle {
  engines(): WebVideoEngineHandle[];
  createEngine(config: VideoEngineConfig): Promise<VideoEngineHandle>;
}

declare global {
  interface Window {
    __kelvaraVideo?: WebVideoHandle;
  }
}

export function createVideoEngine(appConfig: PlatformConfig): VideoEngineService {
  // This sets the module-wide variable, so a second call also redirects the signalling and logging
  // of engines that already exist. The `config` parameter of `createEngine` below is a different
  // object that hides it.
  config = appConfig;
  const engines: WebVideoEngineHandle[] = [];
  const service: VideoEngineService = {
    async createEngine(config: VideoEngineConfig): Promise<VideoEngineHandle> {
      if (config.appId.trim() === '') throw new Error('The video app id is not set');
      const engine = new WebVideoEngineHandle(config);
      engines.push(engine);
      return engine;
    },
    VideoView: WebVideoView,
  };
  // The hook gets a copy of the list, so a test cannot alter the original. Released engines stay
  // in it and can be told by their `released` flag.
  if (process.env.EXPO_PUBLIC_E2E === '1') setTestHook('__kelvaraVideo', { engines: () => [...engines], createEngine: (config) => service.createEngine(config) });
  return service;
}
