/** A short message that shows for a moment and asks for nothing. */
export interface Toast {
  show(message: string): void;
}
