import type { Attribution, AttributionCallbacks, AttributionOptions } from './types';

/** No attribution service runs in the browser. */
class NoAttribution implements Attribution {
  async init(_options: AttributionOptions, _callbacks: AttributionCallbacks): Promise<void> {}
}

export function createAttribution(): Attribution {
  return new NoAttribution();
}
