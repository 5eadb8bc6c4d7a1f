/** A file the user picked: its local address and the name to send. */
export interface PickedFile {
  uri: string;
  name: string;
}

/**
 * A multipart file part. On phones the HTTP layer reads the file from its
 * local address itself; the part only names it.
 */
export async function filePart(file: PickedFile, contentType: string): Promise<Blob> {
  return { uri: file.uri, name: file.name, type: contentType } as unknown as Blob;
}
