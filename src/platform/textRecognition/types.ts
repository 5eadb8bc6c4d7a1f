/** An image on the device to read: its local address and, where known, its file name. */
export interface RecognisableImage {
  uri: string;
  fileName?: string;
}

/** One recogniser: reads the printed text of images until it is closed. */
export interface TextRecognizer {
  /** The whole recognised text, lines in reading order joined by line feeds. Rejects when recognition fails. */
  processImage(image: RecognisableImage): Promise<string>;
  /** Releases the recogniser; safe to call more than once. */
  close(): Promise<void>;
}

/** On-device recognition of Latin-script text. */
export interface TextRecognition {
  createRecognizer(): TextRecognizer;
}
