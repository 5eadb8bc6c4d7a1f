/*
 * Renders the earnings list on top of the doubled back end and follows a press from a card to the
 * full work. Texts appear only after a reply has come, so the first look-up on a newly loaded view
 * waits with `findBy`, and the later ones read the tree at once.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { quietLog, show, WAIT } from '../../__tests__/screenHelpers';
import { sitterDouble, signedInSitter } from '../../__tests__/sitterDouble';
import { BabySitterEarningsScreens } from '../BabySitterEarningsScreens';

const double = sitterDouble();
quietLog();

describe('my earnings', () => {
  it('shows the total and one card per paid work, and the work in full', async () => {
    await signedInSitter();
    const user = await show(<BabySitterEarningsScreens />);
    expect((await screen.findByTestId('earnings-total', {}, WAIT)).props.children).toBe('200.0AED');
    const [card] = screen.getAllByTestId('earning-card');
    expect(within(card!).getByText('Complete')).toBeTruthy();
    expect(within(card!).getByText('Your Bid Amount : 50')).toBeTruthy();
    await user.press(within(card!).getByRole('button', { name: 'View Post' }));
    expect(await screen.findByText('*Kelvara will charge 20% in every work', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Date-night sitter in Dubai Hills')).toBeTruthy();
    expect(screen.getByText('2025-2-14  : 6:30 PM - 10:30 PM ')).toBeTruthy();
    // Four hours, 6:30 PM to 10:30 PM, at the rate of 50 give this 200. A string has to match a
    // whole text, so the list's `200.0AED` would not satisfy it.
    expect(screen.getByText('200')).toBeTruthy();
  });

  it('a card shows its own amount, and "Area null" for a work without an area', async () => {
    await signedInSitter();
    // The reply is queued before `show`, because mounting the screen already starts the load.
    double.state.failures.push({
      path: 'babysitter/getBabysittersPayments',
      mode: 'status',
      status: 200,
      body: { status: 200, details: [{ title: 'A', totalamount: '40' }, { title: 'B', totalamount: '12.5' }] },
      remaining: 1,
    });
    await show(<BabySitterEarningsScreens />);
    // 12.5 is the second row's own amount; the total of both rows would be 52.5.
    expect(await screen.findByText('Amount 12.5 AED', {}, WAIT)).toBeTruthy();
    expect(screen.getAllByText('Area null')).toHaveLength(2);
  });
});
