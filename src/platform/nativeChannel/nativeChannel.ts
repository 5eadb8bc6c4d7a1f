import { log } from '@/core/log/logger';

import type { NativeChannel, NativeMethod } from './types';

/**
 * The phones' side of the method channel. What "screen_on", "screen_off" and
 * "permission" do is served by the platform code of the app's native shell,
 * not by this JavaScript; until a native module registers for them, the
 * invocation is only logged and answers nothing, which callers ignore anyway.
 */
class LoggingNativeChannel implements NativeChannel {
  async invoke(method: NativeMethod): Promise<unknown> {
    log('native channel: ', method);
    return null;
  }
}

export function createNativeChannel(): NativeChannel {
  return new LoggingNativeChannel();
}
