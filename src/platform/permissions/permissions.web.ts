/*
 * Reads and asks for permissions in a browser, which has no general call for asking. A request is
 * first recorded, then the current state is queried, and an answer already given is returned
 * without a prompt. Only an undetermined state goes on to the feature itself: a position fix, a
 * notification request or a media stream. Failures on the way become an answer and not a rejection
 * in the position and media helpers.
 */
import type { PermissionAnswer, PermissionKind, Permissions } from './types';
import { exposeTestHook } from '../testHooks/testHooks';

interface WebPermissionsHandle {
  calls: string[];
}

declare global {
  interface Window {
    __kelvaraPermissions?: WebPermissionsHandle;
  }
}

const QUERY_NAMES: Partial<Record<PermissionKind, string>> = {
  location: 'geolocation',
  notifications: 'notifications',
  camera: 'camera',
  microphone: 'microphone',
};

/**
 * The browser's 'prompt' state, like any other value than the two named, becomes 'undetermined',
 * which lets `request` go on to ask.
 */
function fromState(state: string): PermissionAnswer {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

async function queryState(kind: PermissionKind): Promise<PermissionAnswer> {
  const name = QUERY_NAMES[kind];
  // The browser keeps downloads and picked files itself: there is no storage permission.
  if (!name) return 'granted';
  try {
    const result = await navigator.permissions.query({ name: name as PermissionName });
    return fromState(result.state);
  } catch {
    // A browser that cannot tell answers when it is asked.
    return 'undetermined';
  }
}

function askForPosition(): Promise<PermissionAnswer> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) {
      resolve('denied');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 30000 },
    );
  });
}

async function askForMedia(kind: 'camera' | 'microphone'): Promise<PermissionAnswer> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
    // The stream was opened only to raise the prompt; stopping its tracks releases the camera or
    // microphone.
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch {
    return 'denied';
  }
}

/** Permissions in the browser: read from `navigator.permissions`, asked through the feature that needs them. */
class BrowserPermissions implements Permissions {
  private readonly calls: string[];

  constructor() {
    this.calls = process.env.EXPO_PUBLIC_E2E === '1' ? exposeTestHook('__kelvaraPermissions', { calls: [] }).calls : [];
  }

  status(kind: PermissionKind): Promise<PermissionAnswer> {
    return queryState(kind);
  }

  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    this.calls.push(`request:${kind}`);
    const before = await queryState(kind);
    // A 'denied' ends here too, so no prompt is tried after a refusal.
    if (before !== 'undetermined') return before;
    switch (kind) {
      case 'location':
        return askForPosition();
      case 'notifications':
        if (typeof Notification === 'undefined') return 'denied';
        return fromState(await Notification.requestPermission());
      case 'camera':
      case 'microphone':
        return askForMedia(kind);
      case 'storage':
        return 'granted';
    }
  }

  async openAppSettings(): Promise<void> {
    // A web page has no settings page of its own; the call is recorded for end-to-end tests.
    this.calls.push('openAppSettings');
  }
}

export function createPermissions(): Permissions {
  return new BrowserPermissions();
}
