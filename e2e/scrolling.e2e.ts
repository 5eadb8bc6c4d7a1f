/**
 * Long screens are scrolled as a person scrolls them: by the mouse wheel, or
 * by a touch swipe on a touch screen, until the action at the bottom is
 * inside the window; then it is tapped where it shows. Bars kept at the
 * bottom of a screen are inside the window from the start and stay there
 * however far the content is scrolled.
 */
import { expect, test, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test';

import { openFresh, skipToSignIn } from './support/app';
import { resetDouble } from './support/double';

/**
 * Decides both how a context is created, with or without touch, and which kind of input the
 * helpers send. The two must agree, so tests pass the same value to phone and to the scrolling
 * helpers.
 */
type Way = 'wheel' | 'touch';

/**
 * Contexts opened by the running test. phone adds to the list and the hook after each test empties
 * it.
 */
const contexts: BrowserContext[] = [];

/**
 * Opens a context by hand instead of using the page fixture, because touch support is fixed when a
 * context is created and differs between the two ways. Address, window size and position are taken
 * over from the project's settings.
 */
async function phone(browser: Browser, way: Way): Promise<Page> {
  const { baseURL, viewport, geolocation } = test.info().project.use;
  const context = await browser.newContext({ baseURL, viewport, geolocation, permissions: ['geolocation'], hasTouch: way === 'touch' });
  contexts.push(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    // Throwing from the listener turns an uncaught error in the page into a failure of the run,
    // even when the step in progress would pass.
    throw error;
  });
  return page;
}

test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});
test.afterEach(async () => {
  // Taking contexts off the list while closing them leaves it empty for the next test. As a hook
  // it also runs after a failed test.
  while (contexts.length > 0) await contexts.pop()!.close();
});

/**
 * Within this module the name hides the browser's global window. The size is null for a context
 * without a fixed viewport, so the project has to set one.
 */
async function window(page: Page): Promise<{ width: number; height: number }> {
  return page.viewportSize()!;
}

/** The target's box when it lies inside the window and nothing covers its centre (a bar over the end of a list does). */
async function insideWindow(page: Page, target: Locator): Promise<{ x: number; y: number; width: number; height: number } | null> {
  const box = await target.boundingBox();
  const { width, height } = await window(page);
  // The whole box has to fit, not just part of it. In a window 800 px high, a 40 px button at
  // y=780 ends at 820 and is rejected. Coordinates count from the window's corner, so a target
  // scrolled off the top has a negative y.
  if (!box || box.y < 0 || box.x < 0 || box.y + box.height > height || box.x + box.width > width) return null;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The topmost element at the centre may be the target itself or something inside it, such as a
  // button's label. Anything else there means the target is covered and a tap would hit the wrong
  // thing.
  const uncovered = await target.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), centre);
  return uncovered ? box : null;
}

/** The target's place once scrolling has come to rest, when that is inside the window. */
async function settledInside(page: Page, target: Locator): Promise<{ x: number; y: number; width: number; height: number } | null> {
  let box = await insideWindow(page, target);
  // Two readings 100 ms apart must agree in position. While the content still glides, the newer
  // reading becomes the one to compare with; if the target leaves the window meanwhile, the result
  // is null and the caller scrolls on.
  while (box) {
    await page.waitForTimeout(100);
    const again = await insideWindow(page, target);
    if (again && again.y === box.y && again.x === box.x) return again;
    box = again;
  }
  return null;
}

/** A finger drawn up (dy > 0) or down the middle of the window. */
async function swipe(page: Page, cdp: CDPSession, dy: number): Promise<void> {
  const { width, height } = await window(page);
  const x = width / 2;
  // The stroke is centred on the middle of the window: at a height of 800 and dy of 300 it starts
  // at 550 and ends at 250.
  const from = height / 2 + dy / 2;
  // Playwright's touchscreen offers a tap but no drag, so the finger is sent as raw DevTools
  // protocol events, which ties the touch tests to Chromium.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 10; step += 1) {
    // Ten small moves, 30 px each for a dy of 300, make the browser see a drag and not a single
    // jump.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - (dy * step) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Scrolls by wheel or touch until the target is inside the window; fails when scrolling no longer moves it. */
async function scrollTo(page: Page, target: Locator, way: Way): Promise<{ x: number; y: number; width: number; height: number }> {
  // Attached is enough at this point: the target is expected to lie outside the window until it
  // has been scrolled to.
  await expect(target).toBeAttached();
  const cdp = way === 'touch' ? await page.context().newCDPSession(page) : null;
  const { width, height } = await window(page);
  let still = 0;
  let lastY: number | undefined;
  for (;;) {
    const inside = await settledInside(page, target);
    if (inside) return inside;
    const box = await target.boundingBox();
    expect(box, 'the target has a place on the page').not.toBeNull();
    // Counts scrolls in a row that left the target where it was. The first round has no earlier
    // position and counts as 0, so the check below fails after three scrolls without effect; any
    // movement starts the count again.
    still = box!.y === lastY ? still + 1 : 0;
    expect(still, `scrolling no longer moves the target (it stays at y=${box!.y} in a ${height}-px window)`).toBeLessThan(3);
    lastY = box!.y;
    // A target above the window is brought down by scrolling back. In the other cases, including
    // one covered by a bar at the bottom, the content moves up.
    const dy = box!.y < 0 ? -300 : 300;
    if (cdp) await swipe(page, cdp, dy);
    else {
      // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
      // middle of the content.
      await page.mouse.move(width / 2, height / 2);
      await page.mouse.wheel(0, dy);
    }
    // Gives the scroll time to take effect before the next reading; without it, a slow start could
    // count as no movement.
    await page.waitForTimeout(150);
  }
}

/** Reaches the target by scrolling, then taps it at its centre. */
async function tapAfterScrolling(page: Page, target: Locator, way: Way): Promise<void> {
  const box = await scrollTo(page, target, way);
  // Input goes to plain coordinates on purpose. A locator's own click or tap scrolls its target
  // into view, which would hide a screen that a person cannot scroll.
  if (way === 'touch') await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  else await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A bar fixed at the bottom: inside the window at once, and still there with the content scrolled to its end. */
async function expectFixedAtBottom(page: Page, bar: Locator, way: Way): Promise<void> {
  await expect(bar).toBeVisible();
  const first = await insideWindow(page, bar);
  expect(first, `the bar lies inside the window (it is at ${JSON.stringify(await bar.boundingBox())})`).not.toBeNull();
  const cdp = way === 'touch' ? await page.context().newCDPSession(page) : null;
  const { width, height } = await window(page);
  // Six rounds ask for 1,800 px by touch or 2,400 px by wheel.
  for (let i = 0; i < 6; i += 1) {
    if (cdp) await swipe(page, cdp, 300);
    else {
      await page.mouse.move(width / 2, height / 3);
      await page.mouse.wheel(0, 400);
    }
  }
  await page.waitForTimeout(200);
  // The full box is compared, so a bar that shifts or changes size with the content fails.
  expect(await bar.boundingBox()).toEqual(first);
}

/**
 * Uses ordinary fill and click, since the sign-in screen is not what is tested here. It returns
 * without waiting for a home screen, because the accounts land on different ones; the caller waits
 * for its own.
 */
async function signIn(page: Page, localNumber: string): Promise<void> {
  await openFresh(page);
  await skipToSignIn(page);
  await page.getByLabel('Enter Your Number', { exact: true }).fill(localNumber);
  await page.getByLabel('Enter Your Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Log in' }).click();
}

async function babySittingHome(page: Page): Promise<void> {
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
  // Accepts the label as one word or two and with either case of the s, but nothing before or
  // after it.
  await page.getByRole('button', { name: /^Baby ?[Ss]itting$/ }).click();
  await expect(page.getByTestId('BabySitterHome')).toBeVisible();
}

async function postingForm(page: Page): Promise<void> {
  await babySittingHome(page);
  await page.getByRole('button', { name: 'Create Post' }).click();
  await expect(page.getByRole('heading', { name: 'Post Baby Sitter Bid' })).toBeVisible();
}

/**
 * Expects an account that lands on the nurse home. Waiting for all five rows matters, because the
 * test goes on to take the fifth by its index.
 */
async function jobBoard(page: Page): Promise<void> {
  await expect(page.getByTestId('NurseHomeScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Job Board' }).click();
  await expect(page.getByRole('heading', { name: 'Job Board' })).toBeVisible();
  await expect(page.getByTestId('bid-post-row')).toHaveCount(5);
}

// Declares the same tests twice, once for each kind of input, so a screen that scrolls by wheel
// but not by touch shows up under its own name.
for (const way of ['wheel', 'touch'] as const) {
  test.describe(`by ${way}`, () => {
    test('"Post Now" at the end of the requirement posting', async ({ browser }) => {
      const page = await phone(browser, way);
      await signIn(page, '500000001');
      await postingForm(page);
      await tapAfterScrolling(page, page.getByRole('button', { name: 'Post Now' }), way);
      // The empty form is not posted: it says what is missing.
      await expect(page.getByTestId('snackbar')).toBeVisible();
    });

    test('the customer\'s baby-sitting "Save Profile", reached through "Post Now"', async ({ browser }) => {
      const page = await phone(browser, way);
      await signIn(page, '500000007');
      await postingForm(page);
      // With this account the same button leads on to the profile form, where the account above
      // gets a notice on the posting form.
      await tapAfterScrolling(page, page.getByRole('button', { name: 'Post Now' }), way);
      await expect(page.getByRole('heading', { name: 'Profile Details' })).toBeVisible();
      await tapAfterScrolling(page, page.getByRole('button', { name: 'Save Profile' }), way);
      await expect(page.getByTestId('snackbar')).toHaveText('Enter First Name');
    });

    test('the fifth row of the job board, and the sitter\'s "Send Request" on a post', async ({ browser }) => {
      const page = await phone(browser, way);
      await signIn(page, '500000004');
      await jobBoard(page);
      // The index counts from 0, so 4 is the fifth row.
      await tapAfterScrolling(page, page.getByTestId('bid-post-row').nth(4).getByRole('button', { name: 'View Post' }), way);
      await expect(page.getByRole('heading', { name: 'Customer Post' })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).first().click();
      // This post is found by its text, so its place in the list does not matter. The plain click
      // scrolls by itself; the scrolling under test comes later, on the post's own page.
      await page.getByTestId('bid-post-row').filter({ hasText: 'Saturday morning in Jumeirah' }).getByRole('button', { name: 'View Post' }).click();
      await expect(page.getByRole('heading', { name: 'Customer Post' })).toBeVisible();
      // One below the minimum of 45 that the message names, so the request is refused at the
      // boundary.
      await page.getByLabel('Bid amount', { exact: true }).fill('44');
      await tapAfterScrolling(page, page.getByRole('button', { name: 'Send Request' }), way);
      // Whitespace is normalised in this comparison, so the double and trailing spaces are not
      // significant.
      await expect(page.getByTestId('snackbar')).toHaveText('Please Enter  amount minimum bid 45 AED ');
    });

    test('the new sitter\'s "Save Profile"', async ({ browser }) => {
      const page = await phone(browser, way);
      await signIn(page, '500000411');
      await expect(page.getByRole('heading', { name: 'Profile Detail' })).toBeVisible();
      await tapAfterScrolling(page, page.getByRole('button', { name: 'Save Profile' }), way);
      await expect(page.getByTestId('snackbar')).toHaveText('Enter First Name');
    });

    test('the last "Accept" of "My Bookings & Bids"', async ({ browser }) => {
      const page = await phone(browser, way);
      await signIn(page, '500000001');
      await babySittingHome(page);
      await page.getByRole('button', { name: 'My Bookings & Bids' }).click();
      await page.getByRole('tab', { name: /Budget Friendly/ }).click();
      await expect(page.getByTestId('bid-post-card').first()).toBeVisible();
      const last = page.getByTestId('bid-post-card').last();
      // The last card may still be below the window, so it is checked for being attached and not
      // for being visible.
      await expect(last.getByText('Lina Farouk')).toBeAttached();
      await tapAfterScrolling(page, last.getByRole('button', { name: 'Accept' }).last(), way);
      // The bid's payment page, or what the back-end says of the bid.
      await expect(page.getByTestId('PlanWebScreen').or(page.getByTestId('snackbar'))).toBeVisible();
    });

    test('the premium sitter\'s "Book Babysitter" bar', async ({ browser }) => {
      const page = await phone(browser, way);
      await signIn(page, '500000001');
      await babySittingHome(page);
      await page.getByRole('button', { name: 'Premium Babysitters' }).click();
      await page.getByRole('button', { name: 'View Profile of Maria Santos' }).click();
      await expect(page.getByTestId('BabySitterProfileScreenForCustomer')).toBeVisible();
      const book = page.getByRole('button', { name: 'Book Babysitter' });
      await expectFixedAtBottom(page, book, way);
      // The bar is already inside the window, so this goes straight to the tap and shows that the
      // bar still works after the content has moved.
      await tapAfterScrolling(page, book, way);
      await expect(page.getByRole('heading', { name: 'BookPremium Babysitter' })).toBeVisible();
    });

    test("the employee details' approve and delete bar", async ({ browser }) => {
      const page = await phone(browser, way);
      await signIn(page, '500000005');
      await expect(page.getByTestId('CorporateHomeScreen')).toBeVisible();
      // The overlay lies over the home screen and has to be closed before the tabs are used.
      await page.getByRole('button', { name: 'Close the overlay' }).click();
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'Pending Approval' }).click();
      // Tabs and rows are looked up inside this screen, so elements of the same name elsewhere on
      // the page cannot match.
      const lists = page.getByTestId('ManageEmployeesScreen');
      await lists.getByRole('tab', { name: 'Approved' }).click();
      await lists.getByRole('button', { name: /^Tariq Ali/ }).click();
      const details = page.getByTestId('EmployeeDetailsScreen');
      await expect(details.getByRole('heading', { name: 'Tariq Ali' })).toBeVisible();
      const remove = details.getByRole('button', { name: 'Delete Tariq Ali' });
      await expectFixedAtBottom(page, remove, way);
      await tapAfterScrolling(page, remove, way);
      // The tap brings up a confirmation and the test ends there, without confirming the deletion.
      await expect(page.getByRole('button', { name: 'Ok' })).toBeVisible();
    });

    test("the doctor's tab bar under the account tab", async ({ browser }) => {
      const page = await phone(browser, way);
      await signIn(page, '500000002');
      await expect(page.getByTestId('DoctorHome')).toBeVisible();
      await page.getByRole('tab', { name: 'Account' }).click();
      await expect(page.getByTestId('ProfileScreen')).toBeVisible();
      const bookings = page.getByRole('tab', { name: 'Bookings' });
      await expectFixedAtBottom(page, bookings, way);
      await tapAfterScrolling(page, bookings, way);
      // The selected state shows that the tap reached the tab itself and not the content scrolled
      // beneath the bar.
      await expect(bookings).toHaveAttribute('aria-selected', 'true');
    });

    test("the employee home's tab bar once the insurance notice has closed", async ({ browser }) => {
      const page = await phone(browser, way);
      await signIn(page, '500000006');
      await expect(page.getByTestId('EmployeeMainScreen')).toBeVisible();
      // The notice goes away without a tap, so the wait is given up to 12 seconds. The tab bar is
      // measured after that.
      await expect(page.getByTestId('insurance-notice')).toHaveCount(0, { timeout: 12_000 });
      const last = page.getByRole('tab').last();
      await expectFixedAtBottom(page, last, way);
      await tapAfterScrolling(page, last, way);
      await expect(last).toHaveAttribute('aria-selected', 'true');
    });
  });
}
