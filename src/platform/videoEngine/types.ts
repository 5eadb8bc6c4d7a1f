/**
 * The real-time video engine (Agora on phones, an engine of our own over the
 * back-end's signalling in the browser). The numbers of the state and reason
 * enumerations are the vendor's, so the phone adapter passes them through
 * unchanged and the browser engine speaks the same language.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const ChannelProfile = { communication: 0, liveBroadcasting: 1 } as const;
export type ChannelProfile = (typeof ChannelProfile)[keyof typeof ChannelProfile];

export const ClientRole = { broadcaster: 1, audience: 2 } as const;
export type ClientRole = (typeof ClientRole)[keyof typeof ClientRole];

export const AudioProfile = { default: 0 } as const;
export type AudioProfile = (typeof AudioProfile)[keyof typeof AudioProfile];

export const AudioScenario = { default: 0 } as const;
export type AudioScenario = (typeof AudioScenario)[keyof typeof AudioScenario];

/** Where the engine may connect: the vendor's bit mask (global = every area). */
export const AreaCode = { global: 0xffffffff } as const;
export type AreaCode = (typeof AreaCode)[keyof typeof AreaCode];

export const RemoteVideoState = { stopped: 0, starting: 1, decoding: 2, frozen: 3, failed: 4 } as const;
export type RemoteVideoState = number;

export const RemoteVideoStateReason = {
  internal: 0,
  networkCongestion: 1,
  networkRecovery: 2,
  localMuted: 3,
  localUnmuted: 4,
  remoteMuted: 5,
  remoteUnmuted: 6,
  remoteOffline: 7,
} as const;
export type RemoteVideoStateReason = number;

export const RemoteAudioState = { stopped: 0, starting: 1, decoding: 2, frozen: 3, failed: 4 } as const;
export type RemoteAudioState = number;

export const RemoteAudioStateReason = {
  internal: 0,
  networkCongestion: 1,
  networkRecovery: 2,
  localMuted: 3,
  localUnmuted: 4,
  remoteMuted: 5,
  remoteUnmuted: 6,
  remoteOffline: 7,
} as const;
export type RemoteAudioStateReason = number;

export const UserOfflineReason = { quit: 0, dropped: 1, becomeAudience: 2 } as const;
export type UserOfflineReason = number;

/** Local stream states: stopped 0, capturing 1, encoding 2, failed 3. */
export const LocalStreamState = { stopped: 0, capturing: 1, encoding: 2, failed: 3 } as const;
export type LocalStreamState = number;

/** Engine error codes the browser engine raises; the phone engine passes its own through. */
export const EngineErrorCode = { failed: 1, invalidArgument: 2, notReady: 3, joinChannelRejected: 17, invalidToken: 110 } as const;

/** The statistics report the engine raises every 2 seconds while in a channel. */
export interface RtcStats {
  /** Seconds since the local user joined the channel. */
  duration: number;
  /** Users in the channel, the local one included. */
  userCount: number;
}

/**
 * The engine's events. Each is optional; `setEventHandler` installs one set
 * and a later call replaces it.
 */
export interface VideoEngineEvents {
  onJoinChannelSuccess?(channel: string, uid: number, elapsed: number): void;
  onLeaveChannel?(stats: RtcStats): void;
  onUserJoined?(uid: number, elapsed: number): void;
  onUserOffline?(uid: number, reason: UserOfflineReason): void;
  onConnectionLost?(): void;
  /** The connection is back after an `onConnectionLost`. */
  onConnectionRestored?(): void;
  onError?(code: number, message: string): void;
  onWarning?(code: number, message: string): void;
  onRtcStats?(stats: RtcStats): void;
  onActiveSpeaker?(uid: number): void;
  onRemoteVideoStateChanged?(uid: number, state: RemoteVideoState, reason: RemoteVideoStateReason, elapsed: number): void;
  onRemoteAudioStateChanged?(uid: number, state: RemoteAudioState, reason: RemoteAudioStateReason, elapsed: number): void;
  onLocalVideoStateChanged?(state: LocalStreamState, error: number): void;
  onLocalAudioStateChanged?(state: LocalStreamState, error: number): void;
  onTokenPrivilegeWillExpire?(token: string): void;
}

/** A STUN or TURN server for the browser's peer connections. */
export interface IceServer {
  urls: string | string[];
  username?: string;
  credential?: string;
}

export interface VideoEngineConfig {
  appId: string;
  areaCodes: AreaCode[];
  /** The browser engine's STUN/TURN servers (a setting; none by default). */
  iceServers?: IceServer[];
}

/** One created engine: one call's worth of operations. Every operation may reject. */
export interface VideoEngineHandle {
  setEventHandler(events: VideoEngineEvents | null): void;
  setChannelProfile(profile: ChannelProfile): Promise<void>;
  setClientRole(role: ClientRole): Promise<void>;
  muteAllRemoteVideoStreams(muted: boolean): Promise<void>;
  muteAllRemoteAudioStreams(muted: boolean): Promise<void>;
  enableDualStreamMode(enabled: boolean): Promise<void>;
  setCameraAutoFocusFaceModeEnabled(enabled: boolean): Promise<void>;
  setCameraTorchOn(on: boolean): Promise<void>;
  setAudioProfile(profile: AudioProfile, scenario: AudioScenario): Promise<void>;
  enableVideo(): Promise<void>;
  enableAudioVolumeIndication(intervalMs: number, smooth: number, reportVad: boolean): Promise<void>;
  /** Joins with the token; `uid` 0 lets the engine choose. Success arrives as `onJoinChannelSuccess`. */
  joinChannel(token: string, channelName: string, optionalInfo: string | null, uid: number): Promise<void>;
  leaveChannel(): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  muteLocalVideoStream(muted: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  /** Destroys the engine; every later call is refused. */
  release(): Promise<void>;
  readonly released: boolean;
}

export const RenderMode = { hidden: 1, fit: 2 } as const;
export type RenderMode = (typeof RenderMode)[keyof typeof RenderMode];

export interface VideoViewProps {
  engine: VideoEngineHandle;
  /** 0 for the local camera; a remote user's uid otherwise. */
  uid: number;
  /** The channel of a remote view (ignored for the local one). */
  channelId?: string;
  /** `hidden` fills the view (the vendor's "fill"); the default. */
  renderMode?: RenderMode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The facility: creates engines and shows their video. The camera and
 * microphone permissions are the `permissions` facility's.
 */
export interface VideoEngineService {
  /** Creates and initialises an engine; rejects when the engine cannot be created. */
  createEngine(config: VideoEngineConfig): Promise<VideoEngineHandle>;
  /** The video of the local camera (uid 0) or of a remote user. */
  VideoView: ComponentType<VideoViewProps>;
}
