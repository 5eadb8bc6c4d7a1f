import { log } from '@/core/log/logger';
import { platform } from '@/platform';
import type { RecognisableImage } from '@/platform/textRecognition/types';

import { parseEmiratesIdText } from './cardRules';
import type { EmirateIdModel } from './EmirateIdModel';

export const EIDScanner = {
  /**
   * Reads a photo of an Emirates-ID card on the device. Null when the text is
   * not a card's. A recogniser failure rejects; the recogniser is closed
   * whatever the outcome.
   */
  async scanEmirateId(image: RecognisableImage): Promise<EmirateIdModel | null> {
    const recognizer = platform().textRecognition.createRecognizer();
    try {
      const text = await recognizer.processImage(image);
      const model = parseEmiratesIdText(text);
      // The card's personal details stay off the console: only what was found is noted.
      if (model) log('Emirates ID read: number ', model.number ? 'found' : 'missing', ', expiry ', model.expiryDate ? 'found' : 'missing');
      return model;
    } finally {
      await recognizer.close().catch(() => undefined);
    }
  },
};
