/*
 * Runs the sign-in screen inside the rendered app, with the `signIn` endpoint replaced by a spy
 * and an in-memory platform standing in for push, location and device. A test sets the reply and
 * the platform state first, then `fillAndLogIn` opens `/signup`, types and presses the button, and
 * the checks read the request, the snackbar, the stored preferences and the page on top. Time is
 * faked, so the second between "Login Success" and the home page passes when a test advances the
 * clock. That splits a sign-in in two: what `storeSignIn` writes at once, and what
 * `routeAfterSignIn` writes and opens later.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { appState } from '@/core/appState';
import { setLogSink } from '@/core/log/logger';
import { PAGE_FAILED } from '@/core/navigation/PageErrorBoundary';
import { findRoute, resetLoadedScreensForTests } from '@/core/navigation/routeRegistry';
import { prefs } from '@/core/prefs/PreferenceUtils';
import type { MemoryPlatform } from '@/platform/memory';
import { apiDouble } from '@/test/apiDouble';
import { endpointSpies } from '@/test/endpointSpies';
import { renderAt, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

// The screens' side requests (social links, the update check, lists) reach this file's own double.
apiDouble();

/**
 * The account type sits on `result` while the name and documents sit on the nested `customer`, and
 * the two ids differ on purpose: 11 must end up as the user id and `c-5` as the customer id.
 */
const customerReply = {
  status: true,
  msg: 'Login Successfully',
  result: {
    id: 11,
    user_type: 'customer',
    customer: { id: 'c-5', first_name: 'Sara', last_name: 'Ali', emirates_pc: 'uploads/e.png', insurance_pc: 'uploads/i.png' },
  },
  video_id: 'vid-1',
};

let platform: MemoryPlatform;
const spyOn = endpointSpies();
let signIn: jest.SpyInstance;

// The clock is faked before the app is set up, so timers started during setup are under the test's
// control too. Clearing `currentLocation` makes a test start without a known position, which the
// default coordinates below depend on.
beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  platform = await setupApp();
  appState.currentLocation = undefined;
  signIn = spyOn('signIn');
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

/**
 * Returns once the button is pressed, not once the reply is handled, so callers wait for the
 * outcome themselves. The `signIn` reply has to be mocked before the call. An empty argument
 * leaves its field untouched.
 */
async function fillAndLogIn(digits: string, password: string) {
  // User events pause between keystrokes on timers; with a faked clock they would wait for ever
  // unless they can advance it themselves.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await renderAt('/signup');
  if (digits) await user.type(screen.getByLabelText('Enter Your Number'), digits);
  if (password) await user.type(screen.getByLabelText('Enter Your Password'), password);
  await user.press(screen.getByRole('button', { name: 'Log in' }));
  return user;
}

describe('sign-in screen', () => {
  // The number is checked before the password, so the first row, with both missing, reports the
  // number.
  it.each([
    ['', '', 'Enter registered mobile!'],
    ['', 'pw', 'Enter registered mobile!'],
    ['500000001', '', 'Enter your password!'],
  ])('checks the form (number %p, password %p)', async (digits, password, message) => {
    await fillAndLogIn(digits, password);
    expect(screen.getByTestId('snackbar')).toHaveTextContent(message);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('keeps digits only, ten at the most', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderAt('/signup');
    // The input holds thirteen digits, 5000000012345, once the letter and the dash are dropped;
    // the first ten remain.
    await user.type(screen.getByLabelText('Enter Your Number'), '50a0-0000012345');
    expect(screen.getByLabelText('Enter Your Number').props.value).toBe('5000000012');
  });

  it('signs a customer in, stores the account and opens the landing page a second later', async () => {
    signIn.mockResolvedValue(replyOf(200, customerReply));
    // A null player id must reach the server as an empty string, not as null.
    platform.push.playerId = null;
    platform.location.position = null;
    await fillAndLogIn('500000001', 'demo1234');

    // The mobile is the dial code 971 joined to the typed digits, with no plus sign. The
    // coordinates are the fallback of `positionOrDefault`, as neither the app state nor the
    // platform has a position.
    expect(signIn).toHaveBeenCalledWith({
      mobile: '971500000001',
      password: 'demo1234',
      registration_id: '',
      latitude: 25.2048,
      longitude: 55.2708,
    });
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Login Success'));
    const p = prefs();
    expect(p.getUserId()).toBe('11');
    expect(p.getUserType()).toBe('customer');
    // The name comes from `customer`, because `decodeSignIn` prefers that record to `result` when
    // it is an object. Its being non-empty is also what turns the profile flag on below.
    expect(JSON.parse(p.getUser()).first_name).toBe('Sara');
    expect(p.getVideoId()).toBe('vid-1');
    expect(p.isActive()).toBe(true);
    expect(p.isProfileActive()).toBe(true);
    await expect(p.getLoginParams()).resolves.toMatchObject({ mobile: '971500000001' });

    // The customer id and the two document paths are written by `routeAfterSignIn`, so they can be
    // checked after this advance but not before it.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(await screen.findByTestId('ActionScreen')).toBeTruthy();
    expect(p.getCustomerId()).toBe('c-5');
    expect(p.getEmirate()).toBe('uploads/e.png');
    expect(p.getInsurance()).toBe('uploads/i.png');
  });

  it.each([
    ['customer', 'ActionScreen'],
    ['corporate', 'CorporateMainScreen'],
    ['employee', 'EmployeeMainScreen'],
  ])('starts loading the home of a %s while "Login Success" shows, before the second ends', async (type, home) => {
    resetLoadedScreensForTests();
    // The spy has no replacement, so the real loader still runs and the home can open at the end
    // of the test.
    const load = jest.spyOn(findRoute(home)!, 'load');
    signIn.mockResolvedValue(replyOf(200, { result: { id: '3', user_type: type, first_name: 'Sara' } }));
    await fillAndLogIn('500000002', 'pw');
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Login Success'));
    // The loader has been called while the home is not yet on screen, which shows that the loading
    // uses the waiting second instead of following it.
    expect(load).toHaveBeenCalled();
    expect(screen.queryByTestId(home)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(await screen.findByTestId(home)).toBeTruthy();
    load.mockRestore();
  });

  // A nurse is first stored as `nurse`, which selects the home, and is then rewritten to
  // `babysitter` by `routeAfterSignIn`. The stored type is therefore checked after the second has
  // passed.
  it.each([
    ['doctor', 'DoctorHome', 'doctor'],
    ['nurse', 'NurseHome', 'babysitter'],
    ['corporate', 'CorporateMainScreen', 'corporate'],
    ['employee', 'EmployeeMainScreen', 'employee'],
  ])('opens the home of a %s', async (type, home, storedType) => {
    // The rate lies beside `result`, at the top of the body, and is stored whatever the user type.
    // The empty first name is what leaves the profile inactive.
    signIn.mockResolvedValue(replyOf(200, { result: { id: '3', user_type: type, first_name: '' }, nurse_hour_rate: '50' }));
    await fillAndLogIn('500000002', 'pw');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(await screen.findByTestId(home)).toBeTruthy();
    expect(prefs().getUserType()).toBe(storedType);
    expect(prefs().isProfileActive()).toBe(false);
    expect(prefs().getNurseAmount()).toBe('50');
  });

  // The last row has status 200 but a number as first name, so decoding fails before `storeSignIn`
  // can write anything.
  it.each([
    ['the body msg of a refusal', replyOf(401, { status: false, msg: 'Invalid mobile number or password' }, 'Request failed'), 'Invalid mobile number or password'],
    ['"No Internet" without a reply', replyOf(999, undefined, 'No Internet'), 'No Internet'],
    ['an error when the account cannot be read', replyOf(200, { result: { id: 1, first_name: 7 } }), 'could not be read'],
  ])('shows %s and stores nothing', async (_case, r, message) => {
    signIn.mockResolvedValue(r);
    await fillAndLogIn('500000001', 'wrong');
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent(message, { exact: false }));
    expect(prefs().isActive()).toBe(false);
    expect(prefs().getUser()).toBe('');
    await expect(prefs().getLoginParams()).resolves.toBeNull();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('shows the busy dialog over the form while a slow reply is on its way, never the error page', async () => {
    // Keeps the promise's resolver, so the test decides when the reply arrives; until then the
    // request stays pending.
    let answer: (r: ReturnType<typeof replyOf>) => void = () => undefined;
    signIn.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await fillAndLogIn('500000001', 'demo1234');
    await settle(3000);
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Queries skip hidden elements by default, so an error page hidden behind the dialog would go
    // unnoticed without this option.
    expect(screen.queryByText(PAGE_FAILED, { includeHiddenElements: true })).not.toBeOnTheScreen();
    await act(async () => answer(replyOf(401, { status: false, msg: 'Invalid mobile number or password' })));
    await settle();
    expect(screen.queryByTestId('progress-dialog')).not.toBeOnTheScreen();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Invalid mobile number or password');
    expect(screen.getByRole('button', { name: 'Log in' })).toBeOnTheScreen();
  });

  it('sends the known position and the player id', async () => {
    signIn.mockResolvedValue(replyOf(401, { msg: 'no' }));
    // `readLocation` overwrites this pair only after a successful reading, and the platform has no
    // position to give, so 24.5 and 54.4 reach the request.
    appState.currentLocation = { latitude: 24.5, longitude: 54.4 };
    platform.location.position = null;
    await fillAndLogIn('500000001', 'pw');
    expect(signIn.mock.calls[0]?.[0]).toMatchObject({ registration_id: 'player-test', latitude: 24.5, longitude: 54.4 });
    expect(platform.push.calls).toContain('enable');
  });

  it('asks for location when the permission is denied, and "Allow" opens the settings', async () => {
    // With this permission `readLocation` returns `denied` before it tries to read a position.
    platform.location.permission = 'denied';
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderAt('/signup');
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(await screen.findByText('Please allow location to continue using application')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Allow' }));
    await settle();
    expect(platform.device.calls).toContain('openAppSettings');
    expect(screen.queryByTestId('location-dialog')).toBeNull();
  });

  it('changes the dial code through the country list', async () => {
    signIn.mockResolvedValue(replyOf(401, { msg: 'no' }));
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderAt('/signup');
    // The number is typed before the country changes, so the check also proves that the digits
    // survive the change: 91 and 5551234 give 915551234. Seven digits pass, since the form rejects
    // just an empty number.
    await user.type(screen.getByLabelText('Enter Your Number'), '5551234');
    await user.press(screen.getByRole('button', { name: /Country code \+971/ }));
    expect(screen.getByText('Select Country')).toBeTruthy();
    await user.type(screen.getByLabelText('Start typing to search'), 'India');
    await user.press(screen.getByRole('button', { name: 'India +91' }));
    await settle();
    await user.type(screen.getByLabelText('Enter Your Password'), 'pw');
    await user.press(screen.getByRole('button', { name: 'Log in' }));
    expect(signIn.mock.calls[0]?.[0]).toMatchObject({ mobile: '915551234' });
  });
});
