/**
 * The doctor's list controllers against the back-end double, with the
 * doctor 201 signed in: what a controller showed, which call screens it
 * opened and how often it ran a request under the progress dialog.
 * Call at the top level of a test file.
 */
import { setLogSink } from '@/core/log/logger';
import type { MemoryPlatform } from '@/platform/memory';
import { apiDouble } from '@/test/apiDouble';
import { setupApp } from '@/test/setupApp';

import type { CallScreenRequest, DoctorBookingsDeps } from '../DoctorBookingsController';

export function doctorDoubleTest() {
  const double = apiDouble();
  const seen = {
    platform: undefined as unknown as MemoryPlatform,
    messages: [] as string[],
    calls: [] as CallScreenRequest[],
    progressRuns: 0,
  };

  beforeEach(async () => {
    setLogSink(() => undefined);
    seen.platform = await setupApp({ USERID: '201', USER_TYPE: 'doctor' });
    seen.messages = [];
    seen.calls = [];
    seen.progressRuns = 0;
  });
  afterEach(() => {
    setLogSink(null);
  });

  /** What the page gives a controller; the call screen it opens is recorded and closes when `callClosed` completes. */
  const deps = (callClosed: () => Promise<unknown> = async () => undefined): DoctorBookingsDeps => ({
    openCall: (args) => {
      seen.calls.push(args);
      return callClosed();
    },
    underProgress: (request) => {
      seen.progressRuns += 1;
      return request();
    },
    showMessage: (text) => seen.messages.push(text),
  });

  return { double, seen, deps };
}
