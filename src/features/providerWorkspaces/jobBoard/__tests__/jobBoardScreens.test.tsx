/*
 * Renders the sitter's job board, the post view with its bid form, and the success page, with a
 * double standing in for the back-end. `openBoard` signs a sitter in and waits for the rows;
 * `openPost` continues from there into one post. Tests steer replies through `double.state`, by
 * queueing a failure or editing the marketplace data before the request goes out, and read the
 * sent bids back from the same state.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/navigation/Nav';

import { quietLog, show, WAIT } from '../../__tests__/screenHelpers';
import { sitterDouble, signedInSitter } from '../../__tests__/sitterDouble';
import { BookingSuccessMessageScreens } from '../../bookingSuccess/BookingSuccessMessageScreens';
import { BabySitterPostsScreens } from '../BabySitterPostsScreens';
import { BottomCurveClipper } from '../widgets/ProfileHeader';

const double = sitterDouble();
quietLog();

/**
 * The position is set before the board is shown, so it is there from the first render. Waiting for
 * the rows lets callers use the immediate `getAllBy…` queries straight away.
 */
async function openBoard() {
  const services = await signedInSitter();
  services.location.position = { latitude: 25.1972, longitude: 55.2744 };
  const user = await show(<BabySitterPostsScreens />);
  await screen.findAllByTestId('bid-post-row', {}, WAIT);
  return user;
}

describe('job board', () => {
  it('numbers the rows in reply order, each "Pending" with no bid of the sitter shown', async () => {
    await openBoard();
    const rows = screen.getAllByTestId('bid-post-row');
    // The expected values are numbers because the row renders `position` as the text's only child;
    // building that text with a template would turn them into strings.
    expect(rows.map((r) => within(r).getByLabelText(/^Post \d+$/).props.children)).toEqual([1, 2, 3, 4, 5]);
    expect(within(rows[0]!).getByText('Movie night sitter')).toBeTruthy();
    expect(within(rows[0]!).getByText('Address : Al Wasl Road, Dubai')).toBeTruthy();
    expect(within(rows[0]!).getByText('48 AED')).toBeTruthy();
    for (const row of rows) {
      expect(within(row).getByText('Pending')).toBeTruthy();
      // "0 AED" is the row's fixed "My Bid Amount" text, so it holds for each row whatever the
      // customer's rate is.
      expect(within(row).getByText('0 AED')).toBeTruthy();
    }
  });

  it('shows null for absent texts', async () => {
    await signedInSitter();
    // The failure queue is used here to replace a reply, not to break one: status 200 with a
    // requirement that has only an id, which leaves area and hourly rate absent.
    double.state.failures.push({
      path: 'babysitter/getConditionalRequirment',
      mode: 'status',
      status: 200,
      body: { status: 200, message: 'm', requirements: [{ id: '1', requirmentdetail: [] }] },
      remaining: 1,
    });
    await show(<BabySitterPostsScreens />);
    expect(await screen.findByText('Address : null', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('null AED')).toBeTruthy();
  });

  it('says "Bids not Found!" for an empty board', async () => {
    await signedInSitter();
    // Emptied after sign-in but before the board is shown, so the first load already finds no
    // posts.
    double.state.data.marketplace.requirements = [];
    await show(<BabySitterPostsScreens />);
    expect(await screen.findByText('Bids not Found!', {}, WAIT)).toBeTruthy();
  });

  it('offers a retry after a failed load, which then lists the board', async () => {
    await signedInSitter();
    // With one failure queued, the first load is dropped and the retry gets through to the five
    // posts.
    double.state.failures.push({ path: 'babysitter/getConditionalRequirment', mode: 'drop', status: 0, body: null, remaining: 1 });
    const user = await show(<BabySitterPostsScreens />);
    await user.press(await screen.findByRole('button', { name: 'Try again' }, WAIT));
    expect(await screen.findAllByTestId('bid-post-row', {}, WAIT)).toHaveLength(5);
  });
});

describe('requirement view and bid', () => {
  // Opens the post with the given title from the board. Each row has its own "View Post", so the
  // button is looked up inside the matching row; a title that is not on the board fails at that
  // lookup.
  async function openPost(title: string) {
    const user = await openBoard();
    const row = screen.getAllByTestId('bid-post-row').find((r) => within(r).queryByText(title))!;
    await user.press(within(row).getByRole('button', { name: 'View Post' }));
    await screen.findByTestId('BabySitterPostScreenForCustomer', {}, WAIT);
    return user;
  }
  // Reads the total as the text's single string child, so the form must not split it into several
  // children.
  const total = () => screen.getByTestId('bid-total').props.children as string;
  // React Native styles may be nested arrays with falsy entries, so they are flattened first and
  // empty entries skipped. A red border colour in any entry counts.
  const border = () => [screen.getByTestId('bid-amount').props.style].flat(4).some((s) => s && s.borderColor === 'red');

  it('shows the post, its days and hours, the child information and the chips', async () => {
    await openPost('Evening sitter for two kids');
    expect(screen.getByText('Amira Haddad')).toBeTruthy();
    expect(screen.getByText('Hourly Rate  50 AED')).toBeTruthy();
    expect(screen.getByText('2026-7-15')).toBeTruthy();
    expect(screen.getByText('2026-7-16 : 6:00 PM - 10:00 PM ')).toBeTruthy();
    expect(screen.getByText('Yara, Sami')).toBeTruthy();
    // The chips are compared as rendered strings, although the two raised amounts are computed as
    // numbers.
    expect(screen.getAllByTestId('amount-chip').map((c) => within(c).getByText(/\d+/).props.children)).toEqual(['50', '55', '60']);
    // Before anything is typed the form already shows the red border and a zero total.
    expect([total(), border()]).toEqual(['0.0', true]);
  });

  it('typing 44 keeps the red border at 0.0; 45 removes it with 45 times the hours; a chip sets the total only', async () => {
    const user = await openPost('Evening sitter for two kids');
    // `user.type` enters one character at a time, so the form sees '4' and then '44'. Both are
    // below 45, and neither changes the total or the border.
    await user.type(screen.getByTestId('bid-amount'), '44');
    expect([total(), border()]).toEqual(['0.0', true]);
    await user.press(screen.getByRole('button', { name: 'Send Request' }));
    expect(await screen.findByText('Please Enter  amount minimum bid 45 AED ', {}, WAIT)).toBeTruthy();
    await user.clear(screen.getByTestId('bid-amount'));
    // The first character alone is still too low; only the complete '45' is valid, and with the
    // post's 8 hours it gives 45 × 8 = 360.0.
    await user.type(screen.getByTestId('bid-amount'), '45');
    expect([total(), border()]).toEqual(['360.0', false]);
    await user.press(screen.getByRole('button', { name: 'Bid 55 AED' }));
    // The chip replaces the typed 45: 55 × 8 = 440.0. The next check shows that the amount field
    // takes the chip's value as well, as text.
    expect([total(), border()]).toEqual(['440.0', false]);
    expect(screen.getByTestId('bid-amount').props.value).toBe('55');
  });

  it('sends the chosen amount, lands on the success page, and "Go Home" returns to the first screen', async () => {
    const user = await openPost('Saturday morning in Jumeirah');
    await user.press(screen.getByRole('button', { name: 'Bid 50 AED' }));
    // This post has 3.5 hours, so 50 × 3.5 = 175.0.
    expect(total()).toBe('175.0');
    await user.press(screen.getByRole('button', { name: 'Send Request' }));
    expect(await screen.findByText('Your Request is On Its Way!', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Thank you for choosing Kelvara. ')).toBeTruthy();
    // Comparing the whole list of bid bodies also proves that one press sent exactly one bid, with
    // every value as text.
    const bids = double.state.requests.filter((r) => r.path === 'babysitter/insertAcceptRequirment').map((r) => r.body);
    expect(bids).toEqual([{ babysitterid: '401', amount: '50', requirementid: '1002', userid: '101' }]);
    await user.press(screen.getByRole('button', { name: 'Go Home' }));
    // The page may take a moment to close, so its absence is waited for before the board is
    // checked beneath it.
    await waitFor(() => expect(screen.queryByTestId('BookingSuccessMessageScreens')).not.toBeOnTheScreen(), WAIT);
    expect(screen.getByTestId('BabySitterPostsScreens')).toBeTruthy();
  });

  it("a refused bid shows the back-end's message and stays", async () => {
    const user = await openPost('Saturday morning in Jumeirah');
    // Queued only once the post is open, and for the bid's path alone, so the loads before it are
    // untouched. The text shown to the sitter comes from the reply's `msg`.
    double.state.failures.push({ path: 'babysitter/insertAcceptRequirment', mode: 'status', status: 422, body: { status: false, msg: 'Too late' }, remaining: 1 });
    await user.press(screen.getByRole('button', { name: 'Bid 45 AED' }));
    await user.press(screen.getByRole('button', { name: 'Send Request' }));
    expect(await screen.findByText('Too late', {}, WAIT)).toBeTruthy();
    expect(screen.getByTestId('BabySitterPostScreenForCustomer')).toBeTruthy();
  });

  it('the header band curves up from 50 above its bottom at the sides toward the middle', () => {
    // For 400 × 270 the sides end at 270 − 50 = 220, and the control point lies at x = 400 / 2 =
    // 200 and y = 270 − 280 = −10.
    expect(BottomCurveClipper.getClip(400, 270)).toBe('M0 0 L0 220 Q200 -10 400 220 L400 0 Z');
    expect(BottomCurveClipper.shouldReclip()).toBe(false);
  });
});

describe('success page', () => {
  it('shows the opener\'s texts and runs its action', async () => {
    await signedInSitter();
    const onPressed = jest.fn();
    // The message is repeated to 600 characters, so the title and the button are also checked
    // beside a long text.
    const user = await show(<BookingSuccessMessageScreens title="Done!" message={'A long message '.repeat(40)} buttonText="Go Home" onPressed={onPressed} />);
    expect(await screen.findByRole('header', { name: 'Done!' }, WAIT)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Go Home' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(Nav.topKey()).toBeDefined();
  });
});
