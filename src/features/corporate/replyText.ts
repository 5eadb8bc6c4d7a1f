/**
 * What the company screens say when a request of the second client fails:
 * the back-end's message for a refusal, "No Internet" when no reply came
 * (an upload too slow for the link says that), else the screen's own text
 * (a reply that did not decode).
 */
import { NO_INTERNET } from '@/core/api/ResponseHelper';
import { uploadErrorText } from '@/core/api/uploadFailures';
import type { RefusedReplyError } from '@/core/api/CorporateServices';

const isRefusal = (e: unknown): e is RefusedReplyError => e instanceof Error && e.name === 'RefusedReplyError' && typeof (e as RefusedReplyError).refusal === 'string';

/** An HTTP failure without any reply: a dropped connection or the time limit. */
function noReply(e: unknown): boolean {
  if (!(e instanceof Error)) return false;
  if (e.name === 'RequestTimedOut') return true;
  const http = e as Error & { isAxiosError?: boolean; response?: unknown };
  return http.isAxiosError === true && http.response === undefined;
}

export function failureText(e: unknown, otherwise: string): string {
  if (isRefusal(e) && e.refusal.trim() !== '') return e.refusal;
  const upload = uploadErrorText(e);
  if (upload) return upload;
  if (noReply(e)) return NO_INTERNET;
  return otherwise;
}
