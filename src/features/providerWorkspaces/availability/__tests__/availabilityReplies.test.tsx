/*
 * Drives the rendered availability switch against stubbed endpoints and checks what is posted,
 * shown and stored. Each test starts with fake timers and a silent log, stores a provider, renders
 * the switch and presses it. The replies are an immediate 200, one held back until the test
 * releases it, and a 500. The endpoint must be stubbed before the press, because the press is what
 * sends the request.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { setLogSink } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { endpointSpies } from '@/test/endpointSpies';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { AVAILABILITY_REFUSED, CustomSwitch } from '../CustomSwitch';

const spyOn = endpointSpies();
// The empty sink swallows log lines for the length of a test; the null passed afterwards takes it
// out again.
beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

async function showSwitch(type: string, available: boolean) {
  // Stored values are strings, so the flag goes in as "true" or "false". The record id 7 and the
  // stored id 201 differ to show which one a body carries.
  await setupApp({ USERID: '201', USER_TYPE: type, AVAILABILITY: String(available), USER: JSON.stringify({ id: '7', first_name: 'Omar' }) });
  await renderPage(<CustomSwitch />);
  await settle();
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

describe('the availability switch', () => {
  // [user type, operation, body sent when switched off]
  const cases = [
    ['doctor', 'sendDoctorStatus', { id: '7', type: 'doctor', status: 'No' }],
    ['babysitter', 'babySitterAvailability', { babysitter_user_id: '201', status: 'No' }],
  ] as const;

  // true becomes false on the press, so 'No' is sent, and the flag is stored because the status is
  // 200.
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
    let answer: () => void = () => undefined;
    // A reply that resolved at once could end the first change before the second tap, and the busy
    // check would go untested.
    const post = spyOn(operation).mockImplementation(() => new Promise((resolve) => (answer = () => resolve(replyOf(200, { status: true })))));
    const user = await showSwitch(type, true);
    const toggle = () => screen.getByRole('switch', { name: 'Availability' });
    // A quick double tap: both presses land before the first reply.
    const tapped = toggle();
    await fireEvent.press(tapped);
    await fireEvent.press(tapped);
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    await settle();
    expect(toggle()).not.toBeChecked();
    await user.press(toggle());
    expect(post).toHaveBeenCalledTimes(2);
    // The status is the one field compared here, which lets the same line serve both the doctor's
    // and the sitter's body.
    expect(post.mock.calls[1][0]).toEqual(expect.objectContaining({ status: 'Yes' }));
    await act(async () => answer());
    await settle();
    expect(toggle()).toBeChecked();
  });

  it('stays as it was and says so when the change is refused', async () => {
    spyOn('sendDoctorStatus').mockResolvedValue(replyOf(500, { status: false }));
    const user = await showSwitch('doctor', false);
    await user.press(screen.getByRole('switch', { name: 'Availability' }));
    await settle(100);
    expect(screen.getByTestId('snackbar')).toHaveTextContent(AVAILABILITY_REFUSED);
    expect(screen.getByRole('switch', { name: 'Availability' })).not.toBeChecked();
    // The flag was stored as false and the press asked for true, so false here means the refused
    // value was not written.
    expect(prefs().getAvailability()).toBe(false);
  });
});
