/** Opens a file in the system's viewer (or the app the user chooses for it). */
export interface FileViewer {
  /** Resolves true when a viewer was opened; false when none could be. Never rejects. */
  open(path: string, mimeType?: string): Promise<boolean>;
}
