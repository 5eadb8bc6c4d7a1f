import { prefs } from '@/core/prefs/PreferenceUtils';
import { platform } from '@/platform';
import type { EmbeddedVideoController } from '@/platform/embeddedVideo/types';

/**
 * A new controller of the embedded player for the stored video: it does not
 * start by itself, shows its controls and full-screen button, no captions,
 * and an English interface.
 */
export function getPayerController(): EmbeddedVideoController {
  return platform().embeddedVideo.createController(prefs().getVideoId(), {
    autoPlay: false,
    showControls: true,
    fullScreenButton: true,
    captions: false,
    language: 'en',
  });
}
