import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

const TAG = 'kelvara-call';

class ExpoKeepAwake implements KeepAwake {
  async activate(): Promise<void> {
    try {
      await activateKeepAwakeAsync(TAG);
    } catch {
      // The screen may dim; the call goes on.
    }
  }

  async deactivate(): Promise<void> {
    try {
      await deactivateKeepAwake(TAG);
    } catch {
      // Nothing was held.
    }
  }
}

export function createKeepAwake(): KeepAwake {
  return new ExpoKeepAwake();
}
