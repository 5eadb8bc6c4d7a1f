/*
 * Reads and requests app permissions on phones, giving one kind of answer for several libraries.
 * Status and request share a single function that differs only in whether it may prompt the user,
 * and both turn a failure into "denied". Storage goes straight to Android's own API; the other
 * kinds pass through toPermissionAnswer.
 */
import * as Location from 'expo-location';
import * as ImagePicker from 'expo-image-picker';
import * as Notifications from 'expo-notifications';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { toPermissionAnswer, type PermissionState } from '../location/permissionAnswer';
import type { PermissionAnswer, PermissionKind, Permissions } from './types';

/** From Android 13 on, files in the app's own and the shared download folders need no storage permission. */
const ANDROID_SCOPED_STORAGE_ONLY = 33;

type AudioPermissions = Pick<typeof import('expo-audio'), 'getRecordingPermissionsAsync' | 'requestRecordingPermissionsAsync'>;

// expo-audio patches native classes when it loads, so it is loaded on first use only.
function audio(): AudioPermissions {
  return require('expo-audio') as AudioPermissions;
}

function storageNeedsAsking(): boolean {
  // Version 32 still asks and 33 does not; other systems stop at the first test, so their version
  // is never compared.
  return Platform.OS === 'android' && Number(Platform.Version) < ANDROID_SCOPED_STORAGE_ONLY;
}

function fromAndroidResult(result: string): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'deniedForever';
  // Any result other than the two above counts as a plain refusal, which may be asked again.
  return 'denied';
}

/**
 * With request false the current state is only read.
 */
async function ask(kind: PermissionKind, request: boolean): Promise<PermissionAnswer> {
  let state: PermissionState;
  switch (kind) {
    case 'location':
      state = await (request ? Location.requestForegroundPermissionsAsync() : Location.getForegroundPermissionsAsync());
      break;
    case 'notifications':
      state = await (request ? Notifications.requestPermissionsAsync() : Notifications.getPermissionsAsync());
      break;
    case 'camera':
      state = await (request ? ImagePicker.requestCameraPermissionsAsync() : ImagePicker.getCameraPermissionsAsync());
      break;
    case 'microphone':
      state = await (request ? audio().requestRecordingPermissionsAsync() : audio().getRecordingPermissionsAsync());
      break;
    case 'storage': {
      if (!storageNeedsAsking()) return 'granted';
      const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
      // The check yields just true or false, so a status read cannot tell "deniedForever" from
      // "denied"; only a request can.
      if (!request) return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
      return fromAndroidResult(await PermissionsAndroid.request(permission));
    }
  }
  return toPermissionAnswer(state);
}

class NativePermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionAnswer> {
    try {
      return await ask(kind, false);
    } catch {
      // Callers get an answer even when a library throws or fails to load.
      return 'denied';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    try {
      return await ask(kind, true);
    } catch {
      return 'denied';
    }
  }

  openAppSettings(): Promise<void> {
    // A failure to open the settings does reach the caller, unlike in the two methods above.
    return Linking.openSettings();
  }
}

export function createPermissions(): Permissions {
  return new NativePermissions();
}
