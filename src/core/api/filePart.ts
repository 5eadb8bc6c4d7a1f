import { platform } from '@/platform';

/** A file the user picked: its local address and the name to send. */
export interface PickedFile {
  uri: string;
  name: string;
}

/** A picked file that is gone or cannot be read: the upload fails before anything is sent. */
export class FileNotReadable extends Error {
  constructor(name: string) {
    super(`Cannot read ${name}`);
    this.name = 'FileNotReadable';
  }
}

/**
 * A multipart file part. On phones the HTTP layer reads the file from its
 * local address itself; the part only names it, so the file is checked here
 * first: a request must not go out with a part the HTTP layer cannot fill.
 */
export async function filePart(file: PickedFile, contentType: string): Promise<Blob> {
  if (!(await platform().fileSystem.fileExists(file.uri))) throw new FileNotReadable(file.name);
  return { uri: file.uri, name: file.name, type: contentType } as unknown as Blob;
}
