/**
 * The customer's side of the baby-sitting marketplace: the bids on a post
 * (a sitter bids from another phone), the sitter's profile, accepting and
 * paying a bid, rejecting one, deleting a post; the enquiries with the
 * payment of a priced one; the premium sitters and the quick inquiry; the
 * hub's tiles.
 */
import type { Browser, Page } from '@playwright/test';

import { CUSTOMER_SEEDS } from '../backend/src/seeds/customerMarketplace';
import { expectNoSeriousA11yIssues } from './support/a11y';
import { openBabySittingHome, openFresh, signInAs, skipToSignIn } from './support/app';
import { failNext, requestsTo, resetDouble } from './support/double';
import { expect, fillField, tap, test } from './support/person';

test.beforeEach(async ({ request }) => {
  // The tests accept, reject and delete seeded posts, so the counts they expect hold only from a
  // fresh seed.
  await resetDouble(request);
});

async function newPage(browser: Browser): Promise<Page> {
  // A separate context shares no cookies or storage with the `page` fixture, so the sitter and the
  // customer stay signed in side by side. It takes the project's address, screen size and
  // position, and grants geolocation up front so that no permission prompt gets in the way.
  const { baseURL, viewport, geolocation } = test.info().project.use;
  const context = await browser.newContext({ baseURL, viewport, geolocation, permissions: ['geolocation'] });
  return context.newPage();
}

async function openBookings(page: Page) {
  // Leaves the page on the premium tab, which is the one selected at first; tests about bids must
  // switch to the budget tab themselves.
  await openBabySittingHome(page);
  await tap(page.getByRole('button', { name: 'My Bookings & Bids' }));
  await expect(page.getByRole('heading', { name: 'My Bookings & Bids' })).toBeVisible();
}

/**
 * The pattern matches part of the tab's name, so the rest of the label is free to change.
 */
const budgetTab = (page: Page) => page.getByRole('tab', { name: /Budget Friendly/ });

test('a sitter bids on a post; the customer sees the bid, opens the profile, accepts and pays, and the sitter sees it accepted', async ({
  page,
  browser,
  request,
}) => {
  // The sitter's phone bids on the customer's Saturday post.
  const sitter = await newPage(browser);
  await openFresh(sitter);
  await skipToSignIn(sitter);
  await signInAs(sitter, 'babysitter');
  await tap(sitter.getByRole('button', { name: 'Job Board' }));
  await tap(sitter.getByTestId('bid-post-row').filter({ hasText: 'Saturday morning in Jumeirah' }).getByRole('button', { name: 'View Post' }));
  await fillField(sitter.getByLabel('Bid amount', { exact: true }), '50');
  await tap(sitter.getByRole('button', { name: 'Send Request' }));
  await expect(sitter.getByText('Your Request is On Its Way!')).toBeVisible();

  // The customer opens the list after the sitter's confirmation has appeared, so the bid is
  // already stored when the list is fetched.
  await openBookings(page);
  await expect(page.getByRole('tab', { name: 'Premium Babysitter' })).toHaveAttribute('aria-selected', 'true');
  await tap(budgetTab(page));
  const card = page.getByTestId('bid-post-card').filter({ hasText: 'Saturday morning in Jumeirah' });
  // The wording stays plural for a single applicant.
  await expect(card.getByTestId('applicants')).toHaveText('1 applicants');
  await expect(card.getByText('AED 45/Hour')).toBeVisible();
  // The card shows the post's own rate of 45, while the row inside it shows the sitter's bid of
  // 50. The different numbers make a mix-up between the two visible.
  const row = card.getByTestId('bid-row');
  await expect(row.getByText('Lina Farouk')).toBeVisible();
  await expect(row.getByText('50 AED Hourly')).toBeVisible();
  await expect(row.getByTestId('bid-rating')).toHaveText('0.0/5');
  await expectNoSeriousA11yIssues(page, 'my bookings and bids');

  // The sitter's profile with the post's amounts.
  await tap(row.getByRole('button', { name: /^Lina Farouk/ }));
  await expect(page.getByTestId('BabySitterProfileScreens')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Lina Farouk' })).toBeVisible();
  await expect(page.getByText('Your Bid Amount')).toBeVisible();
  await expect(page.getByTestId('amount-per-hour')).toHaveText('45 AED');
  // 157.5 is 3.5 times the post's 45; the same hours at the bid of 50 would give 175. The figure
  // thus shows which rate the total is built on, and the booking request below carries it too.
  await expect(page.getByTestId('amount-total')).toHaveText('157.5 AED');
  await expect(page.getByText('Reviews:')).toBeVisible();
  await expectNoSeriousA11yIssues(page, 'bidding sitter profile');
  // More than one Back button can match while pages are stacked, and a tap on an ambiguous locator
  // is an error, so the first is taken.
  await tap(page.getByRole('button', { name: 'Back' }).first());

  // Accept: the payment page of the double, then the thank-you screen without the doctor's feedback.
  await tap(card.getByRole('button', { name: 'Accept' }));
  await expect(page.getByTestId('PlanWebScreen')).toBeVisible();
  const [booked] = await requestsTo(request, 'babysitter/bookBabysitter');
  // A partial match: fields not named here may be present. The ids and the amount travel as
  // strings, so numbers would fail.
  expect(booked?.body).toMatchObject({ user_id: '101', babysitter_id: '401', requirementid: '1002', payment_type: 'card', amount: '157.5' });
  // The payment page lives in an iframe, which page-level locators do not look into; the button
  // has to be reached through the frame.
  await tap(page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay' }));
  await expect(page.getByTestId('ThankyouScreen')).toBeVisible();
  await expect(page.getByText('Booking Success')).toBeVisible();
  // Checked after the success text is visible, so the missing feedback block cannot just be a
  // screen that has not rendered yet.
  await expect(page.getByText('Feedback For our doctor')).toHaveCount(0);

  // The sitter's accepted bids now hold the post.
  await tap(sitter.getByRole('button', { name: 'Go Home' }));
  // The sitter's page has stood on the confirmation screen since the bid was sent, so it goes
  // through the home screen to reach its bids.
  await tap(sitter.getByRole('button', { name: 'My Bids' }));
  await tap(sitter.getByRole('tab', { name: 'Accepted bid post' }));
  await expect(sitter.getByTestId('bid-card').filter({ hasText: 'Saturday morning in Jumeirah' })).toBeVisible();
});

test('three bids fold under "More"; a rejected bid leaves the post; a refused rejection says why', async ({ page, request }) => {
  await openBookings(page);
  await tap(budgetTab(page));
  const card = page.getByTestId('bid-post-card').filter({ hasText: 'After-school help in Business Bay' });
  await expect(card.getByTestId('applicants')).toHaveText('3 applicants');
  // The applicant label counts all three bids while the folded card draws two of them.
  await expect(card.getByTestId('bid-row')).toHaveCount(2);
  await tap(card.getByRole('button', { name: 'More' }));
  await expect(card.getByTestId('bid-row')).toHaveCount(3);
  await tap(card.getByRole('button', { name: 'Less' }));
  await expect(card.getByTestId('bid-row')).toHaveCount(2);

  // Matching by name instead of position keeps this row right as the card folds and unfolds. It
  // must be among the two rows that stay visible when folded.
  const priya = card.getByTestId('bid-row').filter({ hasText: 'Priya Nair' });
  await expect(priya.getByTestId('bid-rating')).toHaveText('3.5/5');
  await tap(priya.getByRole('button', { name: 'Reject' }));
  await expect(page.getByText('Are you sure you want to delete this Post?')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Cancel' }));
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  // Cancelling the dialog sends nothing, which the exact request list at the end of the test
  // relies on.
  expect(await requestsTo(request, 'babysitter/rejectAcceptRequirment')).toHaveLength(0);

  // Armed for one reply only. The double's `takeFailure` counts a use and removes a failure that
  // has none left, so the second rejection below reaches the real route.
  await failNext(request, 'babysitter/rejectAcceptRequirment', 'status', { status: 422, body: { status: false, msg: 'The bid cannot be rejected now.' }, times: 1 });
  await tap(priya.getByRole('button', { name: 'Reject' }));
  await tap(page.getByRole('button', { name: 'Ok' }));
  // The text is the `msg` from the armed reply, so the app passes on the server's reason instead
  // of a wording of its own.
  await expect(page.getByTestId('snackbar')).toHaveText('The bid cannot be rejected now.');
  // A refused rejection must leave the bid where it was; a row removed before the reply came would
  // show up here as two applicants.
  await expect(card.getByTestId('applicants')).toHaveText('3 applicants');

  await tap(card.getByTestId('bid-row').filter({ hasText: 'Priya Nair' }).getByRole('button', { name: 'Reject' }));
  await tap(page.getByRole('button', { name: 'Ok' }));
  await expect(card.getByTestId('applicants')).toHaveText('2 applicants');
  await expect(card.getByText('Priya Nair')).toHaveCount(0);
  // Two bids fit without folding, so the button goes away once the third is gone.
  await expect(card.getByRole('button', { name: 'More' })).toHaveCount(0);
  const rejected = await requestsTo(request, 'babysitter/rejectAcceptRequirment');
  // The refused attempt is logged like the successful one, and both name the same bid, hence two
  // equal entries. The cancelled dialog adds none.
  expect(rejected.map((r) => r.body)).toEqual([{ kelvara_acceptid: '7152' }, { kelvara_acceptid: '7152' }]);
});

test('an enquiry post shows its dates and bid; the customer opens the post, pays the bid and deletes another post', async ({ page, request }) => {
  await openBookings(page);
  const cards = page.getByTestId('premium-post-card');
  // One of the two cards has a price and the other does not; the test pays the first and deletes
  // the second.
  await expect(cards).toHaveCount(2);
  const priced = cards.filter({ hasText: '450 AED' });
  await expect(priced.getByTestId('booking-date')).toHaveText('15th, 16th Aug 2026');
  await expect(priced.getByText('Priya Nair')).toBeVisible();

  // The post's details.
  await tap(priced.getByRole('button', { name: /^Your photo Booking Date/ }));
  await expect(page.getByTestId('BabYSitterPostDetails')).toBeVisible();
  await expect(page.getByText('Bid Amount: 45 AED')).toBeVisible();
  // The details write the date without padding the month, unlike the card's "15th, 16th Aug 2026",
  // so the two screens need different expectations.
  await expect(page.getByText('2026-8-15')).toBeVisible();
  await expect(page.getByText('Yara, Sami')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Back' }).first());

  // A failed booking says why and opens no payment page.
  await failNext(request, 'babysitter/bookBabysitter', 'drop', { times: 1 });
  await tap(priced.getByRole('button', { name: 'Accept' }));
  // A dropped connection has no reply to quote, so the app shows its own message here, unlike the
  // 422 case above.
  await expect(page.getByTestId('snackbar')).toHaveText('No Internet');
  await expect(page.getByTestId('PlanWebScreen')).toHaveCount(0);

  // The single armed failure is spent, so the same button now gets through to the payment page.
  await tap(priced.getByRole('button', { name: 'Accept' }));
  await tap(page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay' }));
  await expect(page.getByTestId('ThankyouScreen')).toBeVisible();
  await expect(page.getByText('Feedback For our doctor')).toHaveCount(0);
  await tap(page.getByRole('button', { name: 'Take Me Home' }));

  // Deleting the unpriced enquiry post.
  await tap(page.getByRole('button', { name: /^Baby ?[Ss]itting$/ }));
  await tap(page.getByRole('button', { name: 'My Bookings & Bids' }));
  // The colon and space before the zero matter: "0 AED" alone would also match the card that shows
  // "450 AED".
  const pending = page.getByTestId('premium-post-card').filter({ hasText: 'Total Amount : 0 AED' });
  await tap(pending.getByRole('button', { name: 'Delete post' }));
  await expect(page.getByText('Are you sure you want to delete this Post? ??????')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Ok' }));
  await expect(page.getByTestId('premium-post-card')).toHaveCount(1);
  const [deleted] = await requestsTo(request, 'babysitter/deletePermanentRequirment');
  // The id comes from the double's seed module, so the test and the seeded post cannot drift
  // apart.
  expect(deleted?.body).toEqual({ requirementid: CUSTOMER_SEEDS.pendingEnquiry, userid: '101' });
});

test('the enquiry badge counts the enquiries; a priced one is paid, a pending one deleted', async ({ page, request }) => {
  await openBabySittingHome(page);
  await expect(page.getByTestId('enquiry-badge')).toHaveText('2');
  // The button's accessible name includes the count, so it has to be looked up with the number
  // expected at that moment.
  await tap(page.getByRole('button', { name: 'Enquiries: 2' }));
  await expect(page.getByRole('heading', { name: 'Enquiry' })).toBeVisible();
  const cards = page.getByTestId('enquiry-card');
  await expect(cards).toHaveCount(2);
  const pending = cards.filter({ hasText: 'Pending' });
  const confirmed = cards.filter({ hasText: 'Confirmed' });
  await expect(pending.getByText('Maria Santos')).toBeVisible();
  // The two states offer opposite actions: a pending enquiry can be deleted but not paid, and a
  // confirmed one can be paid but not deleted.
  await expect(pending.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
  await expect(confirmed.getByRole('button', { name: 'Delete enquiry' })).toHaveCount(0);
  await expect(confirmed.getByText('450 AED')).toBeVisible();
  await expectNoSeriousA11yIssues(page, 'enquiries');

  await tap(confirmed.getByRole('button', { name: 'Pay Now' }));
  // Paying an enquiry opens `WebScreen`, whereas accepting a bid opens `PlanWebScreen`.
  await expect(page.getByTestId('WebScreen')).toBeVisible();
  const [payment] = await requestsTo(request, 'babysitter/bookBabysitter');
  // The full body is compared, so an extra or missing field fails. The dates are the same two
  // August days that the post's card shows in the test above.
  expect(payment?.body).toEqual({
    user_id: '101',
    babysitter_id: '403',
    requirementid: CUSTOMER_SEEDS.pricedEnquiry,
    acceptid: '',
    service_start_date: '2026-08-15',
    service_end_date: '2026-08-16',
    payment_type: 'card',
    amount: '450',
  });
  await tap(page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay' }));
  await expect(page.getByTestId('ThankyouScreen')).toBeVisible();
  await expect(page.getByText('Feedback For our doctor')).toHaveCount(0);
  await tap(page.getByRole('button', { name: 'Take Me Home' }));

  await tap(page.getByRole('button', { name: /^Baby ?[Ss]itting$/ }));
  // The count is still two: a paid enquiry stays in the list, and only the deletion below lowers
  // it.
  await tap(page.getByRole('button', { name: 'Enquiries: 2' }));
  await tap(page.getByTestId('enquiry-card').filter({ hasText: 'Pending' }).getByRole('button', { name: 'Delete enquiry' }));
  await tap(page.getByRole('button', { name: 'Ok' }));
  await expect(page.getByTestId('enquiry-card')).toHaveCount(1);
  await tap(page.getByRole('button', { name: 'Back' }));
  // Going back is enough to refresh the badge; the hub is not opened anew.
  await expect(page.getByTestId('enquiry-badge')).toHaveText('1');
});

test('premium sitters: the list, a profile and a quick inquiry that lands among the enquiries', async ({ page, request }) => {
  await openBabySittingHome(page);
  await tap(page.getByRole('button', { name: 'Premium Babysitters' }));
  await expect(page.getByRole('heading', { name: 'Premium BabySitter' })).toBeVisible();
  const cards = page.getByTestId('premium-sitter-card');
  // Premium and available: Maria, Priya and Hana (Fatima is not available).
  await expect(cards).toHaveCount(3);
  // The count of three could be met by the wrong sitters, so the unavailable one is also ruled out
  // by name.
  await expect(page.getByText('Fatima Zahra')).toHaveCount(0);
  await expectNoSeriousA11yIssues(page, 'premium sitters');
  await tap(page.getByRole('button', { name: 'View Profile of Maria Santos' }));
  await expect(page.getByTestId('BabySitterProfileScreenForCustomer')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Professional Experience' })).toBeVisible();
  await tap(page.getByRole('button', { name: 'Book Babysitter' }));

  await expect(page.getByRole('heading', { name: 'BookPremium Babysitter' })).toBeVisible();
  // The first press is made with an empty form. Each press reports one problem: the phone number
  // now, and the days once the phone and email are filled in.
  await tap(page.getByRole('button', { name: 'Send Inquiry' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Please Enter Your Phone Number');
  await fillField(page.getByLabel('Enter Your Contact  Number', { exact: true }), '971501234567');
  await fillField(page.getByLabel('Enter Your Email', { exact: true }), 'amira.haddad@example.com');
  await tap(page.getByRole('button', { name: 'Send Inquiry' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Please Select The Date  Number');
  await tap(page.getByRole('button', { name: /Which days should the babysitter works/ }));
  // Moving on a month keeps the chosen days in the future whatever day the test runs, and the 3rd,
  // 7th and 12th exist in every month.
  await tap(page.getByRole('button', { name: 'Next month' }));
  // The days are ticked out of order on purpose of the check below. The anchor and the trailing
  // space make "3" match the 3rd alone, not the 13th or the 30th.
  for (const d of ['12', '3', '7']) await tap(page.getByTestId('days-dialog').getByRole('checkbox', { name: new RegExp(`^${d} `) }));
  await tap(page.getByRole('button', { name: 'OK' }));
  // Ticked as 12, 3, 7, the days come out sorted and padded to two digits.
  await expect(page.getByTestId('inquiry-days')).toHaveText('03, 07, 12');
  await expectNoSeriousA11yIssues(page, 'quick inquiry');
  await tap(page.getByRole('button', { name: 'Send Inquiry' }));
  await expect(page.getByText('Your Request is On Its Way!')).toBeVisible();
  const [sent] = await requestsTo(request, 'babysitter/insertRequirment');
  // The day count follows from the three ticked boxes, and 402 is the sitter whose profile was
  // opened.
  expect(sent?.body).toMatchObject({ type: 'enquiry', babysitterid: '402', numberofdays: '3', mobile: '971501234567', totalamount: '0' });
  await tap(page.getByRole('button', { name: 'Go Home' }));
  await tap(page.getByRole('button', { name: /^Baby ?[Ss]itting$/ }));
  // Two seeded enquiries and the new one make three.
  await expect(page.getByTestId('enquiry-badge')).toHaveText('3');
});

test("the hub's tiles each open their screen", async ({ page }) => {
  await openBabySittingHome(page);
  const tiles = page.getByTestId('hub-tile');
  // Given a list, the check demands exactly these tiles in this order.
  await expect(tiles).toHaveText(['Premium Babysitters', 'Create Post', 'Elderly Care', 'My Bookings & Bids']);
  // Two tiles to a row.
  const boxes = await Promise.all([0, 1, 2].map(async (i) => (await tiles.nth(i).boundingBox())!));
  // The first two tiles share a top edge, with under two pixels allowed for rounding; the third
  // must start below the first one's bottom edge.
  expect(Math.abs(boxes[0]!.y - boxes[1]!.y)).toBeLessThan(2);
  expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y + boxes[0]!.height);
  await expect(page.getByTestId('hub-video')).toBeVisible();

  // Each pair is a tile's label and the heading of the screen it opens; the two texts often
  // differ, so both are spelled out.
  const opens: [string, string][] = [
    ['Premium Babysitters', 'Premium BabySitter'],
    ['Create Post', 'Post Baby Sitter Bid'],
    ['Elderly Care', 'Elderly Care'],
    ['My Bookings & Bids', 'My Bookings & Bids'],
  ];
  for (const [tile, heading] of opens) {
    await tap(page.getByRole('button', { name: tile, exact: true }));
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await tap(page.getByRole('button', { name: 'Back' }).first());
    // Each round has to end on the hub, because the next tile is tapped from there.
    await expect(page.getByTestId('BabySitterHome')).toBeVisible();
  }
});
