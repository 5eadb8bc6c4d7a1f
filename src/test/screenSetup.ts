/** Before each screen test: fake timers, a quiet log and a fresh app; after it, real timers and the log back. */
import { setLogSink } from '@/core/log/logger';

import { setupApp } from './setupApp';

export function setUpScreenTests(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    setLogSink(() => undefined);
    await setupApp();
  });
  afterEach(() => {
    jest.useRealTimers();
    setLogSink(null);
  });
}
