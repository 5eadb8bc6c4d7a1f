import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { BookingHistoryDatum, BookingHistoryResponse } from '@/core/records/BookingHistoryResponse';
import type { DownloadOptions } from '@/kit/download/downloadFile';
import { dayBadgeText, HistoryCardWidget, historyRows, NO_PRESCRIPTION } from '@/kit/history/HistoryCardWidget';
import { snackbars } from '@/kit/snackbar/snackbar';
import { renderPage, settle } from '@/test/renderApp';
import { setUpScreenTests } from '@/test/screenSetup';

import { CustomerHistoryScreenController, type HistoryServices } from '../CustomerHistoryScreenController';
import { HistoryScreen } from '../HistoryScreen';

const ROW = {
  id: '3',
  customer_id: '1',
  user_id: '101',
  doctor_id: '201',
  service_date: '2026-07-05',
  service_time: '09:15',
  booking_date: '2026-07-04 18:05:00',
  call_type: 'video',
  insurance_no: '',
  emirates_id: '',
  meeting_link: '',
  token: '',
  channel_id: 'kv3',
  order_id: '1003',
  prescription: 'uploads/prescriptions/demo-prescription.pdf',
  filename: null,
  free_leave: 'No',
  dha_leave: 'Yes',
  delivery_medicine: 'Yes',
  remarks: null,
  files: null,
  appointment: 'true',
  status: 'complete',
  c_fname: 'Amira',
  c_lname: 'Haddad',
  profile_photo: '',
};
const datum = (change: Record<string, unknown> = {}) => BookingHistoryDatum.fromJson({ ...ROW, ...change });

test.each<[string, boolean, string, string[]]>([
  ['an insured customer', true, 'customer', ['Patient Name', 'Insurance', 'free home delivery medicine', 'Cash Payment Option', 'Request a Sick Leave Certificate (DHA)', 'Request a Sick Leave Certificate (GSM)']],
  ['an uninsured customer', false, 'customer', ['Patient Name', 'free home delivery medicine', 'Cash Payment Option', 'Request a Sick Leave Certificate (DHA)', 'Request a Sick Leave Certificate (GSM)']],
  ['an employee', true, 'employee', ['Patient Name', 'Insurance', 'free home delivery medicine', 'Request a Sick Leave Certificate (DHA)', 'Request a Sick Leave Certificate (GSM)']],
])('the rows of %s', (_name, insured, userType, labels) => {
  const rows = historyRows(datum(), insured, userType);
  expect(rows.map((r) => r.label)).toEqual(labels);
  expect(rows[0]!.value).toBe('Amira Haddad');
  const cash = rows.find((r) => r.label === 'Cash Payment Option');
  if (cash) expect(cash.value).toBe(insured ? 'No' : 'Yes');
});

test('a consultation on 5 July reads jul, then 5 on the next line', () => {
  expect(dayBadgeText(datum().serviceDate)).toBe('jul \n 5');
});

function services(over: Partial<HistoryServices> = {}): HistoryServices {
  return {
    customerBookingHistory: jest.fn(async () => new BookingHistoryResponse(200, [datum()])),
    customerId: () => '1',
    isFreeService: () => true,
    ...over,
  };
}

test.each<[string, () => Promise<BookingHistoryResponse>, boolean, number]>([
  ['a reply', async () => new BookingHistoryResponse(200, [datum(), datum({ id: '4' })]), false, 2],
  ['no connection', async () => Promise.reject(new Error('Network Error')), true, 0],
  ['a row that does not decode', async () => BookingHistoryResponse.fromJson({ status: 200, message: [{ ...ROW, c_fname: null }] }), true, 0],
])('the history after %s', async (_name, load, failed, count) => {
  const c = new CustomerHistoryScreenController(services({ customerBookingHistory: load }));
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
    const s = services({ customerBookingHistory: jest.fn(async () => new BookingHistoryResponse(200, [datum({ prescription: '' })])) });
    await renderPage(<HistoryScreen services={s} onBack={() => undefined} />);
    await settle(10);
    expect(s.customerBookingHistory).toHaveBeenCalledWith({ customer_id: '1' });
    expect(screen.getByText('Patient History')).toBeTruthy();
    expect(screen.getByText('accepted')).toBeTruthy();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: /Download/ }));
    expect(snackbars.current?.message).toBe(NO_PRESCRIPTION);
  });

  it('a card with a prescription hands its path to the download', async () => {
    const download = jest.fn(async () => undefined);
    await renderPage(<HistoryCardWidget insuranceAccepted={false} historyItem={datum()} userType="customer" download={download} />);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: /Download/ }));
    expect(download).toHaveBeenCalledWith('uploads/prescriptions/demo-prescription.pdf', expect.anything());
    expect(screen.getByText('Processed')).toBeTruthy();
  });

  it('shows the download\'s progress as a bar on the card while it runs, and hides it at the end', async () => {
    let report: (fraction: number) => void = () => undefined;
    let finish: () => void = () => undefined;
    const download = jest.fn((_path: string, options: DownloadOptions) => {
      report = options.onProgress ?? report;
      return new Promise<void>((resolve) => (finish = resolve));
    });
    await renderPage(<HistoryCardWidget insuranceAccepted={false} historyItem={datum()} userType="customer" download={download} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: /Download/ }));
    await act(async () => report(0.4));
    expect(screen.getByRole('progressbar', { name: 'Download progress' })).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 40 });
    await act(async () => {
      report(0);
      finish();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('registers its controller in the service locator while open and removes it on closing', async () => {
    const page = await renderPage(<HistoryScreen services={services()} onBack={() => undefined} />);
    await settle();
    expect(locator.findOrNull(CustomerHistoryScreenController)?.rows).toHaveLength(1);
    await page.unmountAsync();
    await act(async () => jest.runOnlyPendingTimers());
    expect(locator.findOrNull(CustomerHistoryScreenController)).toBeNull();
  });

  it('a failed load shows the not-found placeholder and a retry', async () => {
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
