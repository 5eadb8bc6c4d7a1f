/** Steering the in-process back-end double from unit tests: scripted failures, the request log, waiting for work. */
import type { RunningDouble } from '../../backend/src/server';
import type { LoggedRequest } from '../../backend/src/types';

/** The next `times` requests to the API path fail: "drop" with no reply, else the status and body. */
export function failNextOn(
  double: RunningDouble,
  path: string,
  mode: 'drop' | 'status',
  { status = 500, body = { status: false, msg: 'Server error' }, times = 1 }: { status?: number; body?: unknown; times?: number } = {},
): void {
  double.state.failures.push({ path, mode, status, body, remaining: times });
}

/** The requests the double received for an API path, oldest first. */
export const requestsTo = (double: RunningDouble, path: string): LoggedRequest[] => double.state.requests.filter((r) => r.path === path);

/**
 * Waits, on the real clock, until the condition holds (or fails after `ms`). The limit only names
 * a wait that never ends before the test's own time-out; on a loaded machine the first request of a
 * file can take seconds, and a test cut short leaves its requests to meet the next test's double.
 */
export async function eventually(condition: () => boolean, ms = 15_000): Promise<void> {
  const until = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
