import TextRecognitionModule, { TextRecognitionScript } from '@react-native-ml-kit/text-recognition';

import type { RecognisableImage, TextRecognition, TextRecognizer } from './types';

/**
 * The phone's on-device recogniser for the Latin script. The native module
 * keeps its recogniser itself, so closing only stops further use here.
 */
class DeviceTextRecognizer implements TextRecognizer {
  private closed = false;

  async processImage(image: RecognisableImage): Promise<string> {
    if (this.closed) throw new Error('The text recogniser is closed');
    const result = await TextRecognitionModule.recognize(image.uri, TextRecognitionScript.LATIN);
    return typeof result?.text === 'string' ? result.text : '';
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

export function createTextRecognition(): TextRecognition {
  return { createRecognizer: () => new DeviceTextRecognizer() };
}
