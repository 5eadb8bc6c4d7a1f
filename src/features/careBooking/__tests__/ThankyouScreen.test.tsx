/*
 * Drives the thank-you screen inside the rendered app, with the completion and feedback requests
 * replaced by spies. Each test goes through `open`, which sets up the stored preferences, shows
 * the start page and then opens the screen on top of it, so the way home can be read from the
 * navigation stack. The cases cover when a booking is completed, who is offered the feedback form,
 * what the form refuses, sends or cuts, and where "Take Me Home" leads. Timers are fake
 * throughout, so waits pass only when a test moves the clock.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { APIRequest } from '@/core/api/APIRequest';
import { appState } from '@/core/appState';
import { setLogSink } from '@/core/log/logger';
import { handleBackPress, Nav } from '@/core/navigation/Nav';
import type { MemoryPlatform } from '@/platform/memory';
import { apiDouble } from '@/test/apiDouble';
import { renderAt, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { openThankYou } from '../navigation';
import type { ThankyouScreenProps } from '../ThankyouScreen';

// The homes' side requests (the update check, the landing page's lists) reach this file's own double.
apiDouble();

/**
 * Assigned anew by `open`, so it can be read only after that call.
 */
let p: MemoryPlatform;
let complete: jest.SpyInstance;
let feedback: jest.SpyInstance;

/**
 * The default user of `open`; the id "101" is the `customerid` expected in the feedback body.
 */
const CUSTOMER = { USER_TYPE: 'customer', USERID: '101', ACTIVE: 'true' };

/**
 * The order counts: `setupApp` creates the platform whose system is then set, and both must
 * precede the first render. The start page is settled before the screen opens, so its own loading
 * does not mix with the screen's. The promise of `openThankYou` is deliberately not awaited;
 * `settle` waits for the page instead.
 */
async function open(props: ThankyouScreenProps, prefs: Record<string, string> = CUSTOMER, os: 'android' | 'ios' = 'android') {
  p = await setupApp(prefs);
  p.device.os = os;
  await renderAt('/');
  await settle();
  await act(async () => {
    void openThankYou(props);
  });
  await settle();
}

// Both requests succeed by default; a test that needs another answer replaces it before it presses
// Submit.
beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  // Shared application state, set for each test because the form reads it when it sends; it
  // becomes the expected `doctorid`.
  appState.currentDoctorId = '201';
  complete = jest.spyOn(APIRequest.instance, 'postComplete').mockResolvedValue(replyOf(200, { status: true }));
  feedback = jest.spyOn(APIRequest.instance, 'sendFeedBack').mockResolvedValue(replyOf(200, { status: true, msg: 'Feedback is Added' }));
});
// Real timers and the normal log output come back, so nothing set here leaks into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLogSink(null);
});

describe('thank-you screen', () => {
  // The columns are the props, whether the status line shows and whether the booking is completed.
  // The rows with "123" and "null" show that the line can appear without a completion; the last
  // two show that skipping, or another screen kind, removes both.
  it.each([
    [{ bookingRef: '42', screenKind: 'SCREEN_CALL', skipCompletion: false }, true, true],
    [{ bookingRef: '123', screenKind: 'SCREEN_CALL', skipCompletion: false }, true, false],
    [{ bookingRef: 'null', screenKind: 'SCREEN_CALL' }, true, false],
    [{ bookingRef: '42', screenKind: 'SCREEN_CALL', skipCompletion: true }, false, false],
    [{ bookingRef: '42', screenKind: '' }, false, false],
  ])('%j shows the status line: %p, completes the booking: %p', async (props, line, completes) => {
    await open(props);
    expect(screen.getByText('Booking Success')).toBeOnTheScreen();
    expect(screen.queryByText("Thanks, you're all set.") !== null).toBe(line);
    if (completes) {
      expect(complete).toHaveBeenCalledWith({ status: 'complete', booking_id: '42' });
      // Push is enabled only after the completion has returned, so this also proves that the
      // second step ran.
      expect(p.push.calls).toContain('enable');
    } else {
      expect(complete).not.toHaveBeenCalled();
    }
  });

  // Two independent reasons hide the form: the user is a doctor, or the caller asked for it. Each
  // row has only one of them.
  it.each([
    [{ USER_TYPE: 'doctor' }, {}],
    [CUSTOMER, { hideFeedback: true }],
  ])('offers only "Take Me Home" to %j with %j', async (prefs, extra) => {
    await open({ bookingRef: '42', screenKind: 'SCREEN_CALL', ...extra }, prefs);
    expect(screen.getByRole('button', { name: 'Take Me Home' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.queryByLabelText('Share more about your Experience')).toBeNull();
  });

  it('swallows the back key', async () => {
    await open({ bookingRef: '42', screenKind: 'SCREEN_CALL' });
    // `true` means the press was handled, so it does not travel on to close the page.
    expect(handleBackPress()).toBe(true);
    await settle();
    expect(screen.getByTestId('ThankyouScreen')).toBeOnTheScreen();
  });

  // Each row lacks one half: no rating with a real comment, then a rating with a comment made only
  // of blanks.
  it.each([
    ['', 'Great care'],
    ['4', '   '],
  ])('refuses a rating %p with comment %p', async (stars, comment) => {
    await open({ bookingRef: '42', screenKind: 'SCREEN_CALL' });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // With no stars nothing is pressed, so the rating keeps its unset state.
    if (stars) await user.press(screen.getByRole('radio', { name: `${stars} stars` }));
    await user.type(screen.getByLabelText('Share more about your Experience'), comment);
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Please Enter rating and Feedback');
    expect(feedback).not.toHaveBeenCalled();
  });

  it('sends the feedback, says so and goes home', async () => {
    await open({ bookingRef: '42', screenKind: 'SCREEN_CALL' });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('radio', { name: '3.5 stars' }));
    await user.type(screen.getByLabelText('Share more about your Experience'), 'Kind doctor');
    // "Kind doctor" has 11 characters, and 500 - 11 = 489.
    expect(screen.getByText('489/500')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(feedback).toHaveBeenCalledWith({ customerid: '101', doctorid: '201', rating: '3.5', detail: 'Kind doctor' });
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Feedback is Added');
    await settle();
    // Going home removes the thank-you page instead of covering it, which leaves a single page on
    // the stack.
    expect(screen.queryByTestId('ThankyouScreen')).toBeNull();
    expect(Nav.stackKeys()).toHaveLength(1);
  });

  it('does not report a feedback that failed as added, and stays', async () => {
    // The request resolves with an unsuccessful reply rather than throwing, so the message comes
    // from the reply's own error text.
    feedback.mockResolvedValue(replyOf(999, undefined, 'No Internet'));
    await open({ bookingRef: '42', screenKind: 'SCREEN_CALL' });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('radio', { name: '5 stars' }));
    await user.type(screen.getByLabelText('Share more about your Experience'), 'Fine');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('No Internet');
    expect(screen.getByTestId('ThankyouScreen')).toBeOnTheScreen();
  });

  it('keeps the first 500 characters of a longer comment, with the caret at its end', async () => {
    await open({ bookingRef: '42', screenKind: 'SCREEN_CALL' });
    const field = screen.getByLabelText('Share more about your Experience');
    await act(async () => {
      // Handed over in one change, as a paste would be: 499 + 2 + 99 = 600 characters. The "y" is
      // the 500th and the last one kept, and the "z" after it is the first to go, so a cut one
      // place off would show.
      field.props.onChangeText(`${'x'.repeat(499)}yz${'w'.repeat(99)}`);
    });
    // Queried again, because the props read before the change belong to the earlier render.
    const kept = screen.getByLabelText('Share more about your Experience').props;
    expect(kept.value).toBe(`${'x'.repeat(499)}y`);
    expect(kept.selection).toEqual({ start: 500, end: 500 });
    expect(screen.getByText('0/500')).toBeOnTheScreen();
  });

  it('ignores a second Submit while the feedback is on its way, and a late reply after the screen left', async () => {
    let answer: (reply: ReturnType<typeof replyOf>) => void = () => undefined;
    // The promise stays open until `answer` is called, which gives the test a moment in which the
    // feedback is still on its way.
    feedback.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open({ bookingRef: '42', screenKind: 'SCREEN_CALL' });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('radio', { name: '1 star' }));
    await user.type(screen.getByLabelText('Share more about your Experience'), 'Ok');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    // Pressed while the first request is open; the form's guard drops it, so the count below stays
    // at one.
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(feedback).toHaveBeenCalledTimes(1);
    expect(feedback).toHaveBeenCalledWith(expect.objectContaining({ rating: '1.0' }));
    // The screen is left first and the reply is released afterwards. The success must then show no
    // message, since the form is no longer mounted.
    await user.press(screen.getByRole('button', { name: 'Take Me Home' }));
    await settle();
    await act(async () => answer(replyOf(200, { status: true })));
    await settle();
    expect(screen.queryByText('Feedback is Added')).toBeNull();
  });

  // The last column is the number of pages on the stack once home is reached; only the doctor on
  // iOS ends with more than one.
  it.each([
    ['ios', 'doctor', 'DoctorHome', 3],
    ['ios', 'customer', 'ActionScreen', 1],
    ['android', 'doctor', 'DoctorHome', 1],
  ] as const)('on %s "Take Me Home" takes a %s to %s', async (os, type, home, depth) => {
    // The doctor's bookings load a second after the page shows, under a progress dialog: it answers at
    // once, and the clock runs until it was asked, so the stack is read after the load whatever the timer order.
    const bookings = jest.spyOn(APIRequest.instance, 'getCustomerAppointments').mockResolvedValue(replyOf(200, { status: true, result: [] }));
    await open({ bookingRef: '42', screenKind: 'SCREEN_CALL' }, { USER_TYPE: type, ACTIVE: 'true' }, os);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Take Me Home' }));
    await settle();
    // Only the doctor's home asks for bookings; waiting for that call on the customer's row would
    // run into the time limit.
    if (type === 'doctor') await waitFor(() => expect(bookings).toHaveBeenCalled());
    await settle();
    // Holds in both directions: the doctor's home must have asked, and the customer's must not.
    expect(bookings.mock.calls.length > 0).toBe(type === 'doctor');
    expect(Nav.stackKeys()).toHaveLength(depth);
    // Accepts several matches, because the same test id may be present more than once in the tree.
    expect(screen.getAllByTestId(home).length).toBeGreaterThan(0);
  });
});
