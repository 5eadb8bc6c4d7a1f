/** A document the user picked: its local address (a blob: URL in the browser), name, size and type. */
export interface PickedDocument {
  uri: string;
  name: string;
  size?: number;
  mimeType?: string;
}

export interface DocumentPickOptions {
  /** MIME types the picker offers, e.g. "image/png", "application/pdf". */
  types: string[];
  multiple: boolean;
}

/** The system's document picker. */
export interface DocumentPicker {
  /** The picked documents in the picker's order; empty when the user cancels. */
  pick(options: DocumentPickOptions): Promise<PickedDocument[]>;
}
