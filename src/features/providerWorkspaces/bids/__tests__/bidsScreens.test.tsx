/*
 * Renders the whole bids screen against the test double and works it as a sitter would, through
 * roles, labels and visible texts. The tests follow the path from the list to the "Ignore Post"
 * dialog and on to the bid details, including a failed details load. Most begin with `openBids`,
 * and the double's recorded requests show what the screen did or didn't send.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { quietLog, show, WAIT } from '../../__tests__/screenHelpers';
import { sitterDouble, signedInSitter } from '../../__tests__/sitterDouble';
import { MyBidsBabySitterScreens } from '../MyBidsBabySitterScreens';

const double = sitterDouble();
quietLog();
/**
 * A function, not a stored list, because the cards change after a press or a reload and have to be
 * queried afresh. It throws when there are no cards.
 */
const cards = () => screen.getAllByTestId('bid-card');

/**
 * Signs in before rendering, since the screen loads the sitter's bids, and returns only once cards
 * are on the screen, so tests may query them at once.
 */
async function openBids() {
  await signedInSitter();
  const user = await show(<MyBidsBabySitterScreens />);
  await screen.findAllByTestId('bid-card', {}, WAIT);
  return user;
}

describe('my bids', () => {
  it('shows the bids not accepted first, a deleted post without buttons; the other segment at once', async () => {
    const user = await openBids();
    expect(screen.getByRole('tab', { name: "Didn't accept bid" })).toBeSelected();
    // Each pattern matches the start of a description, which singles out that text within its
    // card; comparing the whole array also checks the order.
    expect(cards().map((c) => within(c).getByText(/^(Weekend|Morning) /).props.children)).toEqual(['Weekend nanny in Dubai Marina', 'Morning sitter in Al Barsha']);
    const [open, deleted] = cards();
    expect(within(open!).getByText('Amount 220')).toBeTruthy();
    expect(within(open!).getByRole('button', { name: 'Ignore Post' })).toBeTruthy();
    expect(within(deleted!).getByText('Delete by user')).toBeTruthy();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(within(deleted!).queryByRole('button', { name: 'View Post' })).toBeNull();
    await user.press(screen.getByRole('tab', { name: 'Accepted bid post' }));
    expect(cards().map((c) => within(c).getByText(/^Date-night/).props.children)).toEqual(['Date-night sitter in Dubai Hills']);
    // Still one request after the switch: the other segment comes from the bids already loaded.
    expect(double.state.requests.filter((r) => r.path === 'babysitter/getBabysitterRequirements')).toHaveLength(1);
  });

  it('"Ignore Post" asks first; "Cancel" does nothing, "Ok" drops the post', async () => {
    const user = await openBids();
    await user.press(within(cards()[0]!).getByRole('button', { name: 'Ignore Post' }));
    expect(await screen.findByText('Are you sure you want to delete this Post?', {}, WAIT)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // The dialog has to be gone before the button behind it is pressed again. The wait also gives
    // a wrongly sent request time to show up in the next check.
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).not.toBeOnTheScreen(), WAIT);
    expect(double.state.requests.filter((r) => r.path === 'babysitter/deleteRequirmentforBabysitter')).toHaveLength(0);
    await user.press(within(cards()[0]!).getByRole('button', { name: 'Ignore Post' }));
    await user.press(await screen.findByRole('button', { name: 'Ok' }, WAIT));
    // Of the two cards only the one deleted by the customer is left, which the next line confirms
    // by its text.
    await waitFor(() => expect(cards()).toHaveLength(1), WAIT);
    expect(within(cards()[0]!).getByText('Delete by user')).toBeTruthy();
  });

  it('opens the bid details with the bid, the post, its days and the amounts', async () => {
    const user = await openBids();
    await user.press(within(cards()[0]!).getByRole('button', { name: 'View Post' }));
    expect(await screen.findByText('Customer will provide per hour', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Amira Haddad')).toBeTruthy();
    // The hourly amount and the total belong together: 1:00 PM to 5:00 PM is four hours, and 4 ×
    // 55 = 220.
    expect(screen.getByText('55 AED')).toBeTruthy();
    expect(screen.getByText('220 AED')).toBeTruthy();
    expect(screen.getByText('2026-7-25')).toBeTruthy();
    expect(screen.getByText('2026-7-25  : 1:00 PM - 5:00 PM ')).toBeTruthy();
    expect(screen.getByText('Sami is allergic to peanuts')).toBeTruthy();
  });

  it('bid details whose post fails to load offer a retry, never an older post', async () => {
    const user = await openBids();
    // Only one request is dropped, so the first load of the post fails and the one started by "Try
    // again" gets through.
    double.state.failures.push({ path: 'babysitter/getSpecificRequirment', mode: 'drop', status: 0, body: null, remaining: 1 });
    await user.press(within(cards()[0]!).getByRole('button', { name: 'View Post' }));
    await user.press(await screen.findByRole('button', { name: 'Try again' }, WAIT));
    expect(await screen.findByText('Customer will provide per hour', {}, WAIT)).toBeTruthy();
  });
});
