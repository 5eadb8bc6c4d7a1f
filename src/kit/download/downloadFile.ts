/**
 * Downloads a file of the media base into the device's download folder,
 * under the progress dialog, and announces it with the download dialog. Only
 * a 2xx reply is saved; any other outcome says what went wrong and writes
 * nothing. In the browser the file is saved through the browser's downloads.
 */
import { fetchMediaFile } from '@/core/api/mediaFiles';
import { NO_INTERNET, NO_RESPONSE_STATUS } from '@/core/api/ResponseHelper';
import { createFolder, getStoragePermission } from '@/core/helper/files';
import { getUUID } from '@/core/helper/random';
import { log } from '@/core/log/logger';
import { session } from '@/core/session/session';
import { showDownloadDialog } from '@/kit/dialogs/showDownloadDialog';
import { underProgress } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';
import { platform } from '@/platform';

export const DOWNLOAD_FAILED = 'The prescription could not be downloaded.';
export const SAVE_FAILED = 'The prescription could not be saved on this device.';

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The media type of a file name by its extension, in any case; unknown ones are plain bytes. */
export function mimeTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return TYPES[ext] ?? 'application/octet-stream';
}

/** "PRESCRIPTION_" and eight random letters, ".pdf". */
export const prescriptionFileName = (): string => `PRESCRIPTION_${getUUID()}.pdf`;

export type DownloadOutcome = { saved: true; path: string } | { saved: false; message: string };

/** The message of a failed fetch: no reply is "No Internet", any other status the download failure. */
export const fetchFailureText = (status: number): string => (status === NO_RESPONSE_STATUS ? NO_INTERNET : DOWNLOAD_FAILED);

/** Relative paths being downloaded now: a second tap on the same file while it comes is ignored. */
const running = new Set<string>();

export interface DownloadOptions {
  /**
   * The fraction of the file received so far, while the reply gives its
   * size, and 0 once it is whole or the download ends. A caller that shows
   * its own progress bar passes it, and no progress dialog covers the page.
   */
  onProgress?: (fraction: number) => void;
}

/**
 * The whole download of one prescription: storage permission, download
 * folder, the transfer and the write (under the progress dialog unless the
 * caller shows the progress itself), then the download dialog or a snackbar
 * saying why nothing was saved.
 */
export async function downloadPrescription(relativePath: string, options: DownloadOptions = {}): Promise<DownloadOutcome | null> {
  if (running.has(relativePath)) return null;
  running.add(relativePath);
  const { onProgress } = options;
  try {
    const guard = session.guard();
    const outcome = await download(relativePath, () => guard.current, onProgress);
    // Signed out (or another user) meanwhile: nothing is announced.
    if (!outcome) return null;
    if (outcome.saved) showDownloadDialog(outcome.path);
    else showSnackbar(outcome.message);
    return outcome;
  } finally {
    running.delete(relativePath);
    onProgress?.(0);
  }
}

async function download(relativePath: string, current: () => boolean, onProgress?: (fraction: number) => void): Promise<DownloadOutcome | null> {
  await getStoragePermission();
  const folder = await createFolder();
  if (folder === '') return { saved: false, message: SAVE_FAILED };
  const name = prescriptionFileName();
  const progress = onProgress
    ? (received: number, total: number) => onProgress(received >= total ? 0 : received / total)
    : undefined;
  const transfer = async (): Promise<DownloadOutcome | null> => {
    const file = await fetchMediaFile(relativePath, progress);
    if (!current()) return null;
    if (!file.ok) return { saved: false, message: fetchFailureText(file.status) };
    try {
      const path = await platform().fileSystem.writeFile(folder, name, file.bytes, mimeTypeFor(name));
      return { saved: true, path };
    } catch (e) {
      log('saving the download failed: ', e instanceof Error ? e.message : e);
      return { saved: false, message: SAVE_FAILED };
    }
  };
  return onProgress ? transfer() : underProgress(transfer);
}
