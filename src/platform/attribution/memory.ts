/*
 * Holds the options and callbacks of the latest successful `init`, so a test can call the
 * callbacks itself.
 */
import type { Attribution, AttributionCallbacks, AttributionOptions } from './types';

export class MemoryAttribution implements Attribution {
  options: AttributionOptions | null = null;
  callbacks: AttributionCallbacks | null = null;
  fail = false;

  async init(options: AttributionOptions, callbacks: AttributionCallbacks): Promise<void> {
    // Failing first leaves the earlier options and callbacks in place.
    if (this.fail) throw new Error('attribution unavailable');
    this.options = options;
    this.callbacks = callbacks;
  }
}
