/*
 * Drives the account deletion screen as a user would, by typing a phrase and pressing Delete, and
 * checks the request, the stored session and what is shown. Each test starts from a signed-in
 * customer and a fresh spy on the delete endpoint, whose reply the test sets before pressing. The
 * cases cover phrases that must send nothing, replies that sign the user out, and replies that
 * leave the session and the typed phrase as they were. Timers are faked throughout, so the user
 * events and the waits depend on them being advanced.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { CartController } from '@/features/careBooking/CartController';
import { apiDouble } from '@/test/apiDouble';
import { endpointSpies } from '@/test/endpointSpies';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { AccountDeletion } from '../AccountDeletion';

// The screens' side requests (social links, the update check, lists) reach this file's own double.
apiDouble();

const spyOn = endpointSpies();
let deleteAccount: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  // Swallows log output during the tests; the null in afterEach takes this sink away again.
  setLogSink(() => undefined);
  // The id 101 is the one expected in the request, and the one that must still be stored after a
  // refusal.
  await setupApp({ USERID: '101', USER_TYPE: 'customer', ACTIVE: 'true', USER: '{"first_name":"Amira"}' });
  deleteAccount = spyOn('deleteAccount');
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

async function typeAndDelete(text: string) {
  // With fake timers the pauses between user events would never end by themselves, so user-event
  // is given the function that advances them.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await renderPage(<AccountDeletion />);
  // An empty text skips the typing, so that case presses Delete on an untouched field.
  if (text) await user.type(screen.getByLabelText('Confirmation phrase'), text);
  await user.press(screen.getByRole('button', { name: 'Delete' }));
  await settle();
  return user;
}

describe('account deletion', () => {
  it('upper-cases what is typed and arms the button only for the exact phrase', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderPage(<AccountDeletion />);
    await user.type(screen.getByLabelText('Confirmation phrase'), 'permanently delete');
    expect(screen.getByLabelText('Confirmation phrase').props.value).toBe('PERMANENTLY DELETE');
    expect(screen.getByTestId('delete-button')).toHaveStyle({ backgroundColor: '#E53935' });
  });

  // Near misses: two blanks between the words, a blank before, a blank after, one word only, and
  // nothing typed.
  it.each(['PERMANENTLY  DELETE', ' PERMANENTLY DELETE', 'PERMANENTLY DELETE ', 'DELETE', ''])(
    'sends nothing for %p',
    async (text) => {
      await typeAndDelete(text);
      expect(deleteAccount).not.toHaveBeenCalled();
      expect(screen.getByTestId('delete-button')).toHaveStyle({ backgroundColor: '#9E9E9E' });
    },
  );

  it.each([[{ status: true, msg: 'Deleted' }], ['']])('signs out after a 200 reply (body %p)', async (body) => {
    const cart = locator.find(CartController);
    // Filled beforehand so that the later check for an empty list shows that signing out cleared
    // it.
    cart.services.push({ id: 1 });
    cart.status = 'success';
    deleteAccount.mockResolvedValue(replyOf(200, body));
    await typeAndDelete('PERMANENTLY DELETE');
    expect(deleteAccount).toHaveBeenCalledWith({ user_id: '101' });
    // The screen does not wait for the sign-out it starts, so this gives it further time to finish
    // before the stored values are read.
    await settle();
    expect(prefs().getUserId()).toBe('');
    expect(prefs().isActive()).toBe(false);
    expect(cart.services).toEqual([]);
    expect(cart.status).toBe('failed');
    expect(Nav.stackKeys()).toHaveLength(1);
    expect(screen.getByText('Please Log in with your registered Number')).toBeTruthy();
  });

  // Four ways to fail: two 200 replies whose status field is 'error' or false, a 500 whose body
  // message wins over the general error text, and a 999 without a body, where the error text
  // itself is shown.
  it.each([
    [replyOf(200, { status: 'error', msg: 'Account has open bookings' }), 'Account has open bookings'],
    [replyOf(200, { status: false, msg: 'Not allowed now' }), 'Not allowed now'],
    [replyOf(500, { status: false, msg: 'Server error' }, 'Request failed with status code 500'), 'Server error'],
    [replyOf(999, undefined, 'No Internet'), 'No Internet'],
  ])('keeps the user signed in and says why (%#)', async (answer, message) => {
    deleteAccount.mockResolvedValue(answer);
    await typeAndDelete('PERMANENTLY DELETE');
    expect(screen.getByTestId('snackbar')).toHaveTextContent(message);
    expect(prefs().getUserId()).toBe('101');
    // The phrase stays in the field, so the user can press Delete again without retyping it.
    expect(screen.getByLabelText('Confirmation phrase').props.value).toBe('PERMANENTLY DELETE');
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });
});
