import { fixtureTextFor } from './fixtures';
import type { RecognisableImage, TextRecognition, TextRecognizer } from './types';

type Outcome = { text: string } | { error: Error };

/**
 * Recognition for tests. The next image gives the text queued with
 * `willRecognise` (or the error of `willFail`); with nothing queued an image
 * named after a fixture card gives that card's text, any other none.
 */
export class MemoryTextRecognition implements TextRecognition {
  readonly processed: RecognisableImage[] = [];
  /** Recognisers created, with whether each was closed. */
  readonly recognizers: { closed: boolean }[] = [];
  private queue: Outcome[] = [];

  willRecognise(text: string): void {
    this.queue.push({ text });
  }

  willFail(error: Error = new Error('recognition failed')): void {
    this.queue.push({ error });
  }

  get openRecognizers(): number {
    return this.recognizers.filter((r) => !r.closed).length;
  }

  createRecognizer(): TextRecognizer {
    const record = { closed: false };
    this.recognizers.push(record);
    return {
      processImage: async (image) => {
        if (record.closed) throw new Error('The text recogniser is closed');
        this.processed.push(image);
        const next = this.queue.shift();
        if (next && 'error' in next) throw next.error;
        if (next) return next.text;
        return fixtureTextFor(image.fileName ?? image.uri) ?? '';
      },
      close: async () => {
        record.closed = true;
      },
    };
  }
}
