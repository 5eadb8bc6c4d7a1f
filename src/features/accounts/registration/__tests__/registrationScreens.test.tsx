/*
 * Walks through registration as a user would, from the sign-in screen over the service and role
 * screens to the form or the company page. Most tests start with openRoles, which stops on the
 * role screen, and then tap a card and "Continue". The options request is answered by a spy, and
 * time is faked, so each navigation is followed by settle before the next check.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { APIRequest } from '@/core/api/APIRequest';
import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { apiDouble } from '@/test/apiDouble';
import { renderAt, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { SignUpController } from '../SignUpController';

// The screens' side requests (social links, the update check, lists) reach this file's own double.
apiDouble();

let options: jest.SpyInstance;
beforeEach(async () => {
  // Switched on before the setup and any rendering, so that timers started there are fake ones
  // too.
  jest.useFakeTimers();
  setLogSink(() => undefined);
  await setupApp();
  options = jest
    .spyOn(APIRequest.instance, 'getSocialMediaOption')
    .mockResolvedValue(replyOf(200, { status: 'success', result: [{ id: '1', title: 'Google', created_at: '2024-01-15T08:30:00Z', updated_at: 'x' }] }));
});
afterEach(() => {
  options.mockRestore();
  jest.useRealTimers();
  setLogSink(null);
});

/**
 * Goes from sign-in to the role screen for the given service and returns the same user for further
 * taps. Its own expectations make a test fail at the step where the path broke.
 */
async function openRoles(service: 'Telemedicine' | 'BabySitting Service') {
  // userEvent waits between its actions; with fake timers those waits end only if it can advance
  // the clock itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await renderAt('/signup');
  await user.press(screen.getByRole('button', { name: 'Create a new account' }));
  await settle();
  expect(screen.getByText('Which of our Services are you seeking?')).toBeTruthy();
  await user.press(screen.getByRole('radio', { name: service }));
  await user.press(screen.getByRole('button', { name: 'Continue' }));
  await settle();
  expect(screen.getByText('Please select your role!')).toBeTruthy();
  return user;
}

describe('service and role screens', () => {
  it('the sign-in screen registers one registration controller, which loads the options once', async () => {
    await renderAt('/signup');
    // Taken before settle, so the options checked below must have arrived in this very controller
    // and not in a later one.
    const first = locator.find(SignUpController);
    await settle();
    expect(first.socialMediaOptions).toEqual(['Google']);
    expect(options).toHaveBeenCalledTimes(1);
  });

  it('the baby-sitting service is chosen at first', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderAt('/signup');
    await user.press(screen.getByRole('button', { name: 'Create a new account' }));
    await settle();
    // Nothing has been tapped on this screen: the mark comes from isTelemedicine starting as
    // false.
    expect(screen.getByRole('radio', { name: 'BabySitting Service' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Telemedicine' })).not.toBeChecked();
  });

  it.each([
    ['Telemedicine', ['Customer', 'Doctor', 'Collaborate with us!']],
    ['BabySitting Service', ['Customer', 'BabySitter']],
  ] as const)('%s offers the roles %p', async (service, roles) => {
    await openRoles(service);
    // Compares the complete list in order, so an extra card, or a radio still found from the
    // service screen, would fail it too.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(roles);
  });

  it('asks for a role when none of the chosen service is picked', async () => {
    const user = await openRoles('Telemedicine');
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    // The title and the message are separate texts, and the match joins them without a space.
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Select RolePlease select your role for registration!');
    expect(screen.getByText('Please select your role!')).toBeTruthy();
  });

  it('"Collaborate with us!" opens the company sign-up page, never the form', async () => {
    const user = await openRoles('Telemedicine');
    await user.press(screen.getByRole('radio', { name: 'Collaborate with us!' }));
    expect(screen.getByRole('radio', { name: 'Collaborate with us!' })).toBeChecked();
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(screen.getByTestId('RegisterCorporatePage')).toBeTruthy();
    // The company choice must win over the form, although its selectedType is the same 'Customer'
    // that leads a customer to the form.
    expect(screen.queryByTestId('SignUp')).toBeNull();
  });

  // The third value is selectedType as the card sets it, before userType turns it to lower case;
  // hence 'Doctor' but 'babysitter'.
  it.each([
    ['Telemedicine', 'Doctor', 'Doctor'],
    ['Telemedicine', 'Customer', 'Customer'],
    ['BabySitting Service', 'BabySitter', 'babysitter'],
  ] as const)('%s / %s opens the registration form for %p', async (service, role, selectedType) => {
    const user = await openRoles(service);
    await user.press(screen.getByRole('radio', { name: role }));
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(screen.getByTestId('SignUp')).toBeTruthy();
    expect(locator.find(SignUpController).selectedType).toBe(selectedType);
    // Sign-in, service, role and form: the form is put on top of the role screen and does not
    // replace it.
    expect(Nav.stackKeys()).toHaveLength(4);
  });
});
