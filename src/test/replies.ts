/** Replies of the endpoint object, made by hand for tests that stand in for it. */
import { ResponseHelper } from '@/core/api/ResponseHelper';

/** A reply with the given HTTP status, body and message (none by default, as after a success). */
export function replyOf(status: number, data?: unknown, message = ''): ResponseHelper {
  const r = new ResponseHelper(data);
  r.statusCode = status;
  r.message = message;
  return r;
}
