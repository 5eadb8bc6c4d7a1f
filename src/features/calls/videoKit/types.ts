/**
 * The records of the video session kit. Participants and the session are
 * immutable: every change makes a new record with `copyWith`.
 */
import {
  AreaCode,
  AudioProfile,
  AudioScenario,
  ChannelProfile,
  ClientRole,
  type VideoEngineEvents,
  type VideoEngineHandle,
} from '@/platform/videoEngine/types';

/** Enumerations print as their type name, a point and the member name. */
export const Layout = { grid: 'Layout.grid', floating: 'Layout.floating' } as const;
/**
 * The type shares its name with the constant, so `Layout` serves both as the set of values and as
 * the union of their strings.
 */
export type Layout = (typeof Layout)[keyof typeof Layout];

export const BuiltInButtons = {
  toggleMic: 'BuiltInButtons.toggleMic',
  callEnd: 'BuiltInButtons.callEnd',
  switchCamera: 'BuiltInButtons.switchCamera',
  toggleCamera: 'BuiltInButtons.toggleCamera',
} as const;
export type BuiltInButtons = (typeof BuiltInButtons)[keyof typeof BuiltInButtons];

export const MicState = { unmuted: 'MicState.unmuted' } as const;
export type MicState = (typeof MicState)[keyof typeof MicState];

export const CameraState = { enabled: 'CameraState.enabled' } as const;
export type CameraState = (typeof CameraState)[keyof typeof CameraState];

/** Where and how to join: built by the user of the kit. */
export interface AgoraConnectionData {
  appId: string;
  channelName: string;
  /** 0 lets the engine choose; the join success reports the id in use. */
  uid: number;
  tempToken: string;
  areaCode: AreaCode[];
}

/** Channel options; the kit applies the fixed values the call needs (see `setChannelProperties`). */
export interface AgoraChannelData {
  channelProfile: ChannelProfile;
  clientRole: ClientRole;
  audioProfile: AudioProfile;
  audioScenario: AudioScenario;
  /**
   * Only carried as data here; the event handler decides on active speakers by the session's
   * `layoutType`.
   */
  activeSpeakerDisabled: boolean;
  muteAllRemoteVideoStreams: boolean;
  muteAllRemoteAudioStreams: boolean;
  enableDualStreamMode: boolean;
  setCameraAutoFocusFaceModeEnabled: boolean;
  setCameraTorchOn: boolean;
}

/**
 * Builds a new object on each call, so a caller may change its copy without touching the defaults
 * of another.
 */
export function defaultChannelData(): AgoraChannelData {
  return {
    channelProfile: ChannelProfile.liveBroadcasting,
    clientRole: ClientRole.broadcaster,
    audioProfile: AudioProfile.default,
    audioScenario: AudioScenario.default,
    activeSpeakerDisabled: false,
    muteAllRemoteVideoStreams: false,
    muteAllRemoteAudioStreams: false,
    enableDualStreamMode: false,
    setCameraAutoFocusFaceModeEnabled: false,
    setCameraTorchOn: false,
  };
}

/** One participant of the channel. */
export class AgoraUser {
  readonly uid: number;
  readonly remote: boolean;
  readonly muted: boolean;
  readonly videoDisabled: boolean;
  readonly clientRole: ClientRole;

  /**
   * Only a missing or null field takes its default; an explicit `false` is kept.
   */
  constructor(fields: { uid: number; remote: boolean; muted?: boolean; videoDisabled?: boolean; clientRole?: ClientRole }) {
    this.uid = fields.uid;
    this.remote = fields.remote;
    this.muted = fields.muted ?? false;
    this.videoDisabled = fields.videoDisabled ?? false;
    this.clientRole = fields.clientRole ?? ClientRole.broadcaster;
  }

  /**
   * Only the two media flags can change; uid, origin and role stay with the participant.
   * `copyWith({ muted: false })` does unmute, because `??` lets `false` through.
   */
  copyWith(changes: { muted?: boolean; videoDisabled?: boolean }): AgoraUser {
    return new AgoraUser({
      uid: this.uid,
      remote: this.remote,
      muted: changes.muted ?? this.muted,
      videoDisabled: changes.videoDisabled ?? this.videoDisabled,
      clientRole: this.clientRole,
    });
  }
}

/**
 * The fields that the constructor and `copyWith` accept, both as a `Partial`. A new session field
 * has to be added here, in the constructor and in `copyWith`; if it is left out of `copyWith`'s
 * body, the next change of any other field resets it to its default.
 */
export interface AgoraSettingsFields {
  engine: VideoEngineHandle | null;
  connectionData: AgoraConnectionData | null;
  /**
   * Replaced as a whole, not edited in place: records made by `copyWith` share the same array when
   * the users did not change.
   */
  users: readonly AgoraUser[];
  mainAgoraUser: AgoraUser;
  isLocalUserMuted: boolean;
  isLocalVideoDisabled: boolean;
  visible: boolean;
  /**
   * Stays 0 until the join success reports the uid in use; the event handler compares remote
   * events with it.
   */
  localUid: number;
  layoutType: Layout;
}

/** The session record: what the viewer and the buttons draw. */
export class AgoraSettings implements AgoraSettingsFields {
  readonly engine: VideoEngineHandle | null;
  readonly connectionData: AgoraConnectionData | null;
  readonly users: readonly AgoraUser[];
  readonly mainAgoraUser: AgoraUser;
  readonly isLocalUserMuted: boolean;
  readonly isLocalVideoDisabled: boolean;
  readonly visible: boolean;
  readonly localUid: number;
  readonly layoutType: Layout;
  /**
   * This and the next two fields are fixed by their initialisers: they are not part of
   * `AgoraSettingsFields`, so neither the constructor nor `copyWith` can set them.
   */
  readonly clientRole: ClientRole = ClientRole.broadcaster;
  readonly micState: MicState = MicState.unmuted;
  readonly cameraState: CameraState = CameraState.enabled;

  /**
   * Without arguments this gives the starting session: no engine, no connection data, no users,
   * buttons visible and the grid layout.
   */
  constructor(fields: Partial<AgoraSettingsFields> = {}) {
    this.engine = fields.engine ?? null;
    this.connectionData = fields.connectionData ?? null;
    this.users = fields.users ?? [];
    // A placeholder with uid 0, marked remote, so that `mainAgoraUser` is never null; the join
    // success puts the local user in its place.
    this.mainAgoraUser = fields.mainAgoraUser ?? new AgoraUser({ uid: 0, remote: true, muted: false, videoDisabled: false });
    this.isLocalUserMuted = fields.isLocalUserMuted ?? false;
    this.isLocalVideoDisabled = fields.isLocalVideoDisabled ?? false;
    this.visible = fields.visible ?? true;
    this.localUid = fields.localUid ?? 0;
    this.layoutType = fields.layoutType ?? Layout.grid;
  }

  /**
   * The two nullable fields are tested with `in`, so that null can be told from "not given":
   * `copyWith({ engine: null })` drops the engine. Naming the key with `undefined` drops it too,
   * so leave the key out to keep the engine. The other fields use `??`, where null or `undefined`
   * keeps the old value and `false` or 0 replaces it.
   */
  copyWith(changes: Partial<AgoraSettingsFields>): AgoraSettings {
    return new AgoraSettings({
      engine: 'engine' in changes ? (changes.engine ?? null) : this.engine,
      connectionData: 'connectionData' in changes ? (changes.connectionData ?? null) : this.connectionData,
      users: changes.users ?? this.users,
      mainAgoraUser: changes.mainAgoraUser ?? this.mainAgoraUser,
      isLocalUserMuted: changes.isLocalUserMuted ?? this.isLocalUserMuted,
      isLocalVideoDisabled: changes.isLocalVideoDisabled ?? this.isLocalVideoDisabled,
      visible: changes.visible ?? this.visible,
      localUid: changes.localUid ?? this.localUid,
      layoutType: changes.layoutType ?? this.layoutType,
    });
  }
}

/** The callbacks a screen may install; each receives the engine event's arguments unchanged. */
export type AgoraRtcEventHandlers = Pick<
  VideoEngineEvents,
  'onJoinChannelSuccess' | 'onUserJoined' | 'onUserOffline' | 'onConnectionLost' | 'onConnectionRestored' | 'onError' | 'onWarning' | 'onRtcStats'
>;
