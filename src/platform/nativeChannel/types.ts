/** The app's own method channel to the platform side ("screen_on", "screen_off", "permission"). */
export type NativeMethod = 'screen_on' | 'screen_off' | 'permission';

export interface NativeChannel {
  /** Invokes a method without arguments; resolves with the platform's answer, if any. */
  invoke(method: NativeMethod): Promise<unknown>;
}
