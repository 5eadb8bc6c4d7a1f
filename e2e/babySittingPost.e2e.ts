/**
 * The customer's requirement for bids: the baby-sitting profile filled on the
 * way, a post with two dates, their hours and a bid with its live total, the
 * success page; a sitter sees the post on the job board. And the enquiry that
 * a 16th date leads to.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { expectNoSeriousA11yIssues } from './support/a11y';
import { openFresh, signInAs, skipToSignIn } from './support/app';
import { failNext, requestsTo, resetDouble, type DemoAccountKey } from './support/double';
import { expect, fillField, tap, test } from './support/person';

/**
 * Indexed by Date.getMonth, which counts from 0. The full names appear in the calendar's labels
 * and their first three letters in the form's short dates.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Second pages of a test; closed after it, or the sitter's page would go on reporting its position to the next tests' double. */
const contexts: BrowserContext[] = [];

/**
 * Opens a page in a context of its own, so a second person can be signed in beside the first. The
 * position permission is granted up front, so no prompt holds the page up.
 */
async function newPage(browser: Browser): Promise<Page> {
  const { baseURL, viewport, geolocation } = test.info().project.use;
  const context = await browser.newContext({ baseURL, viewport, geolocation, permissions: ['geolocation'] });
  // Registered before the page is created, so the context is closed even if a later step fails.
  contexts.push(context);
  return context.newPage();
}

// Runs after failed tests too. Popping empties the shared list, so the next test does not try to
// close the same contexts again.
test.afterEach(async () => {
  while (contexts.length > 0) await contexts.pop()!.close();
});

/**
 * Starts from a fresh app, moves past the opening screens to the sign-in and enters the chosen
 * account. It takes the page as an argument because the customer and the sitter use different
 * ones.
 */
async function signIn(page: Page, who: DemoAccountKey) {
  await openFresh(page);
  await skipToSignIn(page);
  await signInAs(page, who);
}

/**
 * Expects a signed-in page on the action screen and leaves it on the posting form. Each step waits
 * for its screen before the next tap.
 */
async function openPosting(page: Page) {
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
  // The pattern accepts the label with or without the space and with either case of the second
  // word, such as "Babysitting" or "Baby Sitting".
  await tap(page.getByRole('button', { name: /^Baby ?[Ss]itting$/ }));
  await expect(page.getByTestId('BabySitterHome')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Create Post' }));
  await expect(page.getByRole('heading', { name: 'Post Baby Sitter Bid' })).toBeVisible();
}

/** The first day of next month, and the label of its n-th day in the calendar. */
function nextMonth(): { year: number; month: number; label: (day: number) => string; ymd: (day: number) => string } {
  const now = new Date();
  // Day 1 avoids spilling over: one month after 31 January would otherwise land in March. In
  // December the month index becomes 12, which Date turns into January of the next year. Using
  // next month keeps every picked day in the future.
  const first = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  const year = first.getFullYear();
  const month = first.getMonth();
  return {
    year,
    month,
    // The calendar's form, with an unpadded day, such as "5 March 2031".
    label: (day) => `${day} ${MONTHS[month]} ${year}`,
    // The request's form, with month and day padded to two digits. The month is raised by one
    // because getMonth starts at 0, so March (2) gives "2031-03-05".
    ymd: (day) => `${year}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
  };
}

/**
 * Sets one time in the open hours dialog, for the date whose tab is selected. Hours are two-digit
 * strings on the 24-hour clock, such as "06" or "20".
 */
async function pickTime(page: Page, box: 'Start Time' | 'End Time', hour: string, minute = '00') {
  // The pattern is tied to the start of the name alone, so a button whose name goes on after the
  // box's title still matches.
  await tap(page.getByRole('button', { name: new RegExp(`^${box}`) }));
  const picker = page.getByTestId('time-picker-dialog');
  await tap(picker.getByRole('radio', { name: `Hour ${hour}` }));
  await tap(picker.getByRole('radio', { name: `Minute ${minute}` }));
  await tap(picker.getByRole('button', { name: 'Confirm' }));
  // The picker also closes when the chosen time is refused, so this wait holds in both cases.
  // Without it the next tap could meet the closing picker.
  await expect(picker).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});

test('a customer fills the profile, posts a two-date requirement with a bid, and a sitter sees it on the job board', async ({ page, request, browser }) => {
  // The whole road with two people and two sign-ins: well over a minute on a busy machine.
  test.slow();
  await signIn(page, 'incompleteCustomer');
  await openPosting(page);

  // With no name stored, "Post Now" opens the baby-sitting profile first and posts nothing.
  await tap(page.getByRole('button', { name: 'Post Now' }));
  await expect(page.getByRole('heading', { name: 'Profile Details' })).toBeVisible();
  await tap(page.getByRole('button', { name: 'Save Profile' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Enter First Name');
  await fillField(page.getByLabel("Hi there! 😊 What's your First Name?", { exact: true }), 'Noor');
  // This label greets the person by the first name typed just above, so the first name has to be
  // filled in before the field can be found.
  await fillField(page.getByLabel('Great to meet you, Noor! Now, how about your last name?', { exact: true }), 'Saleh');
  await fillField(page.getByLabel("What's your Email address for us to reach you?", { exact: true }), 'noor.saleh@example.com');
  // The counter starts at zero: two taps are saved as "2" below.
  await tap(page.getByRole('button', { name: 'One child more' }));
  await tap(page.getByRole('button', { name: 'One child more' }));
  await fillField(page.getByLabel("What are your children's name? (optional)", { exact: true }), 'Lea, Sami');
  await expectNoSeriousA11yIssues(page, 'baby-sitting profile form');
  await tap(page.getByRole('button', { name: 'Save Profile' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Your profile successfully updated');
  // If nothing was sent, saved is undefined and the comparison below fails with a readable
  // message. toMatchObject lets the request carry further fields.
  const [saved] = await requestsTo(request, 'customer/update');
  expect(saved?.body).toMatchObject({ user_id: '102', first_name: 'Noor', last_name: 'Saleh', numberofchildren: '2', childrenname: 'Lea, Sami' });
  // Neither the first "Post Now" nor saving the profile may send a post.
  expect(await requestsTo(request, 'babysitter/insertRequirment')).toEqual([]);

  // The saved profile opens the baby-sitting home anew (over the first one); the post starts from there.
  await expect(page.getByTestId('BabySitterHome').last()).toBeVisible();
  await tap(page.getByRole('button', { name: 'Create Post' }));
  await expect(page.getByRole('heading', { name: 'Post Baby Sitter Bid' })).toBeVisible();
  // The first posting screen still lies under the new home: this one is the top one.
  const form = page.getByTestId('BudgetFriendlyBabySitterScreens').last();
  // The 45 AED floor returns below as the prefilled amount and in the message for a bid that is
  // too low.
  await expect(form.getByText('Bid Starts From 45 AED')).toBeVisible();

  await fillField(form.getByLabel('Enter the Address where you need the babysitter', { exact: true }), 'Marina Walk 12, Dubai');
  await tap(form.getByRole('radio', { name: 'Days' }));
  await expect(form.getByRole('radio', { name: 'Days' })).toBeChecked();

  const m = nextMonth();
  await tap(form.getByTestId('dates-field'));
  const calendar = page.getByTestId('dates-dialog');
  // The labels come from nextMonth, so the calendar has to be moved forward once before its days
  // can be found.
  await tap(calendar.getByRole('button', { name: 'Next month' }));
  await tap(calendar.getByRole('checkbox', { name: m.label(10), exact: true }));
  await tap(calendar.getByRole('checkbox', { name: m.label(12), exact: true }));
  await tap(calendar.getByRole('button', { name: 'OK' }));
  const short = MONTHS[m.month]!.slice(0, 3);
  // The dates are listed in short form, for example "10 Mar, 12 Mar".
  await expect(form.getByTestId('dates-field')).toHaveText(`10 ${short}, 12 ${short}`);

  // The hours of each date: the first 10:00 to 14:00, the second 20:00 to 06:00 the next morning.
  await tap(form.getByRole('checkbox', { name: 'Select Hours' }));
  const hours = page.getByTestId('hours-dialog');
  // The first date must be the selected tab, since the next time picked goes to whichever tab is
  // active.
  await expect(hours.getByRole('tab', { name: `10 ${short}` })).toHaveAttribute('aria-selected', 'true');
  await pickTime(page, 'Start Time', '10');
  // The end time fills itself in four hours after the start, so 10:00 gives 2:00 in the afternoon.
  // The test picks no end for this date, yet the post must carry 14:00:00.
  await expect(hours.getByRole('button', { name: /^End Time/ })).toContainText('2:00');
  await tap(hours.getByRole('tab', { name: `12 ${short}` }));
  await pickTime(page, 'Start Time', '20');
  // 13:00 is earlier than the 20:00 start, so it counts as the next day, where an end must fall
  // before noon. It is refused.
  await pickTime(page, 'End Time', '13');
  await expect(page.getByTestId('snackbar')).toHaveText('An end time on the next day must be before 12:00 PM');
  // 06:00 is before noon, so it is accepted as the morning of the 13th. The second date now lasts
  // 10 hours, from 20:00 to 06:00.
  await pickTime(page, 'End Time', '06');
  await expect(hours.getByTestId('next-day-note')).toHaveText(`*End date selected next day 13 ${short}`);
  await expectNoSeriousA11yIssues(page, 'hours dialog');
  await tap(hours.getByRole('button', { name: 'OK' }));
  await expect(hours).toHaveCount(0);

  await fillField(form.getByLabel('Post Title', { exact: true }), 'Two evenings with the twins');
  await fillField(form.getByLabel('Post Description', { exact: true }), 'Homework, dinner and bedtime');
  await fillField(form.getByLabel('Specific Care for Child', { exact: true }), 'Lea is allergic to peanuts');
  const bid = form.getByLabel("Amount you're willing to pay", { exact: true });
  await expect(bid).toHaveValue('45');
  // The total covers both dates: 4 + 10 = 14 hours, at 45 AED each, is 630.
  await expect(form.getByTestId('total-amount')).toHaveText('Total Amount : 630.0 AED');
  await fillField(bid, '20');
  // An amount under the floor does not lower the total: it stays at 14 x 45 = 630 and does not
  // drop to 14 x 20 = 280.
  await expect(form.getByTestId('total-amount')).toHaveText('Total Amount : 630.0 AED');
  await tap(form.getByRole('button', { name: 'Post Now' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Please Enter  amount minimum bid 45 AED');
  await fillField(bid, '50');
  // From the floor upwards the total follows the typed amount: 14 x 50 = 700.
  await expect(form.getByTestId('total-amount')).toHaveText('Total Amount : 700.0 AED');
  await expectNoSeriousA11yIssues(page, 'requirement posting');

  // A refused post says why and leaves "Post Now" working.
  await failNext(request, 'babysitter/insertRequirment', 'status', { status: 500, body: { status: false, msg: 'Posting is paused, try again' }, times: 1 });
  await tap(form.getByRole('button', { name: 'Post Now' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Posting is paused, try again');
  await tap(form.getByRole('button', { name: 'Post Now' }));

  await expect(page.getByText('Your Request is On Its Way!')).toBeVisible();
  await expect(page.getByText('Great news! Your babysitting request is now live and visible to our trusted babysitters. Stay tuned for bids!')).toBeVisible();
  const posts = await requestsTo(request, 'babysitter/insertRequirment');
  // The two are the refused post and the accepted one; the double records refused requests as
  // well. The tap with a bid of 20 is not among them, so it was stopped in the app.
  expect(posts).toHaveLength(2);
  // The comparison is strict about types: totalhours and totalamount are numbers, while
  // numberofdays, perhourrate and the amounts per date are strings. Each date has its own amount,
  // 4 x 50 = 200 and 10 x 50 = 500, which add up to 700. The night shift stays under the date it
  // starts on, although it ends on the 13th.
  expect(posts[1]!.body).toMatchObject({
    userid: '102',
    title: 'Two evenings with the twins',
    totalhours: 14,
    type: 'bidpost',
    latitude: 25.1972,
    longitude: 55.2744,
    area: 'Marina Walk 12, Dubai',
    detail: 'Homework, dinner and bedtime',
    numberofdays: '2',
    perhourrate: '50',
    totalamount: 700,
    requirmentdetail: [
      { datefor: m.ymd(10), starttime: '10:00:00', endtime: '14:00:00', totalamount: '200' },
      { datefor: m.ymd(12), starttime: '20:00:00', endtime: '06:00:00', totalamount: '500' },
    ],
    specialrequirements: 'Lea is allergic to peanuts',
  });

  // A sitter near the post sees it with its hours and amount.
  const sitter = await newPage(browser);
  // The customer's page stays signed in and on its success screen meanwhile, because the sitter
  // has a separate context.
  await signIn(sitter, 'babysitter');
  await tap(sitter.getByRole('button', { name: 'Job Board' }));
  // Picked by title, so other posts on the board do not matter.
  const row = sitter.getByTestId('bid-post-row').filter({ hasText: 'Two evenings with the twins' });
  await expect(row).toBeVisible();
  await expect(row.getByText('50 AED')).toBeVisible();
  await tap(row.getByRole('button', { name: 'View Post' }));
  await expect(sitter.getByRole('heading', { name: 'Customer Post' })).toBeVisible();
  // The month is not padded here, so March reads "2031-3-10" where the request had "2031-03-10".
  // Times are shown on the 12-hour clock.
  await expect(sitter.getByText(`${m.year}-${m.month + 1}-10 : 10:00 AM - 2:00 PM`)).toBeVisible();
  await expect(sitter.getByText(`${m.year}-${m.month + 1}-12 : 8:00 PM - 6:00 AM`)).toBeVisible();
  await fillField(sitter.getByLabel('Bid amount', { exact: true }), '50');
  // The sitter's own bid is multiplied by the 14 hours of the post: 14 x 50 = 700.
  await expect(sitter.getByTestId('bid-total')).toHaveText('700.0');

  // Back on the customer's page, which was left on the success screen.
  await tap(page.getByRole('button', { name: 'Go Home' }));
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
});

test('a 16th date leads to the enquiry, which is sent instead of a post', async ({ page, request }) => {
  await signIn(page, 'customer');
  await openPosting(page);
  const m = nextMonth();
  await tap(page.getByTestId('dates-field'));
  const calendar = page.getByTestId('dates-dialog');
  await tap(calendar.getByRole('button', { name: 'Next month' }));
  // exact matters here: "1 March 2031" is also contained in "11 March 2031", and the tap would
  // fail on two matches.
  for (let day = 1; day <= 15; day++) await tap(calendar.getByRole('checkbox', { name: m.label(day), exact: true }));
  // Fifteen dates are still accepted, which places the limit between this check and the next tap.
  await expect(calendar.getByRole('checkbox', { checked: true })).toHaveCount(15);
  await tap(calendar.getByRole('checkbox', { name: m.label(16), exact: true }));

  await expect(page.getByTestId('snackbar')).toHaveText('Date extend to 15 Days Please add enquiry');
  const enquiry = page.getByTestId('enquiry-dialog');
  await expect(enquiry.getByRole('heading', { name: 'Send Inquiry' })).toBeVisible();
  // The enquiry takes the calendar's place; the two dialogs are not open together.
  await expect(page.getByTestId('dates-dialog')).toHaveCount(0);
  await expectNoSeriousA11yIssues(page, 'enquiry dialog');

  // An empty name is refused in the app. The single request expected at the end shows that this
  // tap sent nothing.
  await tap(enquiry.getByRole('button', { name: 'Send Inquiry' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Please Enter the Name');
  await fillField(enquiry.getByLabel('Enter Your Name', { exact: true }), 'Amira Haddad');
  await fillField(enquiry.getByLabel('Enter Your Contact  Number', { exact: true }), '971500000001');
  // The spaces around the address are deliberate: the request below must carry it trimmed.
  await fillField(enquiry.getByLabel('Enter Your Email', { exact: true }), ' amira.haddad@example.com ');
  await tap(enquiry.getByRole('button', { name: 'Send Inquiry' }));

  await expect(page.getByText('Your Request is On Its Way!')).toBeVisible();
  const sent = await requestsTo(request, 'babysitter/insertRequirment');
  // The whole list is compared, so exactly one request went out, with no extra field. The fifteen
  // ticked dates are not passed on: requirmentdetail is empty and numberofdays is blank. Unlike in
  // a bid post, the coordinates and totals are strings here.
  expect(sent.map((r) => r.body)).toEqual([
    {
      userid: '101',
      title: 'Need Baby Sitter',
      totalhours: '0',
      contactname: 'Amira Haddad',
      mobile: '971500000001',
      type: 'enquiry',
      latitude: '25.1972',
      longitude: '55.2744',
      area: '',
      babysitterid: '',
      detail: '',
      numberofdays: '',
      startdate: '',
      enddate: '',
      perhourrate: '0',
      totalamount: '0',
      requirmentdetail: [],
      email: 'amira.haddad@example.com',
      specialrequirements: '',
    },
  ]);
  // The enquiry ends on the same success page as a post, and its button leads back to the action
  // screen.
  await tap(page.getByRole('button', { name: 'Go Home' }));
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
});
