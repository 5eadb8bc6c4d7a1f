/*
 * Reads, checks and writes files on the device through expo-file-system. Paths go through
 * toFileUri first, so plain paths and URIs both work. The existence checks turn a thrown error
 * into false, while reads and writes let it reach the caller.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { joinPath, toFileUri } from './paths';
import type { FileSystemService } from './types';

class NativeFileSystem implements FileSystemService {
  documentsFolder(): string | null {
    try {
      return Paths.document.uri;
    } catch {
      return null;
    }
  }

  externalStorageFolder(): string | null {
    // The file module does not report the app's external folder; the documents folder stands in.
    return this.documentsFolder();
  }

  async folderExists(path: string): Promise<boolean> {
    try {
      return new Directory(toFileUri(path)).exists;
    } catch {
      return false;
    }
  }

  async fileExists(path: string): Promise<boolean> {
    try {
      return new File(toFileUri(path)).exists;
    } catch {
      return false;
    }
  }

  readBytes(path: string): Promise<Uint8Array> {
    return new File(toFileUri(path)).bytes();
  }

  readBase64(path: string): Promise<string> {
    return new File(toFileUri(path)).base64();
  }

  async writeFile(folder: string, name: string, bytes: Uint8Array): Promise<string> {
    const file = new File(toFileUri(joinPath(folder, name)));
    // create throws when the file already exists, so an older file of the same name is deleted
    // first; intermediates makes missing parent folders.
    if (file.exists) file.delete();
    file.create({ intermediates: true });
    file.write(bytes);
    return file.uri;
  }
}

export function createFileSystem(): FileSystemService {
  return new NativeFileSystem();
}
