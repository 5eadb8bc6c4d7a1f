/*
 * Renders the sign-up route and goes through the recovery as a user would, by pressing, typing and
 * reading the screen, with replies supplied by spies on APIRequest. Each test starts from
 * `openForgot`, which leaves the first dialog open, and then lets `settle` move the fake clock so
 * that replies, animations and countdown ticks take effect. The countdown figures depend on how
 * much time those calls have used up. Between them the tests cover recovery by SMS, a resend by
 * e-mail, and leaving and reopening the code dialog.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { APIRequest } from '@/core/api/APIRequest';
import { setLogSink } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { renderAt } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

const ok = (data: unknown) => replyOf(200, data);

const spies: jest.SpyInstance[] = [];
/**
 * Also in `spies` for the clean-up; kept by name because a test checks its arguments.
 */
let setPassword: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  // a recovery left half-way in an earlier run does not outlive the sign-in screen
  await setupApp({ FORGOT: 'true', OTPVERIFY: 'true' });
  const api = APIRequest.instance;
  spies.push(
    jest.spyOn(api, 'getSocialMediaOption').mockResolvedValue(ok({ status: 'success', result: [] })),
    jest.spyOn(api, 'forgotPassword').mockResolvedValue(ok({ status: 'success', userid: '101', email: 'amira.haddad@example.com', usertype: 'customer' })),
    jest.spyOn(api, 'sendForgetOtp').mockResolvedValue(ok({ status: 'success' })),
    jest.spyOn(api, 'emailSentOTP').mockResolvedValue(ok({ status: 'success' })),
    jest.spyOn(api, 'verifyForgetOtp').mockResolvedValue(ok({ status: 'success' })),
  );
  setPassword = jest.spyOn(api, 'setNewPassword').mockResolvedValue(ok({ status: 'success' }));
  spies.push(setPassword);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so the next test does not restore
  // old spies again.
  for (const s of spies.splice(0)) s.mockRestore();
  jest.useRealTimers();
  setLogSink(null);
});

/**
 * The async `act` also lets resolved promises and the renders they cause finish. `settle(0)` does
 * that without using up countdown time, while the default takes a full second off it.
 */
const settle = (ms = 1000) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function openForgot() {
  // User events wait on timers between steps. With the clock faked they would hang unless they
  // move it themselves.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await renderAt('/signup');
  await settle();
  // Both flags were seeded as 'true', so this shows that they were cleared by the time the screen
  // had settled.
  expect([prefs().getForgotCheck(), prefs().getOtpCheck()]).toEqual([false, false]);
  await user.press(screen.getByText('Forgot Password?'));
  await settle();
  expect(screen.getByText('You will get a code to verity')).toBeTruthy();
  return user;
}

describe('password recovery dialogs', () => {
  it('recovers by SMS: masked number, countdown, code, new password', async () => {
    const user = await openForgot();
    expect(screen.getByRole('radio', { name: 'sms' })).toBeChecked();
    await user.type(screen.getByLabelText('Registered number'), '500000001');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    // Zero, so that the countdown can still be read at its start of 60; the 3000 ms further on
    // bring it to 57.
    await settle(0);
    expect(screen.getByText(/971\*\*\*\*\*\*001/)).toBeTruthy();
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Resend in  : 60');
    await settle(3000);
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Resend in  : 57');

    await user.type(screen.getByLabelText('Verification code'), '12');
    await user.press(screen.getByRole('button', { name: 'Verify' }));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Please Enter 4 Digit Code');
    // Typing appends to what the field holds, so the refused '12' becomes '1234'.
    await user.type(screen.getByLabelText('Verification code'), '34');
    await user.press(screen.getByRole('button', { name: 'Verify' }));
    await settle();
    expect(screen.getByText('Please enter a new password and confirm it to proceed')).toBeTruthy();
    expect(screen.queryByText('Verify Phone')).toBeNull();

    await user.type(screen.getByLabelText('New Password'), 'newpass');
    await user.type(screen.getByLabelText('Confirm Password'), 'newpasz');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('New Password and Confirm Password is not match');
    // Without clearing, the second attempt would be added to 'newpasz' and the passwords would
    // differ again.
    await user.clear(screen.getByLabelText('Confirm Password'));
    await user.type(screen.getByLabelText('Confirm Password'), 'newpass');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(setPassword).toHaveBeenCalledWith({ user_id: '101', password: 'newpass' });
    // The same snackbar element showed the mismatch a moment ago, so the check is repeated until
    // the new text is there.
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Password Update!'));
    expect(screen.queryByText('Please enter a new password and confirm it to proceed')).toBeNull();
    expect(screen.getByText('Please Log in with your registered Number')).toBeTruthy();
  });

  it('recovers by e-mail and the resend button waits for the countdown', async () => {
    const user = await openForgot();
    await user.press(screen.getByRole('radio', { name: 'Email' }));
    await user.type(screen.getByLabelText('Registered number'), '500000001');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(screen.getByText(/am\*\*\*\*dad@example.com/)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'click here to resend' }));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Already send');
    // One second more than the 60 of the first countdown, which takes it past 0 and into expiry.
    await settle(61_000);
    await user.press(screen.getByRole('button', { name: 'click here to resend' }));
    await settle();
    // The resend raised the start from 60 to 120, and the `settle` just before took one second
    // off.
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Resend in  : 119');
  });

  it('a tap outside closes the dialog, and the link reopens the code dialog while the code is valid', async () => {
    const user = await openForgot();
    await user.type(screen.getByLabelText('Registered number'), '500000001');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // The name comes from DialogFrame, which puts 'Close ' before the label of the dialog for its
    // backdrop.
    await user.press(screen.getByLabelText('Close Verify code'));
    await settle();
    expect(screen.queryByText('Verify Phone')).toBeNull();
    await user.press(screen.getByText('Forgot Password?'));
    await settle();
    // Closing the dialog leaves the stored stage and the recovery as they were, so the link leads
    // back to the code and the masked number is still known.
    expect(screen.getByText('Verify Phone')).toBeTruthy();
    expect(screen.getByText(/971\*\*\*\*\*\*001/)).toBeTruthy();
  });
});
