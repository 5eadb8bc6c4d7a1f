/** The app's vector animations (original Lottie files among the assets), by asset name. */
import type { AnimationObject } from 'lottie-react-native';

/**
 * The type each required file is cast to, since a require call does not carry the shape of the
 * JSON.
 */
export type AnimationSource = AnimationObject;

/**
 * Each key is the file's path from the assets folder on, and each path is written out in full
 * because the bundler resolves require calls from literal text. A key and its path must therefore
 * be changed together.
 */
export const ANIMATIONS = {
  'assets/json/loading_animation.json': require('../../../assets/json/loading_animation.json') as AnimationSource,
  'assets/json/not_found_animate.json': require('../../../assets/json/not_found_animate.json') as AnimationSource,
  'assets/pending-status.json': require('../../../assets/pending-status.json') as AnimationSource,
  'assets/insurance-acceptedfile.json': require('../../../assets/insurance-acceptedfile.json') as AnimationSource,
  'assets/not-available.json': require('../../../assets/not-available.json') as AnimationSource,
  'assets/expired-status.json': require('../../../assets/expired-status.json') as AnimationSource,
  'assets/failed.json': require('../../../assets/failed.json') as AnimationSource,
  'assets/rejected_animation.json': require('../../../assets/rejected_animation.json') as AnimationSource,
  'assets/json/clock_waiting.json': require('../../../assets/json/clock_waiting.json') as AnimationSource,
} as const;

/**
 * Derived from the table, so an unlisted name fails to compile.
 */
export type AnimationAsset = keyof typeof ANIMATIONS;
