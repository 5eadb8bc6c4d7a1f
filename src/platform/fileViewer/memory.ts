import type { FileViewer } from './types';

export class MemoryFileViewer implements FileViewer {
  readonly opened: { path: string; mimeType?: string }[] = [];
  /** What the next calls answer (false: no viewer on the device). */
  available = true;

  async open(path: string, mimeType?: string): Promise<boolean> {
    this.opened.push({ path, mimeType });
    return this.available;
  }
}
