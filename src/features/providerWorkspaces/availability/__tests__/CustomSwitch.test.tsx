/** The availability switch: the body of a change, what the switch shows and keeps, one change at a time, and refusals. */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { endpointSpies } from '@/test/endpointSpies';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { BabySitterMainScreenController } from '../../sitter/BabySitterMainScreenController';
import { availabilityRequest, AVAILABILITY_REFUSED, CustomSwitch } from '../CustomSwitch';

const spyOn = endpointSpies();
// Fake timers are installed before anything is rendered, so timers started by the page are under
// the test's control from the start.
beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
});
// A controller exists here just for tests that put one in the locator, hence the optional call. It
// is closed while the fake timers are still installed.
afterEach(() => {
  locator.findOrNull(BabySitterMainScreenController)?.onClose();
  jest.useRealTimers();
  setLogSink(null);
});

describe('availability bodies', () => {
  // The two ids differ so that a swap shows: '7' belongs in the doctor's body and '401' in the
  // other. The nurse row pins the fallback, where a type other than 'doctor' gets the babysitter
  // body.
  it.each([
    ['doctor', true, { kind: 'doctor', body: { status: 'Yes', id: '7', type: 'doctor' } }],
    ['babysitter', true, { kind: 'babysitter', body: { status: 'Yes', babysitter_user_id: '401' } }],
    ['nurse', false, { kind: 'babysitter', body: { status: 'No', babysitter_user_id: '401' } }],
    ['doctor', false, { kind: 'doctor', body: { status: 'No', id: '7', type: 'doctor' } }],
    ['babysitter', false, { kind: 'babysitter', body: { status: 'No', babysitter_user_id: '401' } }],
  ])('a %s asking for %p sends %p', (type, on, request) => {
    expect(availabilityRequest(type, '7', '401', on)).toEqual(request);
  });
});

/** The switch of a signed-in provider whose stored id (201) differs from the user record's id (7). */
async function showSwitch(type: string, available?: boolean) {
  // With USERID 201 and a record id of 7, the posted body reveals which source the switch took its
  // id from.
  const stored: Record<string, string> = { USERID: '201', USER_TYPE: type, USER: JSON.stringify({ id: '7', first_name: 'Omar' }) };
  // An omitted argument leaves the key out altogether, which is a different case from storing
  // "false".
  if (available !== undefined) stored.AVAILABILITY = String(available);
  await setupApp(stored);
  await renderPage(<CustomSwitch />);
  await settle();
  // user-event waits between its steps, and under fake timers those waits end only if it can
  // advance the clock itself.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/** The sitter workspace's controller, whose profile a sitter's change has read again. */
function sitterWorkspace(): jest.SpyInstance {
  // The switch looks the controller up when the reply arrives, so putting it in the locator after
  // the render but before the press is early enough.
  const controller = locator.put(BabySitterMainScreenController, new BabySitterMainScreenController({ replaceWithApprovalScreen: jest.fn() }));
  // The stub has to answer a promise because the switch chains catch onto the result. It also
  // keeps the real profile request from running.
  return jest.spyOn(controller, 'updateData').mockResolvedValue(undefined);
}

describe('the availability switch', () => {
  // [user type, operation, body sent when switched off]
  const cases = [
    ['doctor', 'sendDoctorStatus', { id: '7', type: 'doctor', status: 'No' }],
    ['babysitter', 'babySitterAvailability', { babysitter_user_id: '201', status: 'No' }],
  ] as const;

  // Finding the switch at all shows that the missing flag was read as false: with null the
  // component renders nothing and this query would throw.
  it('shows NO when nothing is stored', async () => {
    await showSwitch('babysitter');
    expect(screen.getByRole('switch', { name: 'Availability' })).not.toBeChecked();
  });

  // Starting from a stored true, the press asks for false, so the body says 'No' and both the
  // switch and the stored flag end as false. No sitter controller is registered here, so the
  // sitter's profile refresh finds none and does nothing.
  it.each(cases)('a %s flips it, posts with %s and stores AVAILABILITY after a 200', async (type, operation, body) => {
    const post = spyOn(operation).mockResolvedValue(replyOf(200, { status: true }));
    const user = await showSwitch(type, true);
    const toggle = screen.getByRole('switch', { name: 'Availability' });
    expect(toggle).toBeChecked();
    await user.press(toggle);
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toEqual(body);
    expect(screen.getByRole('switch', { name: 'Availability' })).not.toBeChecked();
    expect(prefs().getAvailability()).toBe(false);
  });

  it.each(cases)('a %s: a second press while the change is on its way sends nothing (%s); once answered, a press sends again', async (type, operation) => {
    // Each post replaces answer with the resolver of its own promise, so the test decides when a
    // reply lands, and the later answer() settles the second post rather than the first.
    let answer: () => void = () => undefined;
    const post = spyOn(operation).mockImplementation(() => new Promise((resolve) => (answer = () => resolve(replyOf(200, { status: true })))));
    const user = await showSwitch(type, true);
    const toggle = () => screen.getByRole('switch', { name: 'Availability' });
    // A quick double tap: both presses land before the first reply.
    const tapped = toggle();
    await fireEvent.press(tapped);
    // The first press has set the busy flag before its first await, so this one returns before
    // building a request.
    await fireEvent.press(tapped);
    expect(post).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the state changes that follow the reply reach the screen before
    // the next check.
    await act(async () => answer());
    await settle();
    expect(toggle()).not.toBeChecked();
    // The switch now stands at false, so this press asks for true and sends 'Yes'. That it posts
    // at all shows the busy flag was released after the first reply.
    await user.press(toggle());
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1][0]).toEqual(expect.objectContaining({ status: 'Yes' }));
    await act(async () => answer());
    await settle();
    expect(toggle()).toBeChecked();
  });

  // [user type, operation, refusal, body sent when switched on, profile reads]
  it.each([
    ['doctor', 'sendDoctorStatus', { status: false }, { id: '7', type: 'doctor', status: 'Yes' }, 0],
    ['babysitter', 'babySitterAvailability', { status: false, msg: 'x' }, { babysitter_user_id: '201', status: 'Yes' }, 1],
  ] as const)("a %s's refused change keeps the switch and says so (%s); a sitter's profile is still read again once", async (type, operation, refusal, body, reads) => {
    // The refusal is a resolved reply with status 500, so it takes the status check's else branch
    // and not the catch.
    const post = spyOn(operation).mockResolvedValue(replyOf(500, refusal));
    const user = await showSwitch(type, false);
    const refresh = sitterWorkspace();
    await user.press(screen.getByRole('switch', { name: 'Availability' }));
    await settle(100);
    expect(screen.getByTestId('snackbar')).toHaveTextContent(AVAILABILITY_REFUSED);
    expect(screen.getByRole('switch', { name: 'Availability' })).not.toBeChecked();
    expect(post.mock.calls.map(([sent]) => sent)).toEqual([body]);
    // The refresh hangs on the end of the request, not on its status, so the sitter's refused
    // change still counts one read. The doctor's counts none although a controller is registered.
    expect(refresh).toHaveBeenCalledTimes(reads);
    expect(prefs().getAvailability()).toBe(false);
  });
});
