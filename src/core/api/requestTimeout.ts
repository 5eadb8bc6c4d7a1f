/**
 * The one time limit of every request the app sends: the main client, the
 * second client and the plain-client operations each run their request
 * through `withTimeout`, so no request (and no progress dialog covering it)
 * waits for ever on a server that never answers.
 */
import { settings } from '@/core/settings/settings';

import { NO_INTERNET, NO_RESPONSE_STATUS } from './ResponseHelper';

/** A request that got no reply within the time limit; reads as "No Internet", status 999. */
export class RequestTimedOut extends Error {
  readonly statusCode = NO_RESPONSE_STATUS;

  constructor() {
    super(NO_INTERNET);
    this.name = 'RequestTimedOut';
  }
}

/**
 * Runs one request under the time limit (the `requestTimeoutMs` setting by
 * default). The request is given a signal that aborts it when the time is
 * up; it then fails with `RequestTimedOut`, whatever error the transport
 * raised for the abort.
 */
export async function withTimeout<T>(send: (signal: AbortSignal) => Promise<T>, ms: number = settings.requestTimeoutMs): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    return await send(controller.signal);
  } catch (error) {
    if (timedOut) throw new RequestTimedOut();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
