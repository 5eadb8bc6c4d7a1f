/**
 * The video token a list fetches before it places a call. A call is placed
 * only with a token: a failed request or a reply without one gives the text
 * to show instead.
 */
import { api } from './APIRequest';

export const NO_CHANNEL = 'This booking has no video channel to call.';
export const CALL_NOT_STARTED = 'The call could not be started. Please try again.';

export type CallToken = { ok: true; token: string } | { ok: false; message: string };

export async function fetchCallToken(channel: string): Promise<CallToken> {
  const reply = await api().getGenerateToken({ channel });
  const token = reply.body?.token;
  if (reply.statusCode === 200 && typeof token === 'string' && token.trim() !== '') return { ok: true, token };
  // A 200 without a token has no message of its own worth showing.
  return { ok: false, message: reply.statusCode === 200 ? CALL_NOT_STARTED : reply.errorText };
}
