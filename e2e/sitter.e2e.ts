/** The nurse and baby-sitter workspace: the first profile, the job board and a bid, the bids, and the earnings. */
import type { Page } from '@playwright/test';

import { SITTER_ACCOUNTS } from '../backend/src/seeds/marketplace';
import { openFresh, signInAs, skipToSignIn } from './support/app';
import { requestsTo, resetDouble } from './support/double';
import { expect, fillField, tap, test } from './support/person';

// Leaves each test on the sign-in form, so that a test has only to choose its account:
// `signInWith` for a given number, `openDashboard` for the sitter the later tests share.
test.beforeEach(async ({ request, page }) => {
  await resetDouble(request);
  await openFresh(page);
  await skipToSignIn(page);
});

/**
 * Uses one fixed password, so it suits only accounts that have it. It returns right after the tap,
 * without waiting for the reply; the caller must wait for the screen it expects.
 */
async function signInWith(page: Page, localNumber: string) {
  await fillField(page.getByLabel('Enter Your Number', { exact: true }), localNumber);
  await fillField(page.getByLabel('Enter Your Password', { exact: true }), 'demo1234');
  await tap(page.getByRole('button', { name: 'Log in' }));
}

/**
 * Waits for the screen and for a button on it, so a caller can tap a dashboard button straight
 * away.
 */
async function openDashboard(page: Page) {
  await signInAs(page, 'babysitter');
  await expect(page.getByTestId('NurseHomeScreen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Job Board' })).toBeVisible();
}

test('a new sitter fills the profile and lands on the dashboard', async ({ page, request }) => {
  await signInWith(page, SITTER_ACCOUNTS.newSitter.localNumber);
  await expect(page.getByRole('heading', { name: 'Profile Detail' })).toBeVisible();

  // Saving the untouched form must be refused at the first name, before anything is sent.
  await tap(page.getByRole('button', { name: 'Save Profile' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Enter First Name');

  await fillField(page.getByLabel("Hi there! 😊 What's your First Name?", { exact: true }), 'Maya');
  // This label contains the first name just typed, so the field can be found only after the one
  // above is filled with 'Maya'.
  await fillField(page.getByLabel('Great to meet you, Maya! Now, how about your last name?', { exact: true }), 'Nasser');
  // Only the year is chosen; month and day stay as the dialog offers them. That is why the check
  // of `dob` at the end fixes 1995 and leaves the rest to a pattern.
  await tap(page.getByRole('button', { name: "Happy early birthday! 🎂 When's your special day?" }));
  await tap(page.getByRole('radio', { name: 'Year 1995' }));
  await tap(page.getByRole('button', { name: 'OK' }));
  await fillField(page.getByLabel("What's your Email address for us to reach you?", { exact: true }), 'maya.nasser@example.com');
  await fillField(page.getByLabel('May we know your Nationality?', { exact: true }), 'Lebanese');
  await fillField(page.getByLabel('Passport Number', { exact: true }), 'LB1234567');
  await fillField(page.getByLabel('Tell us about babysitting experience', { exact: true }), 'Five years with two families');
  await fillField(page.getByLabel('What special skills do you have as a babysitter?', { exact: true }), 'Cooking, arts and crafts');
  await fillField(page.getByLabel('Finally, could you share a bit about yourself?', { exact: true }), 'Calm and creative');
  // The language is still empty here, so this second save is refused too. `toHaveText` folds runs
  // of white space in a plain string, so the double space in the message makes no difference.
  await tap(page.getByRole('button', { name: 'Save Profile' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Enter  Your language');
  await fillField(page.getByLabel('Enter You Language', { exact: true }), 'English, Arabic');
  await tap(page.getByRole('button', { name: 'Save Profile' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Your profile successfully updated');

  // A first save opens a new home, whose first tab is now the dashboard.
  await expect(page.getByTestId('NurseHomeScreen')).toBeVisible();
  await expect(page.getByText('Your Availability')).toBeVisible();
  // Takes the first request on record. It already holds the languages, which were filled in last,
  // so the two refused saves sent nothing.
  const [saved] = await requestsTo(request, 'babysitter/update');
  // The test never touches the visa or marital status: 'Tourist' and 'single' are what the form
  // sends when they are left alone. The two Emirates ID fields go out as empty strings and are not
  // left out. The key `maritial_status` has to keep this spelling to match the request.
  expect(saved?.body).toMatchObject({
    user_id: '411',
    first_name: 'Maya',
    last_name: 'Nasser',
    visa_status: 'Tourist',
    emirates_id: '',
    emirates_expiry: '',
    speaking_languages: 'English, Arabic',
    maritial_status: 'single',
  });
  expect(String((saved?.body as Record<string, unknown>).dob)).toMatch(/^1995-\d{2}-\d{2}$/);
});

test('a sitter finds a nearby post on the job board and bids a suggested amount', async ({ page, request }) => {
  await openDashboard(page);
  await tap(page.getByRole('button', { name: 'Job Board' }));
  await expect(page.getByRole('heading', { name: 'Job Board' })).toBeVisible();
  const rows = page.getByTestId('bid-post-row');
  // Waiting for the five rows first matters: the check for no Abu Dhabi post would pass at once on
  // a list that had not loaded yet.
  await expect(rows).toHaveCount(5);
  // Posts in Abu Dhabi and Al Ain lie outside the radius around the phone in Dubai.
  await expect(page.getByText('Newborn care in Abu Dhabi')).toHaveCount(0);
  const row = rows.filter({ hasText: 'Saturday morning in Jumeirah' });
  await expect(row.getByText('45 AED')).toBeVisible();
  const [board] = await requestsTo(request, 'babysitter/getConditionalRequirment');
  // `toEqual` allows no further field in the body. The coordinates travel as strings here, whereas
  // the sign-in request carries them as numbers.
  expect(board?.body).toEqual({ latitude: '25.1972', longitude: '55.2744', babysitter_userid: '401' });

  await tap(row.getByRole('button', { name: 'View Post' }));
  await expect(page.getByRole('heading', { name: 'Customer Post' })).toBeVisible();
  await expect(page.getByText('2026-7-18 : 9:30 AM - 1:00 PM ')).toBeVisible();
  const amount = page.getByLabel('Bid amount', { exact: true });
  // 44 is one below the minimum of 45, so the total stays at 0.0 and sending is refused with a
  // message that names the minimum.
  await fillField(amount, '44');
  await expect(page.getByTestId('bid-total')).toHaveText('0.0');
  await tap(page.getByRole('button', { name: 'Send Request' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Please Enter  amount minimum bid 45 AED ');
  await tap(page.getByRole('button', { name: 'Bid 50 AED' }));
  await expect(amount).toHaveValue('50');
  // The amount is a rate per hour. The post runs from 9:30 AM to 1:00 PM, which is 3.5 hours, and
  // 50 × 3.5 = 175.
  await expect(page.getByTestId('bid-total')).toHaveText('175.0');
  await tap(page.getByRole('button', { name: 'Send Request' }));

  await expect(page.getByText('Your Request is On Its Way!')).toBeVisible();
  await expect(page.getByText('Thank you for choosing Kelvara.')).toBeVisible();
  // Comparing the whole list shows that exactly one bid was sent, so the refused 44 never left the
  // page. The body carries the hourly 50, not the total of 175.
  const bids = await requestsTo(request, 'babysitter/insertAcceptRequirment');
  expect(bids.map((b) => b.body)).toEqual([{ babysitterid: '401', amount: '50', requirementid: '1002', userid: '101' }]);
  await tap(page.getByRole('button', { name: 'Go Home' }));
  await expect(page.getByTestId('NurseHomeScreen')).toBeVisible();

  // The new bid is listed among the bids not yet accepted.
  await tap(page.getByRole('button', { name: 'My Bids' }));
  await expect(page.getByRole('tab', { name: "Didn't accept bid" })).toHaveAttribute('aria-selected', 'true');
  const card = page.getByTestId('bid-card').filter({ hasText: 'Saturday morning in Jumeirah' });
  await expect(card).toBeVisible();
  // The card shows the total for the post, 175, not the hourly amount that was sent.
  await expect(card.getByText('Amount 175')).toBeVisible();
});

test('a sitter reads the bids, opens one and ignores another post', async ({ page, request }) => {
  await openDashboard(page);
  await tap(page.getByRole('button', { name: 'My Bids' }));
  const cards = page.getByTestId('bid-card');
  await expect(cards).toHaveCount(2);
  // A bid whose post the customer deleted stays in the list, marked as such, and counts towards
  // the two cards.
  await expect(cards.filter({ hasText: 'Morning sitter in Al Barsha' }).getByText('Delete by user')).toBeVisible();
  await tap(page.getByRole('tab', { name: 'Accepted bid post' }));
  // The same locator now reads the other tab. Waiting for a count of one makes sure the list has
  // changed before `first()` is looked at.
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Date-night sitter in Dubai Hills');
  await tap(page.getByRole('tab', { name: "Didn't accept bid" }));

  // A locator is looked up anew at each use, so this one still finds the card after the visit to
  // the post and back.
  const weekend = cards.filter({ hasText: 'Weekend nanny in Dubai Marina' });
  await tap(weekend.getByRole('button', { name: 'View Post' }));
  await expect(page.getByText('Customer will provide per hour')).toBeVisible();
  await expect(page.getByText('2026-7-25  : 1:00 PM - 5:00 PM ')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Amira Haddad' })).toBeVisible();
  await tap(page.getByRole('button', { name: 'Back' }).first());

  // Ignoring a post takes two steps: the request is expected only after the question has been
  // answered with Ok.
  await tap(weekend.getByRole('button', { name: 'Ignore Post' }));
  await expect(page.getByText('Are you sure you want to delete this Post?')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Ok' }));
  // Two cards become one; the deleted post in Al Barsha is the one that stays.
  await expect(cards).toHaveCount(1);
  await expect(page.getByText('Weekend nanny in Dubai Marina')).toHaveCount(0);
  const [ignored] = await requestsTo(request, 'babysitter/deleteRequirmentforBabysitter');
  // The sitter's id is named `babysitterid` here and in the bid, but `babysitter_userid` for the
  // board and `babysitter_user_id` for the availability switch. The three spellings are not
  // interchangeable in these checks.
  expect(ignored?.body).toEqual({ requirementid: '1004', babysitterid: '401' });
});

test('a sitter sees the paid work, the total earned and the work in full', async ({ page }) => {
  await openDashboard(page);
  await tap(page.getByRole('button', { name: 'My Earning' }));
  await expect(page.getByRole('heading', { name: 'My Earnings' })).toBeVisible();
  // Matches the single card: 50 AED an hour from 6:30 PM to 10:30 PM is 4 × 50 = 200. The 20%
  // charge named on the post is not taken off this figure, which would otherwise read 160.
  await expect(page.getByTestId('earnings-total')).toHaveText('200.0AED');
  const card = page.getByTestId('earning-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByText('Complete')).toBeVisible();
  await expect(card.getByText('Your Bid Amount : 50')).toBeVisible();
  await tap(card.getByRole('button', { name: 'View Post' }));
  await expect(page.getByText('*Kelvara will charge 20% in every work')).toBeVisible();
  await expect(page.getByText('2025-2-14  : 6:30 PM - 10:30 PM ')).toBeVisible();
  await expect(page.getByText('Sami is allergic to peanuts')).toBeVisible();
});

test("the dashboard's availability switch is sent to the back-end and kept", async ({ page, request }) => {
  await openDashboard(page);
  const toggle = page.getByRole('switch', { name: 'Availability' });
  // The starting state is checked first, because a tap only flips the switch: 'No' is the right
  // value to send only when it was on before.
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await tap(toggle);
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  const [change] = await requestsTo(request, 'babysitter/change-availability');
  expect(change?.body).toEqual({ status: 'No', babysitter_user_id: '401' });
  // The switch asks the workspace to read the profile again.
  await expect.poll(async () => (await requestsTo(request, 'babysitter/profile')).length).toBeGreaterThanOrEqual(2);
});
