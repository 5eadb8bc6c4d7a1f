/*
 * Tests the history from the load to the drawn cards. A table first runs the controller alone
 * against a good reply, a lost connection and a row that cannot be decoded. The screen tests then
 * draw the page with the same fake services, where the controller is made by the screen itself and
 * found through the locator. Each test overrides only the service it is about.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { BookingHistoryResponse } from '@/core/records/BookingHistoryResponse';
import { HISTORY_ROW as ROW, historyDatum as datum } from '@/kit/history/__fixtures__/historyRows';
import { NO_PRESCRIPTION } from '@/kit/history/HistoryCardWidget';
import { snackbars } from '@/kit/snackbar/snackbar';
import { renderPage, settle } from '@/test/renderApp';
import { setUpScreenTests } from '@/test/screenSetup';

import { CustomerHistoryScreenController, type HistoryServices } from '../CustomerHistoryScreenController';
import { HistoryScreen } from '../HistoryScreen';

/**
 * Defaults to one consultation and an accepted insurance. Overrides are spread last and so win
 * over the defaults.
 */
function services(over: Partial<HistoryServices> = {}): HistoryServices {
  return {
    customerBookingHistory: jest.fn(async () => new BookingHistoryResponse(200, [datum()])),
    customerId: () => '1',
    isFreeService: () => true,
    ...over,
  };
}

// In the last row the decoder throws inside an async function, so the controller sees a rejected
// promise just as it does without a connection. Both count as failed and leave no rows.
test.each<[string, () => Promise<BookingHistoryResponse>, boolean, number]>([
  ['a reply', async () => new BookingHistoryResponse(200, [datum(), datum({ id: '4' })]), false, 2],
  ['no connection', async () => Promise.reject(new Error('Network Error')), true, 0],
  ['a row that does not decode', async () => BookingHistoryResponse.fromJson({ status: 200, message: [{ ...ROW, c_fname: null }] }), true, 0],
])('the history after %s', async (_name, load, failed, count) => {
  const c = new CustomerHistoryScreenController(services({ customerBookingHistory: load }));
  // Keeps the expected load failures out of the test output; the null after the load puts the
  // usual log back.
  setLogSink(() => undefined);
  await c.initializeData();
  setLogSink(null);
  expect(c.loading).toBe(false);
  expect(c.failed).toBe(failed);
  expect(c.rows).toHaveLength(count);
});

describe('the screen', () => {
  setUpScreenTests();

  it('sends the stored customer id and shows one card per consultation; a card without a prescription downloads nothing', async () => {
    // An empty prescription stands for a card with nothing to download, so the press further down
    // must end in a message.
    const s = services({ customerBookingHistory: jest.fn(async () => new BookingHistoryResponse(200, [datum({ prescription: '' })])) });
    await renderPage(<HistoryScreen services={s} onBack={() => undefined} />);
    await settle(10);
    expect(s.customerBookingHistory).toHaveBeenCalledWith({ customer_id: '1' });
    expect(screen.getByText('Patient History')).toBeTruthy();
    expect(screen.getAllByTestId('history-card')).toHaveLength(1);
    // This text follows from the default isFreeService, which answers true.
    expect(screen.getByText('accepted')).toBeTruthy();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: /Download/ }));
    expect(snackbars.current?.message).toBe(NO_PRESCRIPTION);
  });

  it('registers its controller in the service locator while open and removes it on closing', async () => {
    const page = await renderPage(<HistoryScreen services={services()} onBack={() => undefined} />);
    await settle();
    expect(locator.findOrNull(CustomerHistoryScreenController)?.rows).toHaveLength(1);
    await page.unmountAsync();
    // Lets timers that were still waiting at unmount run first, so a removal put off by one of
    // them has happened before the locator is asked.
    await act(async () => jest.runOnlyPendingTimers());
    expect(locator.findOrNull(CustomerHistoryScreenController)).toBeNull();
  });

  it('a failed load shows the not-found placeholder and a retry', async () => {
    // The first call fails and the second succeeds, so the card can only appear if the retry
    // really sends a new request.
    const load = jest.fn().mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce(new BookingHistoryResponse(200, [datum()]));
    await renderPage(<HistoryScreen services={services({ customerBookingHistory: load })} onBack={() => undefined} />);
    await settle(10);
    expect(screen.getByTestId('history-empty')).toBeTruthy();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    await settle(10);
    expect(screen.getByText('Amira Haddad')).toBeTruthy();
  });
});
