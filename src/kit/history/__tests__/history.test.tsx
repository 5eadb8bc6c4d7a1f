/*
 * Checks the history card from its parts up to the whole list. The row builder and the day badge
 * are called directly as plain functions; the card and the list are rendered and read by role,
 * text or test id. Rows come from one shared fixture with single fields changed, and downloads are
 * mocks, so a test decides itself when progress is reported and when the download ends.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { DownloadOptions } from '@/kit/download/downloadFile';
import { snackbars } from '@/kit/snackbar/snackbar';
import { renderPage } from '@/test/renderApp';
import { setUpScreenTests } from '@/test/screenSetup';

import { historyDatum as datum } from '../__fixtures__/historyRows';
import { dayBadgeText, HistoryCardWidget, historyRows, NO_PRESCRIPTION } from '../HistoryCardWidget';
import { HistoryListScreen, type HistoryListScreenProps } from '../HistoryListScreen';

// Each case gives the insurance flag, the user type and the labels expected in order. Insurance
// adds the second row, and the employee case loses the payment row even though insurance is
// accepted.
test.each<[string, boolean, string, string[]]>([
  ['an insured customer', true, 'customer', ['Patient Name', 'Insurance', 'free home delivery medicine', 'Cash Payment Option', 'Request a Sick Leave Certificate (DHA)', 'Request a Sick Leave Certificate (GSM)']],
  ['an uninsured customer', false, 'customer', ['Patient Name', 'free home delivery medicine', 'Cash Payment Option', 'Request a Sick Leave Certificate (DHA)', 'Request a Sick Leave Certificate (GSM)']],
  ['an employee', true, 'employee', ['Patient Name', 'Insurance', 'free home delivery medicine', 'Request a Sick Leave Certificate (DHA)', 'Request a Sick Leave Certificate (GSM)']],
])('the rows of %s', (_name, insured, userType, labels) => {
  const rows = historyRows(datum(), insured, userType);
  expect(rows.map((r) => r.label)).toEqual(labels);
  expect(rows[0]!.value).toBe('Amira Haddad');
  const cash = rows.find((r) => r.label === 'Cash Payment Option');
  // The employee has no payment row, so there the label list above is what proves its absence.
  if (cash) expect(cash.value).toBe(insured ? 'No' : 'Yes');
});

// The fixture's service date is 2026-07-05. The exact match also covers the spaces on both sides
// of the line break and the missing zero before the 5.
test('a consultation on 5 July reads jul, then 5 on the next line', () => {
  expect(dayBadgeText(datum().serviceDate)).toBe('jul \n 5');
});

describe('the card', () => {
  // Called inside the describe, so the plain function tests above run without the screen setup.
  setUpScreenTests();

  it('a card without a prescription downloads nothing and says so', async () => {
    const download = jest.fn(async () => undefined);
    await renderPage(<HistoryCardWidget insuranceAccepted historyItem={datum({ prescription: '' })} userType="customer" download={download} />);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // The button is found by its accessibility label, which begins with "Download" and goes on
    // with the date, hence a pattern and not the exact word.
    await user.press(screen.getByRole('button', { name: /Download/ }));
    expect(snackbars.current?.message).toBe(NO_PRESCRIPTION);
    expect(download).not.toHaveBeenCalled();
  });

  it('a card with a prescription hands its path to the download', async () => {
    const download = jest.fn(async () => undefined);
    await renderPage(<HistoryCardWidget insuranceAccepted={false} historyItem={datum()} userType="customer" download={download} />);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: /Download/ }));
    // The second argument is the options object carrying the progress callback; the next test uses
    // it.
    expect(download).toHaveBeenCalledWith('uploads/prescriptions/demo-prescription.pdf', expect.anything());
    expect(screen.getByText('Processed')).toBeTruthy();
  });

  it('shows the download\'s progress as a bar on the card while it runs, and hides it at the end', async () => {
    let report: (fraction: number) => void = () => undefined;
    let finish: () => void = () => undefined;
    // Keeps the card's progress callback and leaves the promise open, so the test can look at the
    // card in the middle of a download. The fallback is there because `onProgress` is optional in
    // the type.
    const download = jest.fn((_path: string, options: DownloadOptions) => {
      report = options.onProgress ?? report;
      return new Promise<void>((resolve) => (finish = resolve));
    });
    await renderPage(<HistoryCardWidget insuranceAccepted={false} historyItem={datum()} userType="customer" download={download} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: /Download/ }));
    await act(async () => report(0.4));
    // The reported fraction 0.4 is announced as 40 on a scale of 0 to 100.
    expect(screen.getByRole('progressbar', { name: 'Download progress' })).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 40 });
    await act(async () => {
      // The report of 0 is what hides the bar; finishing only settles the promise, which the card
      // does not wait for.
      report(0);
      finish();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the history list', () => {
  setUpScreenTests();

  // The given props are spread last, so each test overrides just the defaults it is about.
  const list = (props: Partial<HistoryListScreenProps>) => (
    <HistoryListScreen testID="History" loading={false} rows={[]} insuranceAccepted={() => true} onBack={() => undefined} look={{ loading: {}, band: {} }} {...props} />
  );

  it('shows only the loading animation while it loads', async () => {
    // A row is passed along with the loading flag to show that loading wins: neither the title nor
    // a card may appear.
    await renderPage(list({ loading: true, rows: [datum()] }));
    expect(screen.getByTestId('History-loading')).toBeTruthy();
    expect(screen.queryByText('Patient History')).toBeNull();
    expect(screen.queryByTestId('history-card')).toBeNull();
  });

  it('shows the title and one card per row, in the order received, each told the insurance flag', async () => {
    await renderPage(list({ rows: [datum(), datum({ id: '4', c_fname: 'Lina' })] }));
    expect(screen.getByRole('header', { name: 'Patient History' })).toBeTruthy();
    expect(screen.getAllByTestId('history-card')).toHaveLength(2);
    // Only the patient names end in "Haddad", so this picks one text per card, and the first names
    // show that the order was kept.
    expect(screen.getAllByText(/Haddad$/).map((t) => t.props.children)).toEqual(['Amira Haddad', 'Lina Haddad']);
    // "accepted" stands once on each insured card, so two of them mean that both cards got the
    // flag.
    expect(screen.getAllByText('accepted')).toHaveLength(2);
  });

  it.each<[string, React.ReactNode, string | null]>([
    ['with its own empty state, draws that', <Text key="e">Nothing yet</Text>, 'Nothing yet'],
    ['without one, draws the empty list', undefined, null],
  ])('with no rows, a screen %s', async (_name, empty, text) => {
    await renderPage(list({ empty, listTestID: 'the-list' }));
    expect(screen.getByText('Patient History')).toBeTruthy();
    expect(screen.queryByTestId('history-card')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // One comparison covers both cases: the list must be there when no empty state was given, and
    // must be gone when one was.
    expect(screen.queryByTestId('the-list') !== null).toBe(text === null);
  });
});
