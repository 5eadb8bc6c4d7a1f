/*
 * Renders the cart screen and the booking confirmation with fake services and checks them through
 * the texts, roles and labels a user meets. The cart test holds back the product reply, so the
 * loading state can be examined before the amounts appear. It then follows one removal through to
 * the new total.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { UserModel } from '@/core/records/UserModel';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setUpScreenTests } from '@/test/screenSetup';

import { fakeServices } from '../../catalogue/__fixtures__/fakeServices';
import { DoctorBookingConfirm } from '../../nurse/DoctorBookingConfirm';
import { CartItems } from '../CartItems';
import { ServiceCartScreen } from '../ServiceCartScreen';

describe('the cart screen', () => {
  setUpScreenTests();

  it('shows no amount and refuses "Checkout" until the products are loaded, then the sums with two decimals', async () => {
    // Starts as a do-nothing function and is replaced by the promise's resolver when the mock is
    // called. Calling it earlier would answer nothing.
    let answer: (r: ReturnType<typeof replyOf>) => void = () => undefined;
    // The promise stays open until the test calls answer, which keeps the screen in its loading
    // state.
    const { services } = fakeServices({ getServicesById: jest.fn(() => new Promise((r) => (answer = r))) });
    const items = new CartItems();
    items.merge([
      ['301', 'row1'],
      ['304', 'row2'],
    ]);
    await renderPage(<ServiceCartScreen cartItems={items} returnRoute="/home" services={services} onBack={() => undefined} />);
    // The load must have been requested by the end of this wait, otherwise answer would still be
    // the do-nothing function.
    await settle(10);
    expect(screen.getByText('Your Cart')).toBeTruthy();
    // A string name must match in full, so this also proves that the button carries no amount yet.
    expect(screen.getByRole('button', { name: 'Checkout' })).toBeDisabled();
    // Only the fixed fee and discount lines read 0.00 AED; the sub-total waits.
    expect(screen.getAllByText('0.00 AED')).toHaveLength(2);
    expect(screen.getByLabelText('Sub Total …')).toBeTruthy();
    // The reply lists the products in the opposite order to the map and with numeric ids. The sum
    // is 85.50 + 120 = 205.50.
    answer(replyOf(200, [{ id: 304, name: 'Full Blood Count', price: '85.50' }, { id: 301, name: 'Nurse Visit', price: '120' }]));
    await settle(10);
    expect(screen.getByLabelText('Sub Total 205.50 AED')).toBeTruthy();
    expect(screen.getByText('85.50 AED')).toBeTruthy();
    const checkout = screen.getByRole('button', { name: 'Checkout 205.50 AED' });
    expect(checkout).toBeEnabled();
    // user-event waits on timers between its steps; handing it Jest's clock lets those waits pass
    // under fake timers.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Remove Full Blood Count' }));
    // 205.50 less the removed 85.50 leaves 120.00, and the button's label follows.
    expect(screen.getByRole('button', { name: 'Checkout 120.00 AED' })).toBeTruthy();
  });

  it('the confirmation is prefilled with the user\'s name and e-mail; the two further inputs stay empty', async () => {
    const user = Object.assign(new UserModel(), { firstName: 'Amira', lastName: 'Haddad', email: 'a@x' });
    await renderPage(<DoctorBookingConfirm user={user} onBack={() => undefined} />);
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(screen.getByLabelText('First Name')).toHaveDisplayValue('Amira');
    expect(screen.getByLabelText('Last Name')).toHaveDisplayValue('Haddad');
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('a@x');
    expect(screen.getByLabelText('Mobile')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Address')).toHaveDisplayValue('');
  });
});
