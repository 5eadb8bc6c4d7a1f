import type { FileViewer } from './types';

/** The browser shows a file (a blob: URL of a download included) in a new tab. */
class BrowserFileViewer implements FileViewer {
  async open(path: string): Promise<boolean> {
    try {
      // With "noopener" the browser gives no window handle back, so opening is taken as done.
      window.open(path, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  }
}

export function createFileViewer(): FileViewer {
  return new BrowserFileViewer();
}
