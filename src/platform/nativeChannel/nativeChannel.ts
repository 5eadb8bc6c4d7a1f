import type { PlatformConfig } from '../config';

import type { NativeChannel, NativeMethod } from './types';

/**
 * The phones' side of the method channel. What "screen_on", "screen_off" and
 * "permission" do is served by the platform code of the app's native shell,
 * not by this JavaScript; until a native module registers for them, the
 * invocation is only logged and answers nothing, which callers ignore anyway.
 */
class LoggingNativeChannel implements NativeChannel {
  constructor(private readonly config: Pick<PlatformConfig, 'log'>) {}

  async invoke(method: NativeMethod): Promise<unknown> {
    this.config.log('native channel: ', method);
    return null;
  }
}

export function createNativeChannel(config: PlatformConfig): NativeChannel {
  return new LoggingNativeChannel(config);
}
