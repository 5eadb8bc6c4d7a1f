import { bytesToBase64 } from './base64';
import { joinPath } from './paths';
import type { FileSystemService } from './types';

/**
 * Files for tests: a map of path to bytes and a set of folders. Tests add
 * files and folders, and read back what the app wrote.
 */
export class MemoryFileSystem implements FileSystemService {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();
  readonly calls: string[] = [];
  documents: string | null = 'file:///data/app/documents/';
  external: string | null = 'file:///storage/emulated/0/Android/data/app/files/';
  /** When set, every call rejects (or answers false) with this error, as a broken device would. */
  failure: Error | null = null;

  addFile(path: string, bytes: Uint8Array | string): void {
    this.files.set(path, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
  }

  documentsFolder(): string | null {
    if (this.failure) throw this.failure;
    return this.documents;
  }

  externalStorageFolder(): string | null {
    if (this.failure) throw this.failure;
    return this.external;
  }

  async folderExists(path: string): Promise<boolean> {
    this.calls.push(`folderExists:${path}`);
    if (this.failure) return false;
    return this.folders.has(path);
  }

  async fileExists(path: string): Promise<boolean> {
    this.calls.push(`fileExists:${path}`);
    if (this.failure) return false;
    return this.files.has(path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    this.calls.push(`readBytes:${path}`);
    if (this.failure) throw this.failure;
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes;
  }

  async readBase64(path: string): Promise<string> {
    return bytesToBase64(await this.readBytes(path));
  }

  async writeFile(folder: string, name: string, bytes: Uint8Array): Promise<string> {
    const path = joinPath(folder, name);
    this.calls.push(`writeFile:${path}`);
    if (this.failure) throw this.failure;
    this.files.set(path, bytes);
    return path;
  }
}
