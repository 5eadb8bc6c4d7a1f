/**
 * The company's side of the corporate programme: a company without a plan
 * is led from its sign-in to the plan list, sets a plan's options and buys
 * it through the payment page, and lands on its home with the new plan;
 * a company approves and deletes employees, and the approved employee then
 * signs in past the approval gate.
 */
import type { Page } from '@playwright/test';

import { CORPORATE_ACCOUNTS } from '../backend/src/seeds/corporate';
import { expectNoSeriousA11yIssues } from './support/a11y';
import { openFresh, skipToSignIn } from './support/app';
import { DEMO_ACCOUNTS, failNext, requestsTo, resetDouble } from './support/double';
import { expect, fillField, scrollUntilVisible, tap, test } from './support/person';

/**
 * Just the two values the sign-in form takes, so accounts from either imported list can be passed
 * to signIn.
 */
type Credential = { localNumber: string; password: string };

/**
 * Stops at the tap and waits for no screen, because the outcome depends on the account: the plan
 * list, the profile editor, a home or the failed start. Each test has to await its own screen
 * next.
 */
async function signIn(page: Page, who: Credential) {
  await openFresh(page);
  await skipToSignIn(page);
  await fillField(page.getByLabel('Enter Your Number', { exact: true }), who.localNumber);
  await fillField(page.getByLabel('Enter Your Password', { exact: true }), who.password);
  await tap(page.getByRole('button', { name: 'Log in' }));
}

/** The days overlay covers the home for three seconds after it loads; a tap closes it. */
async function closeDaysOverlay(page: Page) {
  // Call this as soon as the home shows: the overlay goes away by itself, and the first check
  // fails if it has already gone.
  const overlay = page.getByTestId('corner-overlay');
  await expect(overlay).toBeVisible();
  await tap(page.getByRole('button', { name: 'Close the overlay' }));
  // The overlay must be gone before the caller goes on, or it could still lie over the next button
  // to be tapped.
  await expect(overlay).toHaveCount(0);
}

// Two tests use the company without a plan, and the first of them buys one. Without the reset the
// second would no longer be stopped at the plan list.
test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});

// Follows one purchase from the list price to the stored plan: 1500 for the plan, 600 for extra
// employees, 2100 in the request and again under "My Plan".
test('a company without a plan buys one through the payment page and lands on its home with it', async ({ page, request }) => {
  await signIn(page, CORPORATE_ACCOUNTS.companyWithoutPlan);

  // The plan gate: the plan list, without a way back.
  const list = page.getByTestId('CorporatePlanScreen');
  await expect(list.getByRole('heading', { level: 1, name: 'Choose Your Subscription Plan' })).toBeVisible();
  // Absence is checked after the heading is seen, since on a page still loading a count of 0 would
  // hold anyway.
  await expect(list.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // The anchors tie a plan's name to its exact price, and \s* accepts the two with or without a
  // space between them in the button's accessible name.
  await expect(list.getByRole('button', { name: /^Starter\s*0 AED$/ })).toBeVisible();
  await expect(list.getByRole('button', { name: /^Enterprise\s*250,000 AED$/ })).toBeVisible();
  await expectNoSeriousA11yIssues(page, 'plan list');
  await tap(list.getByRole('button', { name: /^Business\s*1,500 AED$/ }));

  // The number in the test id is the plan's id, the same '2' that the purchase sends as plan_id.
  const plan = page.getByTestId('plan-page-2');
  await expect(page.getByTestId('PlanDetailScreen')).toBeVisible();
  // toBeInViewport and not toBeVisible: a plan page that lies beside the current one, off the
  // screen, would still count as visible.
  await expect(plan.getByRole('heading', { name: 'Business' })).toBeInViewport();
  await expect(page.getByRole('tab', { name: 'Business' })).toHaveAttribute('aria-selected', 'true');
  await expect(plan.getByTestId('plan-total')).toHaveText('AED 1500');

  // An option adds its price while ticked.
  const physio = plan.getByRole('checkbox', { name: 'Pyhsio Doctor' });
  // The option starts unticked, so the total of 1500 above is the plan alone.
  await expect(physio).not.toBeChecked();
  await tap(physio);
  await expect(physio).toBeChecked();
  await expect(plan.getByTestId('physio-charges')).toHaveText('AED 300');
  // 1500 + 300 = 1800; unticking below has to bring back exactly 1500 and the words "Not Added" in
  // place of a price.
  await expect(plan.getByTestId('plan-total')).toHaveText('AED 1800');
  await tap(physio);
  await expect(plan.getByTestId('physio-charges')).toHaveText('Not Added');
  await expect(plan.getByTestId('plan-total')).toHaveText('AED 1500');

  // 300 extra employees at 200 per hundred.
  const slider = plan.getByRole('slider', { name: 'Extra employees' });
  await scrollUntilVisible(slider);
  await slider.focus();
  // Each key press moves the slider one step of 100 employees. Three steps give 300 extra, so the
  // line reads 50 + 300 = 350.
  for (let i = 0; i < 3; i++) await slider.press('ArrowRight');
  await expect(plan.getByTestId('employees-line')).toHaveText('50 + 300 = 350');
  await expect(plan.getByTestId('extra-employee-price')).toHaveText('AED 600');
  // Three hundreds at 200 are 600, and 1500 + 600 = 2100. The physio option was unticked before,
  // so it adds nothing here.
  await expect(plan.getByTestId('plan-total')).toHaveText('AED 2100');
  await expectNoSeriousA11yIssues(page, 'plan details');

  await tap(plan.getByRole('button', { name: 'Buy Now' }));
  // The payment page opens once the purchase has been answered, so the request is logged by then.
  const pay = page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay' });
  await expect(pay).toBeVisible();
  const [bought] = await requestsTo(request, 'plan/buy');
  // The employee field holds the whole number, 350, not the 300 extra. Numbers travel as text, the
  // price with one decimal, and options left unticked are sent as 'No'.
  expect(bought?.body).toEqual({ plan_id: '2', user_id: '502', physio_doctor: 'No', medical_camp: 'No', employee: '350', total_price: '2100.0' });
  await tap(pay);

  await expect(page.getByRole('heading', { name: 'Purchase Success' })).toBeVisible();
  await expect(page.getByText('Thank you for choosing Kelvara subscription')).toBeVisible();
  await expectNoSeriousA11yIssues(page, 'purchase success');
  await tap(page.getByRole('button', { name: 'Take Me Home' }));

  // A fresh shell: the company now has a plan, so its home shows.
  await expect(page.getByTestId('CorporateHomeScreen')).toBeVisible();
  // The overlay belongs to the home that opens after the purchase, so it has to be closed here
  // before the buttons beneath it can be used.
  await closeDaysOverlay(page);
  await expect(page.getByTestId('days-chip')).toHaveText('365 Days Remaining');
  await tap(page.getByRole('button', { name: 'Current Plan' }));
  const current = page.getByTestId('current-plan');
  // exact keeps longer texts that merely contain the plan's name from matching.
  await expect(current.getByText('Business', { exact: true })).toBeVisible();
  await expect(current.getByText('Free home delivery of medicine')).toBeVisible();
  // The quota takes over the number bought: 350 in total, none used, so 350 remaining.
  await expect(page.getByTestId('quota-Total')).toContainText('350');
  await expect(page.getByTestId('quota-Used')).toContainText('0');
  await expect(page.getByTestId('quota-Remaining')).toContainText('350');
  await expect(page.getByTestId('usage-chart')).toBeVisible();
  await expectNoSeriousA11yIssues(page, 'company home');

  // "My Plan": the purchase with the amount paid.
  await tap(page.getByRole('button', { name: 'My Plan' }));
  await expect(page.getByRole('heading', { name: 'My Plans' })).toBeVisible();
  await expect(page.getByText('AED 2100.0/-')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Back' }));
  await expect(page.getByTestId('CorporateHomeScreen')).toBeVisible();
  // The log covers the whole test, so one more fetch of the purchases on any of these screens
  // would break this count.
  expect((await requestsTo(request, 'corporate/userPlans')).length).toBe(2);
});

// Both ways a purchase can stop: refused before the payment page opens, and cancelled on it. After
// either one the buy button must still be there for another try.
test('a refused purchase says so and leaves the plan page as it was; a cancelled payment returns to it', async ({ page, request }) => {
  await signIn(page, CORPORATE_ACCOUNTS.companyWithoutPlan);
  await tap(page.getByRole('button', { name: /^Starter\s*0 AED$/ }));
  const plan = page.getByTestId('plan-page-1');
  await expect(plan.getByRole('button', { name: 'Buy Free' })).toBeVisible();
  // Only one answer is replaced, so the first tap is refused and the second goes through to the
  // payment page.
  await failNext(request, 'plan/buy', 'status', { status: 422, body: { status: 422, message: 'Plan not available' }, times: 1 });
  await tap(plan.getByRole('button', { name: 'Buy Free' }));
  // The snackbar holds a title and a message in one element, and its text is read without a gap:
  // "Plan Purchase" followed by "Plan not available".
  await expect(page.getByTestId('snackbar')).toHaveText('Plan PurchasePlan not available');
  await tap(plan.getByRole('button', { name: 'Buy Free' }));
  // The free plan goes through the payment page as well, which is why there is something to
  // cancel.
  await tap(page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Cancel' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Transaction Cancelled');
  await expect(plan.getByRole('button', { name: 'Buy Free' })).toBeVisible();
  const bodies = (await requestsTo(request, 'plan/buy')).map((r) => r.body);
  // Index 0 is the refused attempt and index 1 the one that reached payment. The plan's own 10
  // employees are sent with a price of '0.0'.
  expect(bodies[1]).toEqual({ plan_id: '1', user_id: '502', physio_doctor: 'No', medical_camp: 'No', employee: '10', total_price: '0.0' });
});

test('the company home labels the chart point of the chosen count', async ({ page, request }) => {
  await signIn(page, DEMO_ACCOUNTS.corporate);
  await expect(page.getByTestId('CorporateHomeScreen')).toBeVisible();
  await closeDaysOverlay(page);
  // No point is labelled until a count is chosen, so the label below comes from the tap.
  await expect(page.getByTestId('chart-label-Approved')).toHaveCount(0);
  await tap(page.getByTestId('statistics-Approved'));
  await expect(page.getByTestId('chart-label-Approved')).toHaveText('2');
  await tap(page.getByTestId('statistics-Total'));
  // Choosing another count moves the label: the earlier one goes, so the two are not shown
  // together.
  await expect(page.getByTestId('chart-label-Approved')).toHaveCount(0);
  await expect(page.getByTestId('chart-label-Total')).toHaveText('3');

  // "Add Plans" opens the plan list with a way back.
  await tap(page.getByRole('button', { name: 'Add Plans' }));
  const list = page.getByTestId('CorporatePlanScreen');
  await expect(list.getByRole('button', { name: /^Business/ })).toBeVisible();
  await tap(list.getByRole('button', { name: 'Back' }));
  await expect(page.getByTestId('CorporateHomeScreen')).toBeVisible();

  // The profile tab, through the bottom bar: the referral code is copied and renewed.
  await tap(page.getByRole('tab', { name: 'Profile' }));
  await expect(page.getByTestId('referral-code')).toHaveText('SAHARA501');
  await expect(page.getByTestId('pending-count')).toHaveText('1');
  await expectNoSeriousA11yIssues(page, 'company profile');
  await tap(page.getByRole('button', { name: 'Renew referral code' }));
  // The new code is KV, the company's id 501 and four digits, for example KV5010042. The old code
  // does not fit the pattern, so the check waits until the renewed one is shown.
  await expect(page.getByTestId('referral-code')).toHaveText(/^KV501\d{4}$/);
  // Comparing the whole list also fixes the number of requests: one tap, one renewal, with nothing
  // but the user id in it.
  expect((await requestsTo(request, 'corporate/update/referral')).map((r) => r.body)).toEqual([{ user_id: '501' }]);
});

test('a company without a profile completes it at the gate and goes on to the plans', async ({ page, request }) => {
  await signIn(page, CORPORATE_ACCOUNTS.incompleteCompany);
  const editor = page.getByTestId('UpdateCorporateProfileScreen');
  await expect(editor.getByRole('heading', { name: 'Profile Detail' })).toBeVisible();
  // The company name is already filled in from the account, so the first thing the editor misses
  // is the first name.
  await expect(editor.getByLabel('Company Name', { exact: true })).toHaveValue('Pearl Hospitality Group');
  await expectNoSeriousA11yIssues(page, 'company profile editor');
  await tap(editor.getByRole('button', { name: 'Save Profile' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Enter First Name');
  // These three fields are typed once and have to survive the refusal below, since the second save
  // sends them without retyping.
  await fillField(editor.getByLabel('First Name', { exact: true }), 'Lina');
  await fillField(editor.getByLabel('Last Name', { exact: true }), 'Khoury');
  await fillField(editor.getByLabel('City', { exact: true }), 'Dubai');

  // A refusal is no success: the editor stays, with its inputs.
  await failNext(request, 'corporate/update-profile', 'status', { status: 422, body: { status: 422, message: 'The company email is invalid.' }, times: 1 });
  await tap(editor.getByRole('button', { name: 'Save Profile' }));
  await expect(page.getByTestId('snackbar')).toHaveText('The company email is invalid.');
  // The progress dialog must close after a refusal too; left open, it would lie in the way of the
  // next save.
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(editor.getByLabel('First Name', { exact: true })).toHaveValue('Lina');

  await tap(editor.getByRole('button', { name: 'Save Profile' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Your profile successfully updated');
  // A fresh shell passes the profile gate now and stops at the plan gate.
  await expect(page.getByTestId('CorporatePlanScreen').getByRole('heading', { name: 'Choose Your Subscription Plan' })).toBeVisible();
  const saves = await requestsTo(request, 'corporate/update-profile');
  // The second save that reached the back end, after the refused one. It repeats the same values,
  // and the body may hold more fields than those listed.
  expect(saves[1]?.body).toMatchObject({ user_id: '504', mobile: '971500000054', first_name: 'Lina', last_name: 'Khoury', city: 'Dubai' });
});

// The steps build on each other: the approval empties the pending list, lets the employee sign in,
// and puts her in the approved list, where the last step tries to delete her.
test('a company approves a pending employee, who then signs in past the gate, and deletes another', async ({ page, browser, request }) => {
  await signIn(page, DEMO_ACCOUNTS.corporate);
  await expect(page.getByTestId('CorporateHomeScreen')).toBeVisible();
  await closeDaysOverlay(page);
  await tap(page.getByRole('tab', { name: 'Profile' }));
  await tap(page.getByRole('button', { name: 'Pending Approval' }));

  const lists = page.getByTestId('ManageEmployeesScreen');
  await expect(lists.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
  await expect(lists.getByTestId('pending-badge')).toHaveText('1');
  await expectNoSeriousA11yIssues(page, 'pending employees');
  await tap(lists.getByRole('button', { name: 'Approve Mariam Haddad' }));
  // Playwright treats any run of white space as one space when it looks for text, so the line
  // break in this message need not match to the letter.
  await expect(page.getByText('Press Ok to Approve the request of \nMariam Haddad')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Ok' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Employee ApprovalEmployee approved successfully');
  await expect(lists.getByTestId('pending-badge')).toHaveText('0');
  await expect(lists.getByText('No employees are waiting for approval.')).toBeVisible();
  expect((await requestsTo(request, 'corporate/employee/approvel')).map((r) => r.body)).toEqual([{ user_id: '602' }]);

  // The approved employee signs in on a phone of her own.
  const employeeContext = await browser.newContext();
  // A separate browser context has its own storage, so this sign-in leaves the company signed in
  // on the first page. Both talk to the same double, which is how the approval takes effect here.
  const employee = await employeeContext.newPage();
  await signIn(employee, CORPORATE_ACCOUNTS.pendingEmployee);
  await expect(employee.getByTestId('EmployeeMainScreen')).toBeVisible();
  await expect(employee.getByTestId('ApprovePendingScreen')).toHaveCount(0);
  await employeeContext.close();

  // Deletion from the details of an approved employee.
  await tap(lists.getByRole('tab', { name: 'Approved' }));
  // The ^ keeps to the row itself: its delete button has the same name in it but starts with
  // "Delete".
  await tap(lists.getByRole('button', { name: /^Tariq Ali/ }));
  const details = page.getByTestId('EmployeeDetailsScreen');
  await expect(details.getByRole('heading', { name: 'Tariq Ali' })).toBeVisible();
  await expect(details.getByText('Pakistani')).toBeVisible();
  // This employee's details offer no insurance button, checked once the heading and nationality
  // have been drawn.
  await expect(details.getByRole('button', { name: 'Insurance' })).toHaveCount(0);
  await expectNoSeriousA11yIssues(page, 'employee details');
  await tap(details.getByRole('button', { name: 'Delete Tariq Ali' }));
  await tap(page.getByRole('button', { name: 'Ok' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Employee DeletionEmployee deleted successfully');
  await tap(details.getByRole('button', { name: 'Back' }));
  // The list behind the details has to drop the row as well, without being opened anew.
  await expect(lists.getByRole('button', { name: /^Tariq Ali/ })).toHaveCount(0);

  // A deletion that gets no reply says so under its title.
  await failNext(request, 'employee/delete', 'drop');
  // The employee approved at the start of the test; she stands in this list only because of that
  // approval.
  await tap(lists.getByRole('button', { name: 'Delete Mariam Haddad' }));
  await tap(page.getByRole('button', { name: 'Ok' }));
  await expect(page.getByTestId('snackbar')).toHaveText('Employee DeletionNo Internet');
});

test('a company start that fails offers a retry', async ({ page, request }) => {
  // Set up before signing in, because the company's profile is asked for as soon as the sign-in
  // succeeds. The request after "Retry" has to be answered normally for the home to open.
  await failNext(request, 'corporate-profile', 'drop');
  await signIn(page, DEMO_ACCOUNTS.corporate);
  await expect(page.getByText("Your company's details could not be loaded.")).toBeVisible();
  // Logout is offered beside the retry, so a company whose start keeps failing can still leave.
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await tap(page.getByRole('button', { name: 'Retry' }));
  await expect(page.getByTestId('CorporateHomeScreen')).toBeVisible();
});
