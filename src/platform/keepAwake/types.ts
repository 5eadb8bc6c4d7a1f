/** Keeps the screen on during a call. */
export interface KeepAwake {
  activate(): Promise<void>;
  deactivate(): Promise<void>;
}
