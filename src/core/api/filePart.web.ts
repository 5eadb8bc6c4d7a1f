export interface PickedFile {
  uri: string;
  name: string;
}

/** In the browser a picked file is a blob: or data: address; its bytes are read into a Blob. */
export async function filePart(file: PickedFile, contentType: string): Promise<Blob> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Cannot read ${file.name}`);
  const bytes = await response.arrayBuffer();
  return new Blob([bytes], { type: contentType });
}
