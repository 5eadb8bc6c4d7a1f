/**
 * The request road of a video consultation booking: a call token for the
 * booking's own channel first, then the picked document read, then the
 * booking sent with both. Without a token, or with a document that cannot
 * be read, nothing is sent; every failure comes back as the text to show.
 */
import type { Query } from '@/core/api/APIProvider';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { log } from '@/core/log/logger';

export interface DocumentContent {
  name: string;
  base64: string;
}

export interface ConsultationRequest {
  channel: string;
  getToken(query: Query): Promise<ResponseHelper>;
  /** The picked document, if any. */
  document: { name: string; uri: string } | null | undefined;
  readBase64(path: string): Promise<string>;
  send(token: string, document: DocumentContent | null): Promise<ResponseHelper>;
}

export type ConsultationOutcome = { kind: 'failed'; message: string } | { kind: 'booked'; reply: ResponseHelper; token: string };

export const CALL_NOT_PREPARED = 'The call could not be prepared';
export const DOCUMENT_UNREADABLE = 'The document could not be read';

export async function sendConsultationBooking(r: ConsultationRequest): Promise<ConsultationOutcome> {
  const tokenReply = await r.getToken({ channel: r.channel });
  const token = tokenReply.statusCode === 200 && typeof tokenReply.body?.token === 'string' ? tokenReply.body.token : '';
  // Without a call token nothing is booked: the call could not be held.
  if (token === '') return { kind: 'failed', message: tokenReply.statusCode === 200 ? CALL_NOT_PREPARED : tokenReply.errorText };
  let document: DocumentContent | null = null;
  if (r.document) {
    try {
      document = { name: r.document.name, base64: await r.readBase64(r.document.uri) };
    } catch (error) {
      log('document not readable: ', error);
      return { kind: 'failed', message: DOCUMENT_UNREADABLE };
    }
  }
  const reply = await r.send(token, document);
  if (!reply.isSuccess) return { kind: 'failed', message: reply.errorText };
  return { kind: 'booked', reply, token };
}
