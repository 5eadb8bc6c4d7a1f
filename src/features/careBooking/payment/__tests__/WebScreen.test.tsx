/*
 * Renders the two payment pages on an in-memory platform and checks which step of a mocked
 * navigation follows from the page loads. A test opens a page, reports finished loads through
 * `platform.webView`, moves the fake clock with `settle`, then reads the mocks and the text on
 * screen. `platform` is shared by the tests and replaced before each one, while the settings and
 * the log sink are global and put back afterwards. The page is settled before a load is reported,
 * so the web view is there to receive it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setLogSink } from '@/core/log/logger';
import { configureSettings, settings } from '@/core/settings/settings';
import type { MemoryPlatform } from '@/platform/memory';
import { renderPage, settle } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

import type { PaymentNavigation } from '../paymentNavigation';
import { PAYMENT_LOAD_TIMEOUT_MS, PAYMENT_SLOW_TEXT, PlanWebScreen, WebScreen } from '../WebScreen';

const API = 'https://api.kelvara.example/production/public/api/';
/**
 * A copy rather than a reference, because `configureSettings` changes the shared settings;
 * `afterEach` hands these values back so that the test address does not carry over.
 */
const original = { ...settings };
let platform: MemoryPlatform;

/**
 * Built anew in each test, so that call counts start from zero.
 */
const navigation = (): jest.Mocked<PaymentNavigation> => ({
  openCall: jest.fn(),
  openThankYou: jest.fn(),
  replaceWithPlanSuccess: jest.fn(),
  close: jest.fn(),
  showSnackbar: jest.fn(),
});

beforeEach(async () => {
  // Fake timers go in before a page renders, so that its load time-out runs on the clock that
  // `settle` moves.
  jest.useFakeTimers();
  setLogSink(() => undefined);
  platform = await setupApp();
  configureSettings({ apiBaseUrl: API });
});
afterEach(() => {
  configureSettings(original);
  jest.useRealTimers();
  setLogSink(null);
});

const consultation = { paymentUrl: `${API}payment/checkout/7`, callToken: 'tok', callChannel: 'chan', isConsultation: true, bookingRef: '7', doctorName: 'Omar Khalil' };

/**
 * Reports a finished load of `url`, with `text` as the answer to the script run in it. The reader
 * awaits that answer before it decides, so the settling lets the outcome reach the navigation
 * before the caller checks it.
 */
async function finish(url: string, text: string | null) {
  platform.webView.finish(url, text);
  await settle(10);
}

// Which loads count is the result reader's (paymentRules.test.ts); the pages hand it their link and the back-end's host.
test('a paid consultation for now opens the call once, and only a result of the back-end host counts', async () => {
  const nav = navigation();
  await renderPage(<WebScreen {...consultation} isAppointment={false} navigation={nav} />);
  await settle(10);
  expect(platform.webView.shown.map((p) => p.url)).toEqual([`${API}payment/checkout/7`]);
  // A paid text on another host: `isResultPageOf` compares the host with that of the API base and
  // turns the page down before its text is read.
  await finish('https://pay.provider.example/3ds', '{"status":200}');
  expect(nav.openCall).not.toHaveBeenCalled();
  await finish(`${API}payment/result/7`, '{"status":200}');
  // The same result again. The reader is already decided by the load before, so the call count
  // stays at one.
  await finish(`${API}payment/result/7`, '{"status":200}');
  expect(nav.openCall).toHaveBeenCalledTimes(1);
  expect(nav.openCall).toHaveBeenCalledWith({ channel: 'chan', token: 'tok', otherPartyName: 'Omar Khalil', bookingId: '7' });
  expect(platform.analytics.events).toContainEqual({ name: 'screen_view', params: { screen: 'web screen', screen_class: 'webScreen' } });
});

// A consultation by appointment passes `SCREEN_CALL` and skips completion; a payment that is
// neither passes an empty kind and does not skip it. Neither row may open the call, unlike the
// consultation for now above.
test.each<[boolean, boolean, object]>([
  [true, true, { bookingRef: '7', screenKind: 'SCREEN_CALL', skipCompletion: true }],
  [false, false, { bookingRef: '7', screenKind: '', skipCompletion: false }],
])('a paid payment (consultation %p, appointment %p) opens the thank-you screen with %p', async (isConsultation, isAppointment, args) => {
  const nav = navigation();
  await renderPage(<WebScreen {...consultation} isConsultation={isConsultation} isAppointment={isAppointment} navigation={nav} />);
  await settle(10);
  await finish(`${API}payment/result/7`, '{"status":200}');
  expect(nav.openThankYou).toHaveBeenCalledWith(args);
  expect(nav.openCall).not.toHaveBeenCalled();
});

test('a status "200" written as text is a cancelled payment: the message and the page closes', async () => {
  const nav = navigation();
  await renderPage(<WebScreen {...consultation} isAppointment navigation={nav} />);
  await settle(10);
  // `paymentOutcome` compares `status` with the number 200 by `===`, so the string gives
  // "refused", which is as final as a 402.
  await finish(`${API}payment/result/7`, '{"status":"200"}');
  expect(nav.showSnackbar).toHaveBeenCalledWith('Transaction Cancelled');
  expect(nav.close).toHaveBeenCalledTimes(1);
});

// `step` is the name of the navigation mock that must have been called once for the purchase type.
test.each<[string | undefined, string]>([
  ['plan', 'replaceWithPlanSuccess'],
  [undefined, 'openThankYou'],
])('the plan and bid page with purchase type %p goes on with %s', async (purchaseType, step) => {
  const nav = navigation();
  await renderPage(<PlanWebScreen redirectLink={`${API}payment/checkout/8`} isConsultation={false} isAppointment={false} bookingId="8" purchaseType={purchaseType} navigation={nav} />);
  await settle(10);
  await finish(`${API}payment/result/8`, '{"status":200}');
  expect(nav[step as keyof PaymentNavigation]).toHaveBeenCalledTimes(1);
  // The plan success step takes no arguments, so only the thank-you row has any to compare.
  if (step === 'openThankYou') expect(nav.openThankYou).toHaveBeenCalledWith({ bookingRef: '8', screenKind: '', skipCompletion: false });
});

test('without a link the page says so and can be closed', async () => {
  const nav = navigation();
  await renderPage(<WebScreen paymentUrl="" isConsultation={false} isAppointment={false} navigation={nav} />);
  await settle(10);
  expect(screen.getByText('The payment page could not be opened.')).toBeTruthy();
  // The message stands instead of a web view: no page was ever handed to the platform.
  expect(platform.webView.shown).toEqual([]);
});

describe('a payment link that does not load', () => {
  // Each entry is a function of `nav`, because the element can only be built once a test has made
  // its own mocks.
  const pages: Array<[string, (nav: PaymentNavigation) => React.ReactElement]> = [
    ['the booking payment page', (nav) => <WebScreen {...consultation} isAppointment={false} navigation={nav} />],
    ['the plan and bid payment page', (nav) => <PlanWebScreen redirectLink={`${API}payment/checkout/8`} isConsultation={false} isAppointment={false} bookingId="8" purchaseType="plan" navigation={nav} />],
  ];

  // Checks that the page took neither the paid nor the refused way. `close` is left out on
  // purpose, since the Close button calls it without any result; a test that cares about it checks
  // it itself.
  function nothingDecided(nav: jest.Mocked<PaymentNavigation>) {
    expect(nav.openCall).not.toHaveBeenCalled();
    expect(nav.openThankYou).not.toHaveBeenCalled();
    expect(nav.replaceWithPlanSuccess).not.toHaveBeenCalled();
    expect(nav.showSnackbar).not.toHaveBeenCalled();
  }

  test.each(pages)('%s says so after the time-out, and its Close closes the page as Back does, neither paid nor cancelled', async (_page, page) => {
    const nav = navigation();
    await renderPage(page(nav));
    await settle(10);
    // The phone's blank start page is no page of the link.
    await finish('about:blank', null);
    // The two short waits before this add up to 20 ms, so this one ends 20 ms before the time-out
    // and the message must still be absent. The next 20 ms reach it. Had the blank page counted as
    // a load, the message would not appear.
    await settle(PAYMENT_LOAD_TIMEOUT_MS - 40);
    expect(screen.queryByText(PAYMENT_SLOW_TEXT)).toBeNull();
    await settle(20);
    expect(screen.getByText(PAYMENT_SLOW_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close the payment page' }));
    expect(nav.close).toHaveBeenCalledTimes(1);
    nothingDecided(nav);
  });

  test('a link whose first page loads in time shows no message', async () => {
    const nav = navigation();
    await renderPage(<WebScreen {...consultation} isAppointment={false} navigation={nav} />);
    await settle(10);
    await finish(`${API}payment/checkout/7`, null);
    // Waits well past the time-out, so a timer left running by the first load would show its
    // message here.
    await settle(2 * PAYMENT_LOAD_TIMEOUT_MS);
    expect(screen.queryByText(PAYMENT_SLOW_TEXT)).toBeNull();
    nothingDecided(nav);
  });

  test('a link that loads after the message takes it away', async () => {
    const nav = navigation();
    await renderPage(<WebScreen {...consultation} isAppointment={false} navigation={nav} />);
    await settle(10);
    await settle(PAYMENT_LOAD_TIMEOUT_MS);
    expect(screen.getByText(PAYMENT_SLOW_TEXT)).toBeTruthy();
    // A page of another host is enough to take the message away, although its text would never
    // count as a result: loading and deciding are separate questions.
    await finish('https://pay.provider.example/3ds', null);
    expect(screen.queryByText(PAYMENT_SLOW_TEXT)).toBeNull();
    expect(nav.close).not.toHaveBeenCalled();
    nothingDecided(nav);
  });
});

test('a result that comes back after the page was left goes nowhere', async () => {
  const nav = navigation();
  await renderPage(<WebScreen {...consultation} isAppointment navigation={nav} />);
  await settle(10);
  // Takes the promise's `resolve` once the script is run, so that the test chooses when the answer
  // arrives.
  let answer: (text: string | null) => void = () => undefined;
  // Calls the page's own handler instead of `finish`, which supplies the text at once; here the
  // answer has to stay open while the page goes away.
  platform.webView.shown[0]!.onPageFinished({ url: `${API}payment/result/7`, evaluate: () => new Promise((resolve) => (answer = resolve)) });
  // Back: the page is gone before its script has answered.
  await renderPage(<></>);
  await settle(10);
  // A 402 is a refusal, which on a page still open would show the snackbar and close it; after the
  // page has gone, neither may happen.
  answer('{"status":402}');
  await settle(10);
  expect(nav.showSnackbar).not.toHaveBeenCalled();
  expect(nav.close).not.toHaveBeenCalled();
});
