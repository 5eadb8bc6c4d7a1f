/**
 * The one time limit of every request the app sends: the main client, the
 * second client and the plain-client operations each run their request
 * through `withTimeout`, so no request (and no progress dialog covering it)
 * waits for ever on a server that never answers. An upload runs through
 * `withUploadTimeout`, whose limit counts from its last progress, so a large
 * file on a slow link that keeps moving is not cut off at the limit.
 */
import { settings } from '@/core/settings/settings';

import { NO_INTERNET, NO_RESPONSE_STATUS } from './ResponseHelper';
import { UPLOAD_TIMED_OUT } from './uploadFailures';

/** A request that got no reply within the time limit; reads as "No Internet", status 999. */
export class RequestTimedOut extends Error {
  readonly statusCode = NO_RESPONSE_STATUS;

  constructor() {
    super(NO_INTERNET);
    this.name = 'RequestTimedOut';
  }
}

/** An upload that made no progress (or got no reply) within the time limit; status 999, saying the link is too slow. */
export class UploadTimedOut extends RequestTimedOut {
  constructor() {
    super();
    this.message = UPLOAD_TIMED_OUT;
    this.name = 'UploadTimedOut';
  }
}

/**
 * Runs one request under the time limit (the `requestTimeoutMs` setting by
 * default). The request is given a signal that aborts it when the time is
 * up; it then fails with `RequestTimedOut`, whatever error the transport
 * raised for the abort.
 */
export function withTimeout<T>(send: (signal: AbortSignal) => Promise<T>, ms: number = settings.requestTimeoutMs): Promise<T> {
  return limited((signal) => send(signal), ms, () => new RequestTimedOut());
}

/**
 * Runs one upload under the time limit counted from its last sign of life:
 * every call of `progressed` (the transport's upload progress events)
 * starts the limit again. An upload that stalls, or whose reply does not
 * come within the limit after its last bytes, fails with `UploadTimedOut`.
 */
export function withUploadTimeout<T>(
  send: (signal: AbortSignal, progressed: () => void) => Promise<T>,
  ms: number = settings.requestTimeoutMs,
): Promise<T> {
  return limited(send, ms, () => new UploadTimedOut());
}

async function limited<T>(
  send: (signal: AbortSignal, progressed: () => void) => Promise<T>,
  ms: number,
  timedOutError: () => RequestTimedOut,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
  };
  arm();
  try {
    return await send(controller.signal, () => {
      if (!settled && !timedOut) arm();
    });
  } catch (error) {
    if (timedOut) throw timedOutError();
    throw error;
  } finally {
    settled = true;
    if (timer !== null) clearTimeout(timer);
  }
}
