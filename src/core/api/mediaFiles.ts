/**
 * Files on the back-end's media base (prescriptions, documents), fetched as
 * bytes. Redirects are not followed; only a 2xx reply counts as the file.
 */
import axios from 'axios';

import { log, redactUrl } from '@/core/log/logger';

import { mediaFileUrl } from './mediaPaths';
import { withTimeout } from './requestTimeout';
import { NO_INTERNET, NO_RESPONSE_STATUS } from './ResponseHelper';

export { mediaFileUrl } from './mediaPaths';

export type MediaFile = { ok: true; status: number; bytes: Uint8Array } | { ok: false; status: number; message: string };

/** Told the bytes received so far and the whole size, when the reply gives one. */
export type MediaProgress = (received: number, total: number) => void;

/**
 * Fetches a media file under the request time limit; never throws. A reply
 * outside 2xx (or none, status 999) is no file. `onProgress` hears of the
 * bytes as they arrive whenever the reply gives its size.
 */
export async function fetchMediaFile(relativePath: string, onProgress?: MediaProgress): Promise<MediaFile> {
  const url = mediaFileUrl(relativePath);
  try {
    const response = await withTimeout((signal) =>
      axios.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        maxRedirects: 0,
        validateStatus: () => true,
        signal,
        onDownloadProgress: onProgress
          ? ({ loaded, total }) => {
              if (total !== undefined && total > 0) onProgress(loaded, total);
            }
          : undefined,
      }),
    );
    if (response.status < 200 || response.status > 299) {
      log('media file not received: ', response.status, ' ', redactUrl(url));
      return { ok: false, status: response.status, message: `Request failed with status code ${response.status}` };
    }
    const data = response.data as ArrayBuffer | Uint8Array;
    return { ok: true, status: response.status, bytes: data instanceof Uint8Array ? data : new Uint8Array(data) };
  } catch (e) {
    log('media file request failed: ', e instanceof Error ? e.message : e);
    return { ok: false, status: NO_RESPONSE_STATUS, message: NO_INTERNET };
  }
}
