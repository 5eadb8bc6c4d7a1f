/*
 * Opens the booking payment page inside the whole app and leaves it with the back key. The test
 * renders the app at its root, starts `openBookingPayment`, reports one load without a result,
 * then presses back and checks that the page is gone and the opener's promise has resolved.
 */
import { act, screen } from '@testing-library/react-native';

import { setLogSink } from '@/core/log/logger';
import { handleBackPress } from '@/core/navigation/Nav';
import { configureSettings, settings } from '@/core/settings/settings';
import type { MemoryPlatform } from '@/platform/memory';
import { apiDouble } from '@/test/apiDouble';
import { renderAt, settle } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

import { openBookingPayment } from '../../navigation';

// The screens' side requests (social links, the update check, lists) reach this file's own double.
apiDouble();

const API = 'https://api.kelvara.example/production/public/api/';
const original = { ...settings };
let p: MemoryPlatform;

beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
});
afterEach(() => {
  configureSettings(original);
  jest.useRealTimers();
  setLogSink(null);
});

test('the back key closes the payment page at any moment, without a message, and its opener goes on', async () => {
  p = await setupApp({ USER_TYPE: 'customer', USERID: '101', ACTIVE: 'true' });
  configureSettings({ apiBaseUrl: API });
  await renderAt('/');
  await settle();
  let closed = false;
  await act(async () => {
    // The promise is not awaited, since it resolves only when the page closes and waiting here
    // would block the test; `closed` records that moment.
    void openBookingPayment({ paymentUrl: `${API}payment/checkout/7`, isConsultation: true, isAppointment: true, bookingRef: '7' }).then(() => {
      closed = true;
    });
  });
  await settle();
  expect(screen.getByTestId('WebScreen')).toBeOnTheScreen();
  // A null text decides nothing, so back is pressed on a loaded page with no outcome.
  p.webView.finish(`${API}payment/checkout/7`, null);
  await settle(10);
  expect(handleBackPress()).toBe(true);
  await settle();
  expect(screen.queryByTestId('WebScreen')).toBeNull();
  // Leaving is not a refusal, so no snackbar may appear.
  expect(screen.queryByTestId('snackbar')).toBeNull();
  expect(closed).toBe(true);
});
