import { useCallback, useSyncExternalStore } from 'react';

import type { EmbeddedVideoController } from './controller';

/** The video and play wish of a controller, re-read whenever the controller changes them. */
export function useControllerWish(controller: EmbeddedVideoController): { videoId: string; play: boolean } {
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  const videoId = useSyncExternalStore(subscribe, () => controller.videoId);
  const play = useSyncExternalStore(subscribe, () => controller.wantsToPlay);
  return { videoId, play };
}
