/*
 * Runs the reviews screen against a local double of the back-end, so request, decoding, controller
 * and drawing are exercised together. Failures are armed on the double before the screen opens,
 * because opening it sends the request at once. The last test replaces the endpoint with a promise
 * it resolves by hand, to place the reply after the screen has closed.
 */
import { act, fireEventAsync, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { configureSettings, settings } from '@/core/settings/settings';
import { eventually, failNextOn, requestsTo } from '@/test/doubleHelpers';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { endpointSpies } from '@/test/endpointSpies';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { doubleForTests } from '../../../../../../backend/testSupport';
import { DoctorReviewScreens } from '../DoctorReviewScreens';
import { GetReviewsController, REVIEWS_FAILED } from '../GetReviewsController';

const double = doubleForTests();
const spyOn = endpointSpies();
/**
 * A copy taken before any test points the app at the double; `afterEach` restores the settings
 * from it.
 */
const original = { ...settings };

beforeEach(async () => {
  setLogSink(() => undefined);
  // Both addresses must point at the double before a screen renders, since its first request
  // leaves on mounting.
  configureSettings({ apiBaseUrl: `${double.url}/production/public/api/`, mediaBaseUrl: `${double.url}/production/public/` });
  await setupApp({ USERID: '201', USER_TYPE: 'doctor', ACTIVE: 'true' });
});
afterEach(() => {
  jest.useRealTimers();
  configureSettings(original);
  setLogSink(null);
});

/**
 * Opens the screen and waits for its first load to end, whether well or badly. The animation is
 * checked before the wait, while the request is still out. The wait sits inside `act` so that the
 * redraw it causes is finished when the caller looks at the screen.
 */
async function opened() {
  await renderPage(<DoctorReviewScreens />);
  expect(screen.getByTestId('medical-loading')).toBeTruthy();
  await act(() => eventually(() => !locator.find(GetReviewsController).isLoading));
}

describe('My Reviews', () => {
  it("asks for the signed-in provider's reviews with an encoded body and shows each row", async () => {
    await opened();
    const [request] = requestsTo(double, 'feedback/getfeedback');
    expect(request?.bodyKind).toBe('json');
    expect(request?.body).toEqual({ doctorid: '201' });
    expect(screen.getByRole('header', { name: 'My Reviews' })).toBeTruthy();
    expect(screen.getAllByTestId('review-row')).toHaveLength(2);
    expect(screen.getByText('Noor Saleh')).toBeTruthy();
    expect(screen.getByLabelText('Rated 4.5 out of 5')).toBeTruthy();
    expect(screen.getByText('Quick and helpful.')).toBeTruthy();
    // HTML and its character references come out as plain text.
    expect(screen.getByText(/the prescription arrived the same day & the pharmacy delivered it/)).toBeTruthy();
  });

  it('shows an empty area for a reply without reviews', async () => {
    // A successful body without `result` decodes to no rows and sets no error, so neither a row
    // nor the failure view may appear.
    failNextOn(double, 'feedback/getfeedback', 'status', { status: 200, body: { status: 'success' } });
    await opened();
    expect(screen.getByRole('header', { name: 'My Reviews' })).toBeTruthy();
    expect(screen.queryAllByTestId('review-row')).toHaveLength(0);
    expect(screen.queryByTestId('reviews-failed')).toBeNull();
  });

  // The cases take three paths through the controller: a dropped connection has no response, an
  // error reply supplies its own `msg`, and a numeric rating makes the decoder throw an error that
  // is not from axios. Each failure is used up by one request, so Retry gets the normal two
  // reviews.
  it.each<[string, () => void, string]>([
    ['no reply', () => failNextOn(double, 'feedback/getfeedback', 'drop'), 'No Internet'],
    ['an error reply with a message', () => failNextOn(double, 'feedback/getfeedback', 'status', { status: 500, body: { msg: 'Server error' } }), 'Server error'],
    ['a reply that does not decode', () => failNextOn(double, 'feedback/getfeedback', 'status', { status: 200, body: { result: [{ rating: 4 }] } }), REVIEWS_FAILED],
  ])('after %s ends the loading with the reason and a retry', async (_name, arm, message) => {
    arm();
    await opened();
    expect(screen.getByText(message)).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    await act(() => eventually(() => !locator.find(GetReviewsController).isLoading));
    expect(screen.getAllByTestId('review-row')).toHaveLength(2);
  });

  it('pulling down shows the loading animation until the new reply', async () => {
    await opened();
    // The refresh handler sets the loading flag before its first wait, so the animation is already
    // there when the event returns.
    await fireEventAsync(screen.getByTestId('reviews-list'), 'refresh');
    expect(screen.getByTestId('medical-loading')).toBeTruthy();
    await act(() => eventually(() => !locator.find(GetReviewsController).isLoading));
    expect(requestsTo(double, 'feedback/getfeedback')).toHaveLength(2);
  });

  it('unregisters its controller when it closes; a late reply changes nothing', async () => {
    // `nextTick` and `setImmediate` stay real, so work queued through them still runs while the
    // other timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    let answer: (reply: ResponseHelper) => void = () => undefined;
    spyOn('getFeedBack').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderPage(<Text>home</Text>);
    await act(async () => {
      void Nav.push(<DoctorReviewScreens />);
    });
    await settle();
    // The reference is kept because the locator no longer holds the controller after the pop, and
    // its state is checked once the late reply is in.
    const controller = locator.find(GetReviewsController);
    await act(async () => Nav.pop());
    await settle();
    expect(locator.findOrNull(GetReviewsController)).toBeNull();
    await act(async () => answer(replyOf(200, { status: 'success', result: [{ name: 'Late', rating: '5' }] })));
    expect(controller.getFeedBackModel.result).toEqual([]);
    // Still true because `begin()` set it and the closed check returned before `finish` could
    // clear it.
    expect(controller.isLoading).toBe(true);
  });
});
