/**
 * The device's files: reading a file's bytes, the standard folders, and
 * writing a downloaded file. Paths are plain paths ("/storage/...") or
 * `file://` URIs; in the browser they are blob:, data: or http URLs.
 */
export interface FileSystemService {
  /** The app's own documents folder, or null where the platform has none. */
  documentsFolder(): string | null;
  /** The app's folder on external storage (Android), or null where the platform reports none. */
  externalStorageFolder(): string | null;
  /** Whether a folder exists and can be read. Never rejects. */
  folderExists(path: string): Promise<boolean>;
  /** Whether a file exists at the path and can be read. Never rejects. */
  fileExists(path: string): Promise<boolean>;
  /** The whole file; rejects when it cannot be read. */
  readBytes(path: string): Promise<Uint8Array>;
  /** The whole file in standard Base64 (with padding); rejects when it cannot be read. */
  readBase64(path: string): Promise<string>;
  /**
   * Saves a file under the folder with the given name, replacing one of the
   * same name, and gives the saved file's address. In the browser the file is
   * handed to the browser's downloads instead.
   */
  writeFile(folder: string, name: string, bytes: Uint8Array, mimeType?: string): Promise<string>;
}
