import { fixtureTextFor } from './fixtures';
import type { RecognisableImage, TextRecognizer } from './types';

/**
 * A recogniser of our own for the browser build: it "reads" an image by its
 * file name, giving the text of the fixture card of that name (see
 * `fixtures.ts`) and no text for any other image.
 */
export class FixtureTextRecognizer implements TextRecognizer {
  private closed = false;

  async processImage(image: RecognisableImage): Promise<string> {
    if (this.closed) throw new Error('The text recogniser is closed');
    return fixtureTextFor(image.fileName ?? image.uri) ?? '';
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}
