/*
 * Hands the controller a loader that either resolves with a ready record or rejects, and checks
 * that the loading ends and `rows` is a list in both cases.
 */
import { BookingHistoryResponse } from '@/core/records/BookingHistoryResponse';

import { CorporateHistoryScreenController } from '../CorporateHistoryScreenController';

describe('the employee history', () => {
  it('lists the rows of the reply as received', async () => {
    const c = new CorporateHistoryScreenController(async () => new BookingHistoryResponse(200, []));
    expect(c.loading).toBe(true);
    await c.initializeData();
    expect(c.loading).toBe(false);
    expect(c.rows).toEqual([]);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('No Internet'))],
    ['a reply that does not decode', () => Promise.reject(new TypeError('message is not a list'))],
  ])('after %s the list is empty, not stuck loading', async (_case, load) => {
    const c = new CorporateHistoryScreenController(load);
    // Must resolve although the loader rejects: the controller logs the error and finishes with an
    // undefined reply, which `rows` turns into an empty list.
    await c.initializeData();
    expect(c.loading).toBe(false);
    expect(c.bookingHistoryResponse).toBeUndefined();
    expect(c.rows).toEqual([]);
  });
});
