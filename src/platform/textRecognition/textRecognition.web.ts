import { FixtureTextRecognizer } from './fixtureRecognizer';
import type { TextRecognition } from './types';

/** Browsers have no on-device recogniser: images are read against the fixture cards. */
export function createTextRecognition(): TextRecognition {
  return { createRecognizer: () => new FixtureTextRecognizer() };
}
