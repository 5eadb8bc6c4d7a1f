/** The doctor bookings of a list reply (`result`), as the customer's and the doctor's lists read them. */
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { log } from '@/core/log/logger';
import { CustomerModel } from '@/core/records/CustomerModel';

import { fetchedOf, type Fetched } from './ListLoad';

/** The bookings of a reply, or null when it is not a readable list (`what` names them in the log). */
export function bookingsOfReply(reply: ResponseHelper, what = 'bookings'): CustomerModel[] | null {
  const result = reply.statusCode === 200 ? reply.body?.result : undefined;
  if (!Array.isArray(result)) return null;
  try {
    return result.map((row) => CustomerModel.fromJson(row));
  } catch (e) {
    log(`${what} not readable: `, e instanceof Error ? e.message : e);
    return null;
  }
}

/** The bookings of a reply for a list load; `unreadable` is the reason for a 200 without a readable list. */
export const fetchedBookings = (reply: ResponseHelper, unreadable: string, what?: string): Fetched<CustomerModel> =>
  fetchedOf(reply, bookingsOfReply(reply, what), unreadable);
