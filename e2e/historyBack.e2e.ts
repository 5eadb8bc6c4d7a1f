/**
 * The browser's Back does what the phone's back key does on the page: on a
 * road two pages deep it pops one page at a time, and the app stays open on
 * its own address (it never goes back to the site before it).
 */
import { openBabySittingHome } from './support/app';
import { resetDouble } from './support/double';
import { expect, tap, test } from './support/person';

test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});

test("the browser's Back pops a sitter's profile and then the sitters' list, back to the baby-sitting home", async ({ page, baseURL }) => {
  // A page of another site first: Back must never return to it from inside the app.
  await page.goto('about:blank');
  await openBabySittingHome(page);
  await tap(page.getByRole('button', { name: 'Premium Babysitters' }));
  await expect(page.getByRole('heading', { name: 'Premium BabySitter' })).toBeVisible();
  await tap(page.getByRole('button', { name: 'View Profile of Maria Santos' }));
  const profile = page.getByTestId('BabySitterProfileScreenForCustomer');
  await expect(profile).toBeVisible();

  await page.goBack();
  await expect(profile).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Premium BabySitter' })).toBeVisible();
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Premium BabySitter' })).toHaveCount(0);
  await expect(page.getByTestId('BabySitterHome')).toBeVisible();
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);

  // Where the back key leads from there too: the chooser of the signed-in customer.
  await page.goBack();
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
});
