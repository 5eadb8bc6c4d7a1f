/**
 * The shared fixture and the tap helper themselves: a page that throws, logs
 * an error or shows the error page fails the test, and a control that no
 * wheel or swipe can reach fails the tap with a clear message.
 */
import { allRequests, API_BASE, requestsTo, type LoggedRequest } from './support/double';
import { expect, fillField, scrollUntilVisible, tap, test } from './support/person';

/** A plain page of the double's origin (so the fixture's watch runs in it) with the given body. */
async function showPage(page: import('@playwright/test').Page, html: string): Promise<void> {
  // The route is set before the visit, because it answers an address made up for these tests. The
  // zero margin lets the heights in the html translate directly into window positions.
  await page.route('**/__person-check', (route) => route.fulfill({ contentType: 'text/html', body: `<!doctype html><html><body style="margin:0">${html}</body></html>` }));
  await page.goto('/__person-check');
}

/**
 * The button starts more than 1540 px down in a column 844 px high, so it can be reached only by
 * scrolling; the 300 px after it let it rise well into view. The click writes to the title whether
 * the page has touch, which the tests read back.
 */
const TALL_SCROLLER = `
  <div id="scroller" style="height:844px;overflow-y:auto">
    <div style="height:1500px"></div>
    <input aria-label="Far field" style="display:block;height:40px">
    <button onclick="document.title='tapped '+(window.TouchEvent&&navigator.maxTouchPoints?'by touch':'by mouse')" style="display:block;height:60px;width:200px">Far away</button>
    <div style="height:300px"></div>
  </div>`;

test.describe('the fixture fails the test', () => {
  test('when the page went wrong after the last step', async ({ page }) => {
    // Turns the result round: the test passes only if it fails. Nothing in the body fails by
    // itself, so the failure has to come from the fixture when the test ends.
    test.fail();
    await showPage(page, '<p>hello</p>');
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
    // evaluate and fail the body instead.
    await page.evaluate(() => setTimeout(() => { throw new Error('thrown by the page'); }));
    await page.waitForTimeout(200);
  });

  test('on an uncaught page error and a console error, at the next tap', async ({ page, pageFaults }) => {
    await showPage(page, '<button>Here</button>');
    await page.evaluate(() => setTimeout(() => { throw new Error('thrown by the page'); }));
    await page.evaluate(() => console.error('logged by the page'));
    // Both faults must have been recorded before the tap, since the message expected from it names
    // the two of them.
    await expect.poll(() => pageFaults.seen.length).toBe(2);
    // [^]* also matches line breaks, so the two faults may stand on separate lines, but the
    // uncaught error has to come first.
    await expect(tap(page.getByRole('button', { name: 'Here' }))).rejects.toThrow(/uncaught Error: thrown by the page[^]*console error: logged by the page/);
    // Empties the recorded faults; left in place, they would fail this test at its end, as in the
    // test above.
    pageFaults.take();
  });

  test('on an error page that shows only for a moment, in a context the test opened itself', async ({ browser, pageFaults }) => {
    const context = await browser.newContext({ baseURL: test.info().project.use.baseURL });
    const page = await context.newPage();
    await showPage(page, '<p>hello</p>');
    // The element is added and removed within one script run, so no check made from outside can
    // find it on the page. Only a watch on the page's changes can report it.
    await page.evaluate(() => {
      const boundary = document.createElement('div');
      boundary.dataset.testid = 'PageError';
      boundary.textContent = 'Something went wrong on this page.';
      document.body.append(boundary);
      boundary.remove();
    });
    // take() hands over the faults and clears them: it gives an empty list until the report
    // arrives, and afterwards nothing is left to fail the test.
    await expect.poll(() => pageFaults.take()).toEqual(['context 1: the error page "Something went wrong on this page." showed at /__person-check']);
  });

  // Forms a pair with the next test and relies on running just before it with the same browser.
  // Two contexts are left open, since browser.newPage() makes one of its own.
  test('closes the contexts a test opened when it ends', async ({ browser }) => {
    expect(browser.contexts()).toHaveLength(0);
    await browser.newContext();
    await browser.newPage();
  });

  test('… so none is left for the next test', async ({ browser }) => {
    expect(browser.contexts()).toHaveLength(0);
  });
});

test.describe("the double's request log", () => {
  test('holds a request of one test', async ({ request }) => {
    expect((await request.get(`${API_BASE}settings`)).ok()).toBe(true);
    expect(await requestsTo(request, 'settings')).toHaveLength(1);
  });

  test('… which the next test does not read, reset or not', async ({ request }) => {
    // The raw log still holds the request of the test before, so this test needs that one to have
    // run first. The helpers must hide the entry although neither test resets the double.
    const everything = ((await (await request.get('/__double/requests')).json()) as { requests: LoggedRequest[] }).requests;
    expect(everything.filter((r) => r.path === 'settings').length).toBeGreaterThan(0);
    expect(await requestsTo(request, 'settings')).toEqual([]);
    expect((await allRequests(request)).filter((r) => r.path === 'settings')).toEqual([]);
  });
});

test.describe('tap', () => {
  test('scrolls a scrolling column by wheel to a control below the window and clicks it', async ({ page }) => {
    await showPage(page, TALL_SCROLLER);
    await fillField(page.getByLabel('Far field'), 'typed');
    await tap(page.getByRole('button', { name: 'Far away' }));
    await expect(page).toHaveTitle('tapped by mouse');
    // Asks for the box again after the tap: the button has to be inside the 844 px window still,
    // and the text typed before the scrolling must have survived it.
    const box = await scrollUntilVisible(page.getByRole('button', { name: 'Far away' }));
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    await expect(page.getByLabel('Far field')).toHaveValue('typed');
  });

  test('scrolls by touch in a touch context and taps', async ({ browser }) => {
    const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    await showPage(page, TALL_SCROLLER);
    await tap(page.getByRole('button', { name: 'Far away' }));
    await expect(page).toHaveTitle('tapped by touch');
  });

  test('scrolls a short list inside the window (a picker) until the item shows in it', async ({ page }) => {
    // Item 20 starts 800 px down a list that shows 200 px, so the list must be scrolled by 640 to
    // 800 px for the item to show in full. Scrolling the window would not help.
    const items = Array.from({ length: 30 }, (_, i) => `<button style="display:block;height:40px" onclick="document.title='item ${i}'">Item ${i}</button>`).join('');
    await showPage(page, `<div style="height:200px;overflow-y:auto;margin-top:100px">${items}</div>`);
    await tap(page.getByRole('button', { name: 'Item 20', exact: true }));
    await expect(page).toHaveTitle('item 20');
  });

  test('fails with a clear message when nothing scrolls the control into the window', async ({ page }) => {
    // The outer box fills the window and hides its overflow, so a wheel moves nothing and the
    // button stays at about y = 1500. A script could still scroll such a box, so the expected
    // failure also shows that tap does not reach controls that way.
    await showPage(page, '<div style="height:844px;overflow:hidden"><div style="height:1500px"></div><button>Out of reach</button></div>');
    await expect(tap(page.getByRole('button', { name: 'Out of reach' }))).rejects.toThrow(/cannot be brought into view with mouse-wheel steps: it stays at x=\d+, y=15\d\d/);
  });

  test('waits while something lies over the control and fails naming it', async ({ page }) => {
    await showPage(page, '<button>Under</button><div style="position:fixed;inset:0;background:#fff">Cover</div>');
    // The cover stays for good, so a short timeout is enough. The message must quote the text of
    // the covering element, which tells the reader what was in the way.
    await expect(tap(page.getByRole('button', { name: 'Under' }), { timeout: 1_000 })).rejects.toThrow(/"Cover" lies over it/);
  });
});
