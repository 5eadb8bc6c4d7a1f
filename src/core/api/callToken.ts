/**
 * The video token a list fetches before it places a call. A call is placed
 * only with a token: a failed request or a reply without one gives the text
 * to show instead.
 */
import { api } from './APIRequest';
import type { ResponseHelper } from './ResponseHelper';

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

/**
 * The token for the channel, then the call request (`send`, given the token)
 * that has the back-end ring the other party. The call may be placed only
 * when both succeeded: the outcome holds the token, else the text to show.
 */
export async function requestCall(channel: string, send: (token: string) => Promise<ResponseHelper>): Promise<CallToken> {
  const token = await fetchCallToken(channel);
  if (!token.ok) return token;
  const reply = await send(token.token);
  return reply.statusCode === 200 ? token : { ok: false, message: reply.errorText };
}
