/**
 * What a failed upload says when the reason is one the user can act on: a
 * file refused for its size or for being empty, or a link too slow to carry
 * it in time. Every other failure keeps the screen's own text.
 */
export const FILE_TOO_LARGE = 'The file is too large to upload.';
export const FILE_EMPTY = 'The file is empty.';
export const UPLOAD_TIMED_OUT = 'The upload stopped: the connection is too slow. Please try again on a better connection.';

/** The text of an upload refused with this status (HTTP or the body's own): 413 too large, 422 empty; undefined for any other. */
export function uploadRefusalText(status: unknown): string | undefined {
  const code = typeof status === 'string' && status.trim() !== '' ? Number(status) : status;
  if (code === 413) return FILE_TOO_LARGE;
  if (code === 422) return FILE_EMPTY;
  return undefined;
}

/**
 * The text of an upload's failure as the second client throws it (too slow,
 * or refused for its size or emptiness); undefined for any other failure.
 * Read by name, so callers need not load the client to recognise it.
 */
export function uploadErrorText(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  if (error.name === 'UploadTimedOut') return UPLOAD_TIMED_OUT;
  const refused = error as Error & { uploadRefused?: unknown; status?: unknown };
  return refused.uploadRefused === true ? uploadRefusalText(refused.status) : undefined;
}

/** The text of an upload's reply record from the main client (refused for size or emptiness, or too slow); undefined otherwise. */
export function uploadReplyText(reply: { statusCode?: number; message: string }): string | undefined {
  return uploadRefusalText(reply.statusCode) ?? (reply.message === UPLOAD_TIMED_OUT ? UPLOAD_TIMED_OUT : undefined);
}
