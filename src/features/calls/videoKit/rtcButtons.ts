/**
 * What the call buttons do to the session. Engine calls are skipped while the
 * session has no engine.
 */
import { platform } from '@/platform';

import type { SessionController } from './SessionController';

/** Seconds a tap keeps the buttons shown before they hide again. */
export const REHIDE_DELAY_MS = 5000;

export async function toggleMute(session: SessionController): Promise<void> {
  const permissions = platform().permissions;
  const status = await permissions.status('microphone');
  if (session.value.isLocalUserMuted && status === 'denied') await permissions.request('microphone');
  const muted = !session.value.isLocalUserMuted;
  session.value = session.value.copyWith({ isLocalUserMuted: muted });
  await session.value.engine?.muteLocalAudioStream(muted);
}

export async function toggleCamera(session: SessionController): Promise<void> {
  const permissions = platform().permissions;
  const status = await permissions.status('camera');
  if (session.value.isLocalVideoDisabled && status === 'denied') await permissions.request('camera');
  const disabled = !session.value.isLocalVideoDisabled;
  session.value = session.value.copyWith({ isLocalVideoDisabled: disabled });
  await session.value.engine?.muteLocalVideoStream(disabled);
}

export async function switchCamera(session: SessionController): Promise<void> {
  const permissions = platform().permissions;
  const status = await permissions.status('camera');
  if (status === 'denied') await permissions.request('camera');
  await session.value.engine?.switchCamera();
}

/** Leaves the channel, then releases the engine. */
export async function endCall(session: SessionController): Promise<void> {
  const engine = session.value.engine;
  if (!engine || engine.released) return;
  try {
    await engine.leaveChannel();
  } finally {
    // Whatever the leave did, the engine is released so the camera and microphone are let go.
    await engine.release();
  }
}

// One re-hide timer for the whole app: a tap on any call's video replaces it.
let rehideTimer: ReturnType<typeof setTimeout> | null = null;

export function toggleVisible(session: SessionController): void {
  if (session.value.visible) {
    if (rehideTimer !== null) clearTimeout(rehideTimer);
    rehideTimer = null;
    session.value = session.value.copyWith({ visible: false });
    return;
  }
  session.value = session.value.copyWith({ visible: true });
  if (rehideTimer !== null) clearTimeout(rehideTimer);
  rehideTimer = setTimeout(() => {
    rehideTimer = null;
    if (session.value.visible) session.value = session.value.copyWith({ visible: false });
  }, REHIDE_DELAY_MS);
}

/** Drops the pending re-hide (a closing call screen, or a test between cases). */
export function cancelRehide(): void {
  if (rehideTimer !== null) clearTimeout(rehideTimer);
  rehideTimer = null;
}
