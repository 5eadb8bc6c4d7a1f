import { bytesToBase64 } from './base64';
import type { FileSystemService } from './types';
import { exposeTestHook } from '../testHooks/testHooks';

/** The browser's downloads stand for every folder of the phone. */
export const BROWSER_DOWNLOADS = 'downloads/';

interface WebFilesHandle {
  downloads: { name: string; url: string; size: number }[];
}

declare global {
  interface Window {
    __kelvaraFiles?: WebFilesHandle;
  }
}

/**
 * Files in the browser: files are read back from their blob:, data: or
 * http URL, and a written file becomes a download of the browser (a Blob
 * behind an `<a download>` link). Downloads are listed on
 * `window.__kelvaraFiles.downloads` for end-to-end tests.
 */
class BrowserFileSystem implements FileSystemService {
  documentsFolder(): string {
    return BROWSER_DOWNLOADS;
  }

  externalStorageFolder(): string {
    return BROWSER_DOWNLOADS;
  }

  async folderExists(path: string): Promise<boolean> {
    return path === BROWSER_DOWNLOADS;
  }

  async fileExists(path: string): Promise<boolean> {
    try {
      await this.readBytes(path);
      return true;
    } catch {
      return false;
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }

  async readBase64(path: string): Promise<string> {
    return bytesToBase64(await this.readBytes(path));
  }

  async writeFile(_folder: string, name: string, bytes: Uint8Array, mimeType = 'application/octet-stream'): Promise<string> {
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    if (process.env.EXPO_PUBLIC_E2E === '1') exposeTestHook('__kelvaraFiles', { downloads: [] }).downloads.push({ name, url, size: bytes.length });
    // The URL stays valid so that the file can still be opened in the viewer.
    return url;
  }
}

export function createFileSystem(): FileSystemService {
  return new BrowserFileSystem();
}
