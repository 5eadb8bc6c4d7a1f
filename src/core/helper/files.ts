/** The file picker, the download folder, the storage permission and Base64 of a file. */
import { log } from '@/core/log/logger';
import { platform } from '@/platform';
import type { PickedDocument } from '@/platform/documentPicker/types';

export const PICKABLE_TYPES = ['image/png', 'image/jpeg', 'application/pdf'];

/** The Android download folders tried in order before the app's own external folder. */
export const ANDROID_DOWNLOAD_FOLDERS = ['/storage/emulated/0/Download', '/storage/sdcard0/Download'];

/**
 * Opens the document picker for png, jpg and pdf files and gives at most
 * `maxCount` of the picked files, in the picker's order; none when the user
 * cancels or the picker fails.
 */
export async function pickFiles(maxCount: number): Promise<PickedDocument[]> {
  try {
    const picked = await platform().documentPicker.pick({ types: PICKABLE_TYPES, multiple: true });
    return picked.slice(0, Math.max(0, maxCount));
  } catch (e) {
    log('pickFiles failed: ', e);
    return [];
  }
}

/** The whole file in standard Base64. Rejects when the file cannot be read. */
export function fileToBase64(path: string): Promise<string> {
  return platform().fileSystem.readBase64(path);
}

/**
 * Asks for the storage permission; when refused, asks again; when that is
 * refused for good the settings page opens, otherwise a third refusal opens it.
 */
export async function getStoragePermission(): Promise<void> {
  const { permissions } = platform();
  if ((await permissions.request('storage')) === 'granted') return;
  const second = await permissions.request('storage');
  if (second === 'granted') return;
  if (second === 'deniedForever') {
    await permissions.openAppSettings();
    return;
  }
  const third = await permissions.request('storage');
  if (third === 'denied' || third === 'deniedForever') await permissions.openAppSettings();
}

/**
 * The folder that downloaded prescriptions are saved in: the documents folder
 * on iOS; on Android the public download folder, else the app's external
 * folder. The empty text when none can be determined.
 */
export async function createFolder(): Promise<string> {
  try {
    const { permissions, fileSystem, device } = platform();
    if ((await permissions.status('storage')) !== 'granted') await permissions.request('storage');
    if (device.os === 'ios') return fileSystem.documentsFolder() ?? '';
    for (const folder of ANDROID_DOWNLOAD_FOLDERS) {
      if (await fileSystem.folderExists(folder)) return folder;
    }
    return fileSystem.externalStorageFolder() ?? '';
  } catch (e) {
    log('createFolder failed: ', e);
    return '';
  }
}
