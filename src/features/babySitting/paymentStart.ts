/** What a sitter booking's reply ("babysitter/bookBabysitter") allows: the payment page, or the text that says why not. */
import type { ResponseHelper } from '@/core/api/ResponseHelper';

export type PaymentStart = { ok: true; redirectLink: string; bookingId: string } | { ok: false; message: string };

/** Only status 200 with a payment link opens the payment page; anything else gives the reply's `msg` (or "No Internet"). */
export function paymentStartOf(reply: ResponseHelper): PaymentStart {
  const body = reply.body;
  const link = body?.redirect_link;
  if (reply.statusCode === 200 && typeof link === 'string' && link.trim() !== '') {
    const id = body?.booking_id;
    return { ok: true, redirectLink: link, bookingId: id === undefined || id === null ? '' : String(id) };
  }
  return { ok: false, message: reply.errorText };
}

export const refusedStart = (message: string): PaymentStart => ({ ok: false, message });
