/*
 * Records native method invocations for tests and answers null.
 */
import type { NativeChannel, NativeMethod } from './types';

export class MemoryNativeChannel implements NativeChannel {
  readonly calls: NativeMethod[] = [];
  /** Set to make every invocation fail. */
  failWith: Error | null = null;

  async invoke(method: NativeMethod): Promise<unknown> {
    // Recorded before the failure check, so rejected invocations are listed too.
    this.calls.push(method);
    if (this.failWith) throw this.failWith;
    return null;
  }
}
