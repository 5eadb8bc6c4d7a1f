/*
 * Pins the pure decisions of the call's end as tables of inputs and results, without rendering a
 * screen or running a timer. The rows sit on both sides of each limit, so a changed comparison or
 * rounding fails at the exact value. The no-answer table chains two rules, feeding the result of
 * the first into the second, as a statistics report needs both to agree.
 */
import {
  busyPopupDue,
  callEndDestination,
  homeAction,
  NO_ANSWER_TEXT,
  noAnswerCheckSeconds,
  REJECTION_TEXT_FOR_CUSTOMER,
  REJECTION_TEXT_FOR_OTHERS,
  rejectionText,
  thankyouArgs,
} from '../rules';

// The fraction is dropped before comparing: 60,999 ms becomes 60 seconds and still goes home,
// while 61,000 ms becomes 61 and does not.
describe('end-of-call rule', () => {
  it.each([
    [0, 'home'],
    [60_000, 'home'],
    [60_900, 'home'],
    [60_999, 'home'],
    [61_000, 'thankyou'],
    [3_725_000, 'thankyou'],
  ])('a call of %i ms ends at %s', (ms, destination) => {
    expect(callEndDestination(ms)).toBe(destination);
  });

  it.each([
    ['42', undefined, { bookingRef: '42', screenKind: 'SCREEN_CALL', skipCompletion: false }],
    ['123', undefined, { bookingRef: '123', screenKind: 'SCREEN_CALL', skipCompletion: false }],
    ['f-9', 'followup', { bookingRef: 'f-9', screenKind: 'SCREEN_CALL', skipCompletion: true }],
  ])('the thank-you screen of booking %p (kind %p)', (id, kind, expected) => {
    expect(thankyouArgs(id, kind)).toEqual(expected);
  });
});

describe('home rule', () => {
  it.each([
    ['ios', 'doctor', 'pushDoctorHome'],
    ['ios', 'customer', 'popToFirst'],
    ['ios', 'employee', 'popToFirst'],
    ['ios', '', 'popToFirst'],
    ['android', 'doctor', 'popToFirst'],
    ['android', 'customer', 'popToFirst'],
    ['android', 'babysitter', 'popToFirst'],
  ] as const)('on %s a %p user goes to %s', (os, type, action) => {
    expect(homeAction(os, type)).toBe(action);
  });
});

describe('busy rule', () => {
  it.each([
    ['customer', REJECTION_TEXT_FOR_CUSTOMER],
    ['doctor', REJECTION_TEXT_FOR_OTHERS],
    ['employee', REJECTION_TEXT_FOR_OTHERS],
    ['', REJECTION_TEXT_FOR_OTHERS],
  ])('a rejection seen by a %p user reads its text', (type, text) => {
    expect(rejectionText(type)).toBe(text);
  });

  it('has the no-answer text', () => {
    expect(NO_ANSWER_TEXT).toBe('All our doctors currently assisting other patients, please wait our medical team will contact you shortly.');
  });

  // Only a report that truncates to 38 passes both limits: 38.9 becomes 38 and shows the popup, 37
  // reaches the status check but is below its minimum, and 39 is already turned into null by the
  // first rule.
  it.each([
    [0, 36, false],
    [0, 37, false],
    [0, 38, true],
    [0, 38.9, true],
    [0, 39, false],
    [0, 40, false],
    [1, 38, false],
  ])('with %i other users a report of %p s shows the popup: %p', (others, duration, shows) => {
    const seconds = noAnswerCheckSeconds(others, duration);
    // Null means there is nothing to check, so it has to be ruled out before the seconds are
    // passed on.
    expect(seconds !== null && busyPopupDue(false, seconds)).toBe(shows);
  });

  // A started timer means the call was answered, so it blocks the popup even at 40 seconds.
  it.each([
    [false, 40, true],
    [false, 38, true],
    [false, 37, false],
    [true, 40, false],
  ])('the status check with timer started %p and %i s is due: %p', (started, seconds, due) => {
    expect(busyPopupDue(started, seconds)).toBe(due);
  });
});
