/*
 * Turns the video engine's events into changes of the session record and hands part of them on to
 * the callbacks a screen installed. The events that change participants or the local user go
 * through the session controller, by a new record from `copyWith` or by one of its user methods.
 * Where an event does both, the session is updated first, so a callback that reads it finds the
 * new state. Callbacks are optional, and a missing one is skipped.
 */
import {
  RemoteAudioState,
  RemoteAudioStateReason,
  RemoteVideoState,
  RemoteVideoStateReason,
  type VideoEngineEvents,
} from '@/platform/videoEngine/types';

import { LOG_ERROR, kitLog } from './kitLog';
import type { SessionController } from './SessionController';
import { AgoraUser, Layout, type AgoraRtcEventHandlers } from './types';

/** The engine handler: updates the session for each event and passes some on to the callbacks. */
export function rtcEngineEventHandler(callbacks: AgoraRtcEventHandlers, session: SessionController): VideoEngineEvents {
  return {
    onJoinChannelSuccess(channel, uid, elapsed) {
      kitLog(`onJoinChannel: ${channel}, uid: ${uid}`);
      // The mute and camera flags are taken from the record, so a choice made before the join
      // carries over to the main user.
      const s = session.value;
      session.value = s.copyWith({
        localUid: uid,
        mainAgoraUser: new AgoraUser({ uid, remote: false, muted: s.isLocalUserMuted, videoDisabled: s.isLocalVideoDisabled }),
      });
      callbacks.onJoinChannelSuccess?.(channel, uid, elapsed);
    },
    onLeaveChannel() {
      session.clearUsers();
    },
    onUserJoined(uid, elapsed) {
      kitLog(`userJoined: ${uid}`);
      session.addUser(new AgoraUser({ uid, remote: true, muted: false, videoDisabled: false }));
      callbacks.onUserJoined?.(uid, elapsed);
    },
    onUserOffline(uid, reason) {
      kitLog(`userOffline: ${uid} , reason: ${reason}`);
      // Must come before `removeUser`, while the leaving participant is still in the session's
      // list.
      session.checkForMaxUser(uid);
      session.removeUser(uid);
      callbacks.onUserOffline?.(uid, reason);
    },
    onConnectionLost() {
      callbacks.onConnectionLost?.();
    },
    onConnectionRestored() {
      kitLog('connection restored');
      callbacks.onConnectionRestored?.();
    },
    onError(code, message) {
      kitLog(`onError: ${code}`, LOG_ERROR);
      callbacks.onError?.(code, message);
    },
    onWarning(code, message) {
      callbacks.onWarning?.(code, message);
    },
    onRtcStats(stats) {
      callbacks.onRtcStats?.(stats);
    },
    onActiveSpeaker(uid) {
      kitLog(`Active speaker: ${uid}`);
      const s = session.value;
      if (s.layoutType === Layout.floating) {
        // A speaker who is not in `users` gives -1 and no swap. With uids 7 and 9 in the list,
        // speaker 9 gives index 1 and is swapped, and speaker 5 changes nothing.
        const index = s.users.findIndex((u) => u.uid === uid);
        if (index >= 0) session.swapUser(index);
      } else {
        kitLog('Active speaker is disabled');
      }
    },
    onRemoteVideoStateChanged(uid, state, reason) {
      kitLog(`Remote video state changed for ${uid}, state: ${state} and reason: ${reason}`);
      // The local user's camera flag is kept by the buttons, so engine reports about the own uid
      // are ignored.
      if (uid === session.value.localUid) return;
      // Stopped video marks the camera off whatever the reason, but decoding marks it on only when
      // the reason is a remote unmute.
      if (state === RemoteVideoState.stopped) {
        session.updateUserVideo({ uid, videoDisabled: true });
      } else if (state === RemoteVideoState.decoding && reason === RemoteVideoStateReason.remoteUnmuted) {
        session.updateUserVideo({ uid, videoDisabled: false });
      }
    },
    onRemoteAudioStateChanged(uid, state, reason) {
      kitLog(`Remote audio state changed for ${uid}, state: ${state} and reason: ${reason}`);
      if (uid === session.value.localUid) return;
      // Unlike video, a stop counts as muted only with the reason `remoteMuted`; a stop for
      // another reason leaves the flag as it was.
      if (state === RemoteAudioState.stopped && reason === RemoteAudioStateReason.remoteMuted) {
        session.updateUserAudio({ muted: true, uid });
      } else if (state === RemoteAudioState.decoding && reason === RemoteAudioStateReason.remoteUnmuted) {
        session.updateUserAudio({ muted: false, uid });
      }
    },
    onLocalVideoStateChanged(state, error) {
      kitLog(`Local video state changed state: ${state} and error: ${error}`);
    },
    onLocalAudioStateChanged(state, error) {
      kitLog(`Local audio state changed state: ${state} and error: ${error}`);
    },
    onTokenPrivilegeWillExpire() {
      // The kit has no token source, so nothing is renewed.
    },
  };
}
