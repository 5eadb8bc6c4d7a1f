/*
 * Exercises the registration form with the options and sign-up requests replaced by spies on the
 * shared `APIRequest` instance. Most tests go through `openForm`, which registers a
 * `SignUpController` and renders the form alone; one walks from the sign-in screen through the
 * service and role screens to check the page stack. Replies have to be mocked before the
 * controller is created, because the options are requested at that point and not by the form. The
 * checks then read the request body, the snackbar, the preferences and the visible page.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';

import { APIRequest } from '@/core/api/APIRequest';
import { ResponseHelper } from '@/core/api/ResponseHelper';
import { appState } from '@/core/appState';
import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import type { MemoryPlatform } from '@/platform/memory';
import { renderAt, renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { SignUpController } from '../../registration/SignUpController';
import { SignUp } from '../SignUp';

/**
 * The title doubles as the id, so options in one list need different titles. `updated_at` is not a
 * valid date, and the tests still expect such an option to load.
 */
const option = (title: string) => ({ id: title, title, created_at: '2024-01-15T08:30:00Z', updated_at: 'x' });

let platform: MemoryPlatform;
/**
 * Filled anew before every test and emptied of effect after it. Lookups by name may be undefined
 * to the type checker, hence the `!` where a spy is used.
 */
const spies: Record<string, jest.SpyInstance> = {};
beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  // The platform has to exist before its analytics can be spied on. That spy calls through, so
  // events are still recorded in `platform.analytics.events`.
  platform = await setupApp();
  appState.currentLocation = undefined;
  spies.options = jest
    .spyOn(APIRequest.instance, 'getSocialMediaOption')
    .mockResolvedValue(replyOf(200, { status: 'success', result: [option('Instagram'), option('Google')] }));
  spies.signup = jest.spyOn(APIRequest.instance, 'signup').mockResolvedValue(replyOf(200, { status: true, user_id: 1001 }));
  spies.analytics = jest.spyOn(platform.analytics, 'logEvent');
});
afterEach(() => {
  // The API instance outlives a test, so a spy left in place would carry its replies over to the
  // next one.
  for (const s of Object.values(spies)) s.mockRestore();
  jest.useRealTimers();
  setLogSink(null);
});

/**
 * The controller goes into the locator before rendering because the form looks it up there. The
 * type is set by hand, as no role screen comes first. The empty `act` lets the mocked options
 * arrive, so callers get a form that is ready to fill.
 */
async function openForm(selectedType = 'Customer') {
  const controller = locator.put(SignUpController, new SignUpController());
  controller.selectedType = selectedType;
  await act(async () => undefined);
  await renderPage(<SignUp />);
  await settle();
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/**
 * Empty values leave their fields alone. The terms box is a toggle, so a second call with `terms`
 * set would untick it.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, digits: string, password: string, terms: boolean) {
  if (digits) await user.type(screen.getByLabelText('Mobile'), digits);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  if (terms) await user.press(screen.getByRole('checkbox'));
}

describe('registration form', () => {
  it('reports its screen view', async () => {
    await openForm();
    expect(platform.analytics.events).toContainEqual({ name: 'screen_view', params: { screen: 'SignUp', screen_class: 'signUp' } });
  });

  it('shows nothing while the options load, then the form', async () => {
    let answer: (r: ResponseHelper) => void = () => undefined;
    // Holds the options request open until the test answers it, which makes the loading state
    // visible for as long as needed.
    spies.options!.mockReturnValue(new Promise<ResponseHelper>((r) => (answer = r)));
    locator.put(SignUpController, new SignUpController());
    await renderPage(<SignUp />);
    await settle();
    expect(screen.queryByText('Gender')).toBeNull();
    await act(async () => answer(replyOf(200, { status: 'success', result: [option('Google')] })));
    expect(screen.getByText('Gender')).toBeTruthy();
    // Nobody picked a source here: the first loaded option becomes the chosen one.
    expect(screen.getByRole('button', { name: 'Source: Google' })).toBeTruthy();
  });

  it.each([
    ['no reply', replyOf(999, undefined, 'No Internet')],
    ['no option', replyOf(200, { status: 'success', result: [] })],
  ])('still shows the form after a load with %s, with no source chosen', async (_name, r) => {
    // Replaces the default reply before `openForm` starts the load. A failed or empty load must
    // still end the loading state, and a missing source does not block the request; it is sent as
    // an empty string.
    spies.options!.mockResolvedValue(r);
    const user = await openForm();
    expect(screen.getByRole('button', { name: 'Source: none' })).toBeTruthy();
    await fill(user, '501234567', 'secret', true);
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(spies.signup!.mock.calls[0]?.[0]).toMatchObject({ socialmedia: '' });
  });

  // The rows follow the order of the checks: number, password, password length, terms. The third
  // row accepts the terms so that the length of four is its sole fault, and the fourth has exactly
  // the five characters required.
  it.each([
    ['', '', false, 'Enter your mobile.'],
    ['501234567', '', false, 'Enter your password.'],
    ['501234567', 'abcd', true, 'Password must be minimum 5 digit.'],
    ['501234567', 'abcde', false, 'Accept the terms and condition to proceed.'],
  ])('number %p, password %p, terms %p: %p', async (digits, password, terms, message) => {
    const user = await openForm();
    await fill(user, digits, password, terms);
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByTestId('snackbar')).toHaveTextContent(message);
    expect(spies.signup).not.toHaveBeenCalled();
  });

  it('takes ten digits at most and nothing else', async () => {
    const user = await openForm();
    // Without the letter, space and dash there are fourteen digits, 50123456789012, of which the
    // first ten stay.
    await user.type(screen.getByLabelText('Mobile'), '50a1 2-3456789012');
    expect(screen.getByLabelText('Mobile').props.value).toBe('5012345678');
  });

  it('sends the chosen gender, source and a doctor channel id, then opens the code screen', async () => {
    const user = await openForm('Doctor');
    await user.press(screen.getByRole('radio', { name: 'Others' }));
    // The options exist on screen only while the list is open, so the box is pressed before
    // "Google" can be found.
    await user.press(screen.getByRole('button', { name: 'Source: Instagram' }));
    await user.press(screen.getByRole('radio', { name: 'Google' }));
    await fill(user, '501234567', 'secret', true);
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    const body = spies.signup!.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(body).toMatchObject({
      mobile: '971501234567',
      type: 'doctor',
      registration_id: 'player-test',
      latitude: 25.2048,
      longitude: 55.2708,
      gender: 'Other',
      socialmedia: 'Google',
      password: 'secret',
    });
    // Checked by shape instead of value: 25 letters or digits.
    expect(body.channel_id).toMatch(/^[A-Za-z0-9]{25}$/);
    await settle();
    expect(await screen.findByTestId('VerificationNumber')).toBeTruthy();
    // Registering stores the id, as text, and the type, but does not mark the account active.
    expect([prefs().getUserId(), prefs().getUserType(), prefs().isActive()]).toEqual(['1001', 'doctor', false]);
  });

  // The second reply carries "No Internet" itself, yet the form shows its own network text because
  // there is no body to take a message from.
  it.each([
    ['the body message', replyOf(422, { status: false, msg: 'The mobile has already been taken.' }), 'The mobile has already been taken.'],
    ['the network text without a body', replyOf(999, undefined, 'No Internet'), 'Please check Network connection.'],
  ])('a refusal shows %s and keeps the input', async (_name, r, text) => {
    spies.signup!.mockResolvedValue(r);
    const user = await openForm();
    await fill(user, '501234567', 'secret', true);
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent(text));
    expect(screen.getByLabelText('Mobile').props.value).toBe('501234567');
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // An empty id proves that the refusal returned before `storeRegistration`.
    expect(prefs().getUserId()).toBe('');
  });

  it('from the role screen, the code screen takes the place of the role screen', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderAt('/signup');
    await user.press(screen.getByRole('button', { name: 'Create a new account' }));
    await settle();
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    await user.press(screen.getByRole('radio', { name: 'BabySitter' }));
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    await fill(user, '501234567', 'secret', true);
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    await settle();
    expect(screen.getByTestId('VerificationNumber')).toBeTruthy();
    // The three entries are the sign-in screen, the service screen and the code screen; the role
    // screen and the form are gone.
    expect(Nav.stackKeys()).toHaveLength(3);
    expect(spies.signup!.mock.calls[0]?.[0]).toMatchObject({ type: 'babysitter' });
    // back from the code screen reaches the service screen
    await act(async () => Nav.pop());
    await settle();
    expect(screen.getByText('Which of our Services are you seeking?')).toBeTruthy();
  });

  it('the terms links open the terms and the privacy policy', async () => {
    // One settings reply holds both texts, so finding P after the first link and T after the
    // second shows that each link picks its own. This spy is not part of `spies`, so the test
    // restores it itself.
    const settings = jest.spyOn(APIRequest.instance, 'fetchSettings').mockResolvedValue(replyOf(200, { result: { termsAndCondition: '<p>T</p>', policy: '<p>P</p>' } }));
    const user = await openForm();
    await user.press(screen.getByText('Privacy Policy'));
    await settle();
    expect(screen.getByText('P')).toBeTruthy();
    await act(async () => Nav.pop());
    await settle();
    await user.press(screen.getByText('Terms & Conditions'));
    await settle();
    expect(screen.getByText('T')).toBeTruthy();
    settings.mockRestore();
  });
});
