import { platform } from '@/platform';
import { ChannelProfile, ClientRole } from '@/platform/videoEngine/types';

import { LOG_ERROR, kitLog } from './kitLog';
import { rtcEngineEventHandler } from './rtcEngineEventHandler';
import {
  AgoraSettings,
  AgoraUser,
  Layout,
  type AgoraChannelData,
  type AgoraConnectionData,
  type AgoraRtcEventHandlers,
} from './types';
import { settings } from '@/core/settings/settings';

type Listener = (value: AgoraSettings) => void;

/**
 * Holds the session record and tells its listeners about each new one. Every
 * operation sets a new record, even when nothing in it changed, so the
 * screens redraw. Engine calls are skipped while there is no engine.
 */
export class SessionController {
  private current = new AgoraSettings();
  private readonly listeners = new Set<Listener>();

  get value(): AgoraSettings {
    return this.current;
  }

  set value(next: AgoraSettings) {
    this.current = next;
    this.listeners.forEach((l) => l(next));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Creates the engine for the connection data; rejects when it cannot be created. */
  async initializeEngine(connectionData: AgoraConnectionData): Promise<void> {
    const engine = await platform().videoEngine.createEngine({
      appId: connectionData.appId,
      areaCodes: connectionData.areaCode,
      iceServers: settings.iceServers,
    });
    this.value = this.value.copyWith({ engine, connectionData });
  }

  async askForUserCameraAndMicPermission(): Promise<void> {
    const permissions = platform().permissions;
    await permissions.request('camera');
    await permissions.request('microphone');
  }

  /** Makes the kit's handler, passing events on to `callbacks`, the engine's only handler. */
  createEvents(callbacks: AgoraRtcEventHandlers): void {
    const engine = this.value.engine;
    if (!engine) return;
    engine.setEventHandler(rtcEngineEventHandler(callbacks, this));
  }

  /** The fixed channel options of a call, in the order the engine expects them. */
  async setChannelProperties(_channelData: AgoraChannelData): Promise<void> {
    const engine = this.value.engine;
    if (!engine) return;
    await engine.setChannelProfile(ChannelProfile.liveBroadcasting);
    await engine.setClientRole(ClientRole.broadcaster);
    await engine.muteAllRemoteVideoStreams(false);
    await engine.muteAllRemoteAudioStreams(false);
    await engine.enableDualStreamMode(false);
    await engine.setCameraAutoFocusFaceModeEnabled(false);
    await engine.setCameraTorchOn(false);
    await engine.setAudioProfile(_channelData.audioProfile, _channelData.audioScenario);
  }

  async joinVideoChannel(): Promise<void> {
    const engine = this.value.engine;
    const connection = this.value.connectionData;
    if (!engine || !connection) return;
    await engine.enableVideo();
    await engine.enableAudioVolumeIndication(200, 3, true);
    await engine.joinChannel(connection.tempToken, connection.channelName, null, 0);
  }

  addUser(user: AgoraUser): void {
    this.value = this.value.copyWith({ users: [...this.value.users, user] });
  }

  removeUser(uid: number): void {
    this.value = this.value.copyWith({ users: this.value.users.filter((u) => u.uid !== uid) });
  }

  clearUsers(): void {
    this.value = this.value.copyWith({ users: [] });
  }

  /** Puts the entry at `index` in the main view and the former main participant into the list. */
  swapUser(index: number): void {
    const chosen = this.value.users[index];
    if (!chosen) return;
    const former = this.value.mainAgoraUser;
    this.value = this.value.copyWith({ mainAgoraUser: chosen });
    this.addUser(former);
    this.removeUser(chosen.uid);
  }

  /** When `uid` is in the main view, the local user takes its place; the local user's list entries go. */
  checkForMaxUser(uid: number): void {
    const s = this.value;
    if (uid === s.mainAgoraUser.uid) {
      this.value = s.copyWith({ mainAgoraUser: this.localUser() });
    }
    this.removeUser(this.value.localUid);
  }

  updateUserAudio({ muted, uid }: { muted: boolean; uid: number }): void {
    const s = this.value;
    if (uid === s.localUid) {
      this.value = s.copyWith({ isLocalUserMuted: muted });
      return;
    }
    this.value = s.copyWith({ users: replaceFirst(s.users, uid, (u) => u.copyWith({ muted })) });
  }

  updateUserVideo({ uid, videoDisabled }: { uid: number; videoDisabled: boolean }): void {
    const s = this.value;
    if (uid === s.localUid) {
      this.value = s.copyWith({ isLocalVideoDisabled: videoDisabled });
      return;
    }
    this.value = s.copyWith({ users: replaceFirst(s.users, uid, (u) => u.copyWith({ videoDisabled })) });
  }

  updateLayoutType(): void {
    this.value = this.value.copyWith({ layoutType: Layout.floating });
  }

  /** The local participant as the current flags describe it. */
  localUser(): AgoraUser {
    const s = this.value;
    return new AgoraUser({ uid: s.localUid, remote: false, muted: s.isLocalUserMuted, videoDisabled: s.isLocalVideoDisabled });
  }

  /** Runs an engine call that nobody awaits, logging its failure instead of losing it. */
  static background(what: string, run: () => Promise<void>): void {
    run().catch((e: unknown) => kitLog(`${what} failed: ${e instanceof Error ? e.message : String(e)}`, LOG_ERROR));
  }
}

function replaceFirst(users: readonly AgoraUser[], uid: number, change: (u: AgoraUser) => AgoraUser): readonly AgoraUser[] {
  const index = users.findIndex((u) => u.uid === uid);
  if (index < 0) return users;
  return users.map((u, i) => (i === index ? change(u) : u));
}
