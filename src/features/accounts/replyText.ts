import type { ResponseHelper } from '@/core/api/ResponseHelper';

/**
 * What to tell the user about a reply that did not succeed: the body's
 * `msg`, else the reply's own message (e.g. "No Internet").
 */
export function failureText(reply: ResponseHelper): string {
  return reply.errorText;
}

/** True when a 200 reply's body still reports a failure in its own `status` ("error" or false). */
export function bodyReportsError(reply: ResponseHelper): boolean {
  const status = reply.body?.status;
  return status === false || (typeof status === 'string' && status.toLowerCase() === 'error');
}
