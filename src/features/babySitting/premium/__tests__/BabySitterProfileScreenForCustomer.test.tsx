/*
 * Presses "Book Babysitter" as customers with different stored names and checks which route
 * follows. One helper stores the user, draws the profile of a sample sitter and replaces the two
 * navigation calls, so no other screen really opens. What the replaced `Nav.open` resolves with
 * plays the part of the form's closing result, which decides whether the new hub is opened.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { quietLog, show, WAIT } from '@/test/screenHelpers';
import { setupApp } from '@/test/setupApp';

import { datumFromJson } from '../../records/BabySitterDetailsForCustomerModel';
import { BabySitterProfileScreenForCustomer } from '../BabySitterProfileScreenForCustomer';

quietLog();
/**
 * Only a few fields are filled, so that the test can count the rows that fall back to "null".
 */
const maria = datumFromJson({ user_id: '402', first_name: 'Maria', last_name: 'Santos', photo: 'uploads/maria.png', experience: '7' });

/**
 * The user has to be stored before the press, since the handler reads it at that moment.
 * `formResult` only matters for a customer without any name.
 */
async function pressBook(user: Record<string, unknown>, formResult?: unknown) {
  await setupApp({ USERID: '101', USER_TYPE: 'customer', USER: JSON.stringify(user) });
  const press = await show(<BabySitterProfileScreenForCustomer babySitter={maria} />);
  const open = jest.spyOn(Nav, 'open').mockResolvedValue(formResult);
  const named = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
  await press.press(await screen.findByRole('button', { name: 'Book Babysitter' }, WAIT));
  // Both outcomes pass through `Nav.open`, the inquiry directly and the profile form by way of its
  // opener, so this wait suits either case.
  await waitFor(() => expect(open).toHaveBeenCalled(), WAIT);
  return { open, named };
}

afterEach(() => jest.restoreAllMocks());

describe('"Book Babysitter"', () => {
  it('a customer with a last name only goes straight to the quick inquiry for the sitter', async () => {
    const { open } = await pressBook({ id: '101', last_name: 'Haddad' });
    // Comparing the complete list of calls also proves that the profile form was not opened first.
    expect(open.mock.calls).toEqual([['babySitting/QuickInquiryScreens', { babysitterId: '402', photo: 'uploads/maria.png' }]]);
    // Values the record leaves out (about, skills, nationality, certifications, languages) read "null".
    expect(screen.getAllByText('null')).toHaveLength(5);
    expect(screen.getAllByText('7')).toHaveLength(2);
  });

  it.each([
    [true, ['/home2']],
    [undefined, []],
  ])('a customer without any name fills the profile first; a form closing with %p opens %p', async (result, routes) => {
    // The stored user has an id but neither name, which is the one case that leads to the form.
    const { open, named } = await pressBook({ id: '101' }, result);
    expect(open.mock.calls[0]?.[0]).toBe('babySitting/BabySitterFormScreen');
    await waitFor(() => expect(named.mock.calls.map((c) => c[0])).toEqual(routes), WAIT);
  });
});
