/*
 * Drives the code screen as a user would, typing and pressing, with the two code requests replaced
 * by spies and time under the test's control. The spies' default reply is success, and a test that
 * needs a failure swaps the reply before the press that triggers it. Results are read from the
 * snackbar, the preferences and the screen that ends up open. The last test enters through the
 * route instead of rendering the component with props.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';

import { APIRequest } from '@/core/api/APIRequest';
import { setLogSink } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import type { MemoryPlatform } from '@/platform/memory';
import { apiDouble } from '@/test/apiDouble';
import { renderAt, renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { VerificationNumber } from '../VerificationNumber';

// The screens' side requests (social links, the update check, lists) reach this file's own double.
apiDouble();

let platform: MemoryPlatform;
let verify: jest.SpyInstance;
let resend: jest.SpyInstance;
beforeEach(async () => {
  // The screen navigates from a one-second timer; fake timers let settle get past it without real
  // waiting.
  jest.useFakeTimers();
  setLogSink(() => undefined);
  // Seeds the stored user id that the screen reads from preferences and sends with both requests.
  platform = await setupApp({ USERID: '1001' });
  verify = jest.spyOn(APIRequest.instance, 'verifyOTP').mockResolvedValue(replyOf(200, { status: 'success' }));
  resend = jest.spyOn(APIRequest.instance, 'resendOTP').mockResolvedValue(replyOf(200, { status: 'success' }));
});
// Undoes the spies on the shared APIRequest instance and returns to real timers, so nothing
// carries over into the next test.
afterEach(() => {
  verify.mockRestore();
  resend.mockRestore();
  jest.useRealTimers();
  setLogSink(null);
});

/**
 * Opens the screen, enters the code and presses Verify. The user object is returned so that a test
 * can go on pressing with the same timer setup.
 */
async function open(type: string, code: string) {
  await renderPage(<VerificationNumber type={type} mobile="971501234567" />);
  await settle();
  // User events wait between their steps; without this hook those waits would hang on the fake
  // clock.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // An empty code skips typing, leaving the field as first rendered.
  if (code) await user.type(screen.getByLabelText('Verification code'), code);
  await user.press(screen.getByRole('button', { name: 'Verify' }));
  return user;
}

describe('one-time code screen', () => {
  it('reports its screen view', async () => {
    await renderPage(<VerificationNumber type="customer" mobile="971501234567" />);
    expect(platform.analytics.events).toContainEqual({
      name: 'screen_view',
      params: { screen: 'verification number', screen_class: 'verification_number' },
    });
  });

  it.each([
    ['customer', 'ActionScreen', 'customer'],
    ['doctor', 'DoctorHome', 'doctor'],
    ['babysitter', 'NurseHome', 'babysitter'],
  ])('a %s with the right code is signed in and opens %s', async (type, home, storedType) => {
    // Stands in for registration, which stores the type earlier. On this path the screen does not
    // write it, so the final check proves that it was left alone.
    prefs().saveUserType(type);
    // With its spaces the text is six characters, just within the field's limit, and it must
    // arrive as '1234'.
    await open(type, ' 1234 ');
    expect(verify).toHaveBeenCalledWith({ mobile: '971501234567', code: '1234', user_id: '1001' });
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Registration Success');
    // Checked before settle, because the flag is set as soon as the reply arrives and not when the
    // next screen opens.
    expect(prefs().isActive()).toBe(true);
    await settle();
    expect(await screen.findByTestId(home)).toBeTruthy();
    expect(prefs().getUserType()).toBe(storedType);
  });

  // No type is saved beforehand here, so the value found afterwards must have been written by the
  // screen.
  it.each(['corporate', 'employee'])('a %s waits for approval', async (type) => {
    await open(type, '1234');
    await settle();
    expect(await screen.findByTestId('ApprovePendingScreen')).toBeTruthy();
    expect(prefs().getUserType()).toBe(type);
    // The snackbar's title and message are read as one text, hence no space between 'Success' and
    // 'Wait'.
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Signup SuccessWait for your account is being verified');
  });

  // A refused code gets its own wording, while a request without a reply shows the reply's
  // message. Either way the account stays inactive, the field keeps 9999 and the progress dialog
  // is gone.
  it.each([
    ['a wrong code', replyOf(422, { status: false, msg: 'Invalid verification code' }), 'Sorry! Invalid verification code.'],
    ['no reply at all', replyOf(999, undefined, 'No Internet'), 'No Internet'],
  ])('%s shows %p and keeps the code', async (_name, r, text) => {
    verify.mockResolvedValue(r);
    await open('customer', '9999');
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent(text));
    expect(prefs().isActive()).toBe(false);
    expect(screen.getByLabelText('Verification code').props.value).toBe('9999');
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  // The second case is spaces alone, which trimming reduces to an empty code.
  it.each(['', '   '])('sends nothing for the code %p', async (code) => {
    await open('customer', code);
    expect(verify).not.toHaveBeenCalled();
  });

  it('resends the code, and a failed resend says why: the body msg, else the reply message', async () => {
    // Opening with an empty code presses Verify without sending anything, so the resend that
    // follows is the first request.
    const user = await open('doctor', '');
    await user.press(screen.getByText('Did not receive the code? Resend'));
    expect(resend).toHaveBeenCalledWith({ mobile: '971501234567', type: 'doctor', user_id: '1001' });
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Verification code sent.');
    await settle();
    // Both a body msg and a reply message are present, and the body's must win. The later reply
    // has no body, so its own message is shown.
    resend.mockResolvedValue(replyOf(500, { msg: 'Too many codes today' }, 'Request failed with status code 500'));
    await user.press(screen.getByText('Did not receive the code? Resend'));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Too many codes today');
    await settle();
    resend.mockResolvedValue(replyOf(999, undefined, 'No Internet'));
    await user.press(screen.getByText('Did not receive the code? Resend'));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('No Internet');
  });

  it('opened by its bare route, it says the registration details are missing', async () => {
    await renderAt('/verification');
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // A code has to be typed, since a blank one returns silently before the check for the missing
    // mobile.
    await user.type(screen.getByLabelText('Verification code'), '1234');
    await user.press(screen.getByRole('button', { name: 'Verify' }));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Your registration details are missing. Please register again.');
    expect(verify).not.toHaveBeenCalled();
  });
});
