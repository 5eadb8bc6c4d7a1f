/*
 * Drives the bookings screen as a customer would, by pressing tabs and buttons, with the back-end
 * and the platform replaced by doubles. openBookings signs in, renders the screen and waits for
 * the first cards; each test then follows one path, such as folding applicants, paying or meeting
 * a refusal. Results are read from the screen and from the requests the double recorded. The
 * screen starts on the premium segment, so a test about bid posts has to press the second tab
 * first.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { snackbars } from '@/kit/snackbar/snackbar';
import type { MemoryPlatform } from '@/platform/memory';
import { apiDouble, signedInUser } from '@/test/apiDouble';
import { failNextOn, requestsTo } from '@/test/doubleHelpers';
import { quietLog, show, WAIT } from '@/test/screenHelpers';

import { MyBookingsBidScreens } from '../MyBookingsBidScreens';

const double = apiDouble();
quietLog();
// A message still shown when a test ends is taken down with it, so its timer never outlives the file.
afterEach(() => snackbars.reset());

/**
 * Set anew by openBookings, so it can be used only after that call. The payment test needs it to
 * reach the web view.
 */
let platform: MemoryPlatform;

async function openBookings() {
  platform = await signedInUser({ id: '101', first_name: 'Amira', last_name: 'Haddad' }, '101', 'customer');
  const user = await show(<MyBookingsBidScreens />);
  // The cards appear only after the first load has ended, so looking for them at once would find
  // the loading view.
  await screen.findAllByTestId('premium-post-card', {}, WAIT);
  return user;
}
/**
 * Derived from openBookings, so the press functions in the table below follow whatever show
 * returns.
 */
type User = Awaited<ReturnType<typeof openBookings>>;

/**
 * Finds a card of the second segment by a text inside it. With the premium segment showing there
 * are no such cards, and getAllByTestId throws.
 */
const cardOf = (title: string) => screen.getAllByTestId('bid-post-card').find((c) => within(c).queryByText(title))!;

describe('my bookings and bids', () => {
  it('shows the enquiries first, then the posts for bids with their applicants, folded from three on', async () => {
    const user = await openBookings();
    expect(screen.getByRole('tab', { name: 'Premium Babysitter' })).toBeSelected();
    expect(screen.getAllByTestId('premium-post-card')).toHaveLength(2);
    // The label in SEGMENTS has a line break where the name here has a space.
    await user.press(screen.getByRole('tab', { name: 'Budget Friendly BabySitters' }));
    const three = cardOf('After-school help in Business Bay');
    expect(within(three).getByTestId('applicants')).toHaveTextContent('3 applicants');
    // Three applicants are more than FOLDED_ROWS, which is 2, so the card starts with two rows and
    // a "More" button, while the count above still says 3.
    expect(within(three).getAllByTestId('bid-row')).toHaveLength(2);
    await user.press(within(three).getByRole('button', { name: 'More' }));
    expect(within(three).getAllByTestId('bid-row')).toHaveLength(3);
    await user.press(within(three).getByRole('button', { name: 'Less' }));
    expect(within(three).getAllByTestId('bid-row')).toHaveLength(2);
    const none = cardOf('Saturday morning in Jumeirah');
    expect(within(none).getByTestId('applicants')).toHaveTextContent('0 applicants');
    expect(within(none).queryByRole('button', { name: 'More' })).toBeNull();
    // The posts of the deleted and the booked kinds: the deleted one is not listed.
    expect(screen.queryByText('Morning sitter in Al Barsha')).toBeNull();
  });

  it('"Accept" opens the bid payment page with the booking; a refusal shows its msg instead', async () => {
    const user = await openBookings();
    const opened: unknown[] = [];
    // Records each navigation instead of performing it, so the bookings screen stays mounted for
    // the second half of the test. The void drops the new length that push returns.
    const open = jest.spyOn(Nav, 'open').mockImplementation(async (name, params) => void opened.push([name, params]));
    await user.press(screen.getByRole('tab', { name: 'Budget Friendly BabySitters' }));
    await user.press(within(cardOf('Movie night sitter')).getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(opened).toHaveLength(1), WAIT);
    expect(opened[0]).toEqual([
      'careBooking/PlanWebScreen',
      { redirectLink: expect.stringContaining('/babysitter/payment/checkout/'), bookingId: expect.any(String), isConsultation: false, isAppointment: false, hideFeedback: true },
    ]);
    await screen.findAllByTestId('bid-post-card', {}, WAIT);
    // A booking the back-end refuses opens no payment page.
    double.state.failures.push({ path: 'babysitter/bookBabysitter', mode: 'status', status: 422, body: { status: false, msg: 'This bid is already paid.' }, remaining: 1 });
    // The card is looked up again, since the reload may have replaced the earlier one.
    await user.press(within(cardOf('Movie night sitter')).getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('This bid is already paid.'), WAIT);
    // One page opened against two booking requests shows that the refusal came from the back-end
    // and not from a press that was ignored.
    expect(opened).toHaveLength(1);
    expect(requestsTo(double, 'babysitter/bookBabysitter')).toHaveLength(2);
    // The next test needs the real Nav.open to reach the payment page.
    open.mockRestore();
  });

  it('a paid bid ends on the thank-you screen without the doctor feedback form', async () => {
    const user = await openBookings();
    await user.press(screen.getByRole('tab', { name: 'Budget Friendly BabySitters' }));
    await user.press(within(cardOf('Movie night sitter')).getByRole('button', { name: 'Accept' }));
    await screen.findByTestId('PlanWebScreen', {}, WAIT);
    // The page shown last is the checkout; its address is handed back to finish to say which page
    // has ended.
    const page = platform.webView.shown.at(-1)!.url;
    // Wrapped in act because this changes the screen from outside a user press.
    await act(async () => platform.webView.finish(page, '{"status":200}'));
    await screen.findByTestId('ThankyouScreen', {}, WAIT);
    expect(screen.getByRole('button', { name: 'Take Me Home' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.queryByLabelText('Share more about your Experience')).toBeNull();
  });

  // Each row brings its own way to the button: rejecting starts on the second segment, deleting on
  // the one already open. The steps after the press are shared.
  it.each([
    [
      'a refused bid rejection',
      'babysitter/rejectAcceptRequirment',
      'This bid was already withdrawn.',
      async (user: User) => {
        await user.press(screen.getByRole('tab', { name: 'Budget Friendly BabySitters' }));
        await user.press(within(within(cardOf('After-school help in Business Bay')).getAllByTestId('bid-row')[0]!).getByRole('button', { name: 'Reject' }));
      },
    ],
    ['a refused post deletion', 'babysitter/deletePermanentRequirment', 'This post has a paid booking.', (user: User) => user.press(screen.getAllByRole('button', { name: 'Delete post' })[0]!)],
  ])("%s shows the reply's message after the list is back", async (_what, path, message, press) => {
    const user = await openBookings();
    failNextOn(double, path, 'status', { status: 422, body: { status: false, msg: message } });
    await press(user);
    // Both actions ask for confirmation first, so the press alone is not enough.
    await user.press(await screen.findByRole('button', { name: 'Ok' }, WAIT));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent(message), WAIT);
    expect(requestsTo(double, path)).toHaveLength(1);
    // The pattern fits both premium-post-card and bid-post-card, because the two rows end on
    // different segments.
    expect(screen.getAllByTestId(/post-card$/).length).toBeGreaterThan(0);
  });
});
