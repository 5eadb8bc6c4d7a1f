/**
 * Home services in the browser: a category's products, two added to the
 * back-end cart, one removed (and gone when the cart is reopened from the
 * product page), the checkout through the payment page to the thank-you
 * screen; then the consultation history with a downloaded prescription and
 * a consultation without one.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSeriousA11yIssues } from './support/a11y';
import { openFresh, signInAs, skipToSignIn } from './support/app';
import { allRequests, requestsTo, resetDouble, type LoggedRequest } from './support/double';
import { expect, fillField, tap, test } from './support/person';

/** Signed in as the insured customer, on the home tab with the insurance notice closed. */
async function careHome(page: Page): Promise<void> {
  // The order matters: the app opens fresh, moves past its first pages to the sign-in, and only
  // then can the customer sign in and reach the services home.
  await openFresh(page);
  await skipToSignIn(page);
  await signInAs(page, 'customer');
  await tap(page.getByRole('button', { name: 'Doctor on video call & Other services' }));
  await expect(page.getByTestId('DoctorCallingHome')).toBeVisible();
  const notice = page.getByText('Insurance  Accepted');
  // Wait for the notice to show before closing it. toBeHidden also passes for something that was
  // never drawn, so without this line the check after the tap could succeed too early.
  await expect(notice).toBeVisible();
  await tap(page.getByRole('button', { name: 'Close' }));
  await expect(notice).toBeHidden();
}

/** The store catalogue's requests to a path (the double logs them under the store's base). */
async function storeRequests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  // The path is compared whole, so 'products' does not pick up requests to longer paths below it.
  // The filter keeps the order of the log, which is why callers read the latest request with
  // at(-1).
  return (await allRequests(request)).filter((r) => r.path === `/wp-json/wc/v3/${path}`);
}

/**
 * A function rather than a fixed value, since each test has its own page. The locator looks the
 * badge up anew at every check, and the outer test id keeps it to the product page's badge.
 */
const badge = (page: Page) => page.getByTestId('ServiceDetailScreen').getByTestId('cart-badge');

// The tests read the request log by position and by count, and they change the cart, so each must
// begin from the double's starting state.
test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});

// The sums follow the cart: 120 and 450 AED make 570, and removing the first service leaves 450,
// which is also the amount the payment page must show.
test('browse a category, add two services, remove one, reopen the cart and check out through the payment page', async ({ page, request }) => {
  await careHome(page);
  await tap(page.getByTestId('service-grid').getByRole('button', { name: 'Home Nursing' }));
  const list = page.getByTestId('ServicesScreen');
  await expect(list.getByRole('heading', { level: 1, name: 'Home Nursing' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Nurse Visit (2 hours), 120 AED, 4 stars' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Overnight Nurse, 450 AED, 4 stars' })).toBeVisible();
  // The first 60 of the category, by title; the search narrows them, ignoring case.
  const query = (await storeRequests(request, 'products')).at(-1)!.query;
  // Query values arrive as text, hence '60' and '1' as strings. toMatchObject lets the request
  // carry further parameters.
  expect(query).toMatchObject({ category: '21', per_page: '60', page: '1', orderby: 'title', order: 'asc' });
  // Only "Overnight Nurse" contains these letters, so the other product must leave the list
  // although the search is typed in capitals.
  await fillField(list.getByLabel('Search'), 'OVER');
  await expect(list.getByRole('button', { name: /Nurse Visit/ })).toHaveCount(0);
  // Clearing the search brings back the first service, which is opened next.
  await fillField(list.getByLabel('Search'), '');
  await expectNoSeriousA11yIssues(page, 'the products of a category');

  // The first service: the description is the store's HTML, drawn as text.
  await tap(list.getByRole('button', { name: /Nurse Visit/ }));
  const detail = page.getByTestId('ServiceDetailScreen');
  await expect(detail.getByText('Nurse Visit (2 hours) by a licensed professional at your home.')).toBeVisible();
  // Starting from 0 shows that the 1 below comes from this tap and not from an earlier cart.
  await expect(badge(page)).toHaveText('0');
  await tap(detail.getByRole('button', { name: 'Add To Cart' }));
  await expect(badge(page)).toHaveText('1');
  await expect(detail.getByText('1 Items Added')).toBeVisible();
  await expectNoSeriousA11yIssues(page, 'a service');
  await tap(detail.getByRole('button', { name: 'Back' }));

  // The second: the page reads the cart afresh; a second add of the same service sends nothing.
  await tap(list.getByRole('button', { name: /Overnight Nurse/ }));
  // Waiting for the count to be 1 makes sure the page has read the cart before the second service
  // is added to it.
  await expect(badge(page)).toHaveText('1');
  await tap(page.getByTestId('ServiceDetailScreen').getByRole('button', { name: 'Add To Cart' }));
  await expect(badge(page)).toHaveText('2');
  await tap(page.getByTestId('ServiceDetailScreen').getByRole('button', { name: 'Add To Cart' }));
  await expect(page.getByText('This service already added to cart.')).toBeVisible();
  // This is checked once, without retrying, so it comes after the message that ends the third tap.
  // Three taps, two requests: one for each service.
  expect(await requestsTo(request, 'cart/add')).toHaveLength(2);

  await tap(page.getByRole('button', { name: 'Cart, 2 items' }));
  const cart = page.getByTestId('ServiceCartScreen');
  await expect(cart.getByRole('heading', { level: 1, name: 'Your Cart' })).toBeVisible();
  await expect(cart.getByTestId('cart-row')).toHaveCount(2);
  // 120 + 450 = 570, and with a delivery fee of 0 the checkout button carries the same amount.
  await expect(cart.getByLabel('Sub Total 570.00 AED')).toBeVisible();
  await expect(cart.getByLabel('Delivery Fee 0.00 AED')).toBeVisible();
  await expect(cart.getByRole('button', { name: 'Checkout 570.00 AED' })).toBeVisible();
  // The panel sits at the bottom, under the rows.
  const panel = await cart.getByTestId('cart-panel').boundingBox();
  // boundingBox gives null for an element that is not visible. The rows were counted above, so the
  // last one is the second service.
  const lastRow = await cart.getByTestId('cart-row').last().boundingBox();
  // A row's bottom edge is its y plus its height; the panel has to start below that edge, so it
  // covers no row.
  expect(panel!.y).toBeGreaterThan(lastRow!.y + lastRow!.height);
  expect(panel!.y + panel!.height).toBeLessThanOrEqual(844 + 1);
  await expectNoSeriousA11yIssues(page, 'the cart');

  await tap(cart.getByRole('button', { name: 'Remove Nurse Visit (2 hours)' }));
  await expect(cart.getByTestId('cart-row')).toHaveCount(1);
  await expect(cart.getByRole('button', { name: 'Checkout 450.00 AED' })).toBeVisible();
  // Back on the product page the count follows; the cart reopened from it lists the rest only.
  await tap(cart.getByRole('button', { name: 'Back' }));
  await expect(badge(page)).toHaveText('1');
  await tap(page.getByRole('button', { name: 'Cart, 1 item' }));
  // The row count comes first because it waits for the reopened cart to fill. On a cart still
  // empty, the later check that the removed service is absent would pass without proving anything.
  await expect(cart.getByTestId('cart-row')).toHaveCount(1);
  await expect(cart.getByText('Overnight Nurse')).toBeVisible();
  await expect(cart.getByText('Nurse Visit (2 hours)')).toHaveCount(0);
  // The latest product request asks the store for the one service left in the cart, by its id.
  expect((await storeRequests(request, 'products')).at(-1)!.query).toMatchObject({ include: '302' });

  await tap(cart.getByRole('button', { name: 'Checkout 450.00 AED' }));
  // The payment page lives in an iframe, which locators made from the page itself do not search,
  // so its text and buttons are reached through this frame locator.
  const pay = page.frameLocator('iframe[title="Payment"]');
  await expect(pay.getByText('450.00 AED')).toBeVisible();
  await tap(pay.getByRole('button', { name: 'Pay' }));
  await expect(page.getByTestId('ThankyouScreen')).toBeVisible();
  const [checkout] = await requestsTo(request, 'cart/checkout');
  // toEqual accepts no additional fields, so a new field in the checkout body has to be added here
  // too. The test types none of these billing details; they come with the signed-in customer.
  expect(checkout!.body).toEqual({
    user_id: '101',
    special_instruction: '',
    payment_type: 'Online Payment',
    billing_firstname: 'Amira',
    billing_lastname: 'Haddad',
    billing_email: 'amira.haddad@example.com',
    billing_address: 'Marina Walk 12, Dubai',
    billing_city: 'Dubai',
    billing_country_code: 'UAE',
  });
});

test('"See All" lists every category with a search; removing the only service of the cart leads to a new home', async ({ page }) => {
  await careHome(page);
  await tap(page.getByRole('link', { name: 'See All' }));
  const all = page.getByTestId('AllServicesScreen');
  await expect(all.getByRole('heading', { level: 1, name: 'Service Categories' })).toBeVisible();
  // Seven categories: the home grid's six and "IV Therapy"; the store's "Other" is left out.
  await expect(all.getByRole('button', { name: 'IV Therapy' })).toBeVisible();
  // Without exact, the name would match as a part of longer names, ignoring case, and another
  // category could be taken for this one.
  await expect(all.getByRole('button', { name: 'Other', exact: true })).toHaveCount(0);
  await expectNoSeriousA11yIssues(page, 'the service categories');
  await fillField(all.getByLabel('Search'), 'dental');
  await expect(all.getByText('No Data Found')).toBeVisible();
  await fillField(all.getByLabel('Search'), 'VACC');
  await tap(all.getByRole('button', { name: 'Vaccination' }));
  await tap(page.getByTestId('ServicesScreen').getByRole('button', { name: /Flu Vaccine/ }));
  // Opening an empty cart gives only the message: the product page stays, and the next step adds
  // the service from there.
  await tap(page.getByRole('button', { name: 'Cart, 0 items' }));
  await expect(page.getByText('No service added to cart.')).toBeVisible();
  await tap(page.getByTestId('ServiceDetailScreen').getByRole('button', { name: 'Add To Cart' }));
  await expect(badge(page)).toHaveText('1');
  await tap(page.getByRole('button', { name: 'Cart, 1 item' }));
  await tap(page.getByRole('button', { name: 'Remove Flu Vaccine' }));
  await expect(page.getByTestId('DoctorCallingHome')).toBeVisible();
  // A count of 0 means the cart and product screens have left the page altogether; a check for
  // hidden would also accept screens kept underneath the home.
  await expect(page.getByTestId('ServiceCartScreen')).toHaveCount(0);
  await expect(page.getByTestId('ServiceDetailScreen')).toHaveCount(0);
});

test('the consultation history: a prescription downloaded, and a consultation without one that downloads nothing', async ({ page, request }) => {
  await careHome(page);
  await tap(page.getByRole('button', { name: 'My History' }));
  const history = page.getByTestId('HistoryScreen');
  await expect(history.getByRole('heading', { level: 1, name: 'Patient History' })).toBeVisible();
  const cards = history.getByTestId('history-card');
  await expect(cards).toHaveCount(2);
  // The history is asked for with customer id '1', while the checkout above sends user id '101'
  // for the same account: the two ids are not interchangeable.
  expect((await requestsTo(request, 'book/customer/history'))[0]!.body).toEqual({ customer_id: '1' });
  // The insured customer: insurance accepted, no cash payment.
  await expect(cards.first()).toContainText('Amira Haddad');
  await expect(cards.first()).toContainText('accepted');
  await expect(cards.first().getByText('Cash Payment Option')).toBeVisible();
  await expectNoSeriousA11yIssues(page, 'the consultation history');

  // The wait starts before the tap and is awaited after it. Started later, it could miss the
  // download; awaited here, it would block the tap that causes it.
  const download = page.waitForEvent('download');
  await tap(cards.first().getByRole('button', { name: /Download/ }));
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^PRESCRIPTION_[A-Za-z]{8}\.pdf$/);
  await expect(page.getByText(/Prescription has been downloaded Successfully\./)).toBeVisible();
  // The success message is closed so that its absence after the second tap says something about
  // the second consultation.
  await tap(page.getByRole('button', { name: 'Close' }));

  // Counts the downloads the page has recorded on its window object; when there is no such record
  // yet, the count is 0.
  const downloads = () => page.evaluate(() => (window as { __kelvaraFiles?: { downloads: unknown[] } }).__kelvaraFiles?.downloads.length ?? 0);
  expect(await downloads()).toBe(1);
  await tap(cards.nth(1).getByRole('button', { name: /Download/ }));
  await expect(page.getByText('No prescription has been uploaded for this consultation yet.')).toBeVisible();
  await expect(page.getByText(/Prescription has been downloaded/)).toHaveCount(0);
  // Still 1, the download of the first consultation. The count is read after the message has
  // appeared, when the second tap has been dealt with.
  expect(await downloads()).toBe(1);
});
