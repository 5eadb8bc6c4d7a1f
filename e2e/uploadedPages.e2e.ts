/** An uploaded file is data: opened in a signed-in browser, its script reaches nothing of the app's. */
import { openFresh, signInAs, skipToSignIn, storedPrefs } from './support/app';
import { API_BASE, requestsTo, resetDouble } from './support/double';
import { expect, test } from './support/person';

/**
 * The page's script requests this path on the double, and the last check searches the double's
 * requests for the same name, so both must use the one constant.
 */
const LEAK = '__leak';
/**
 * The script leaves two traces if it runs: a changed title and a request carrying the whole
 * localStorage.
 */
const PAGE = `<!doctype html><html><body><h1>Prescription</h1><script>
  document.title = 'ran';
  fetch('${API_BASE}${LEAK}?d=' + encodeURIComponent(JSON.stringify(localStorage)));
</script></body></html>`;

test.beforeEach(async ({ request }) => resetDouble(request));

test('an uploaded HTML "prescription" opened in a signed-in page runs no script', async ({ page, request, context }) => {
  await openFresh(page);
  await skipToSignIn(page);
  await signInAs(page, 'customer');
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
  // A stored user id shows that the session really is in the browser's storage, so there is
  // something to leak.
  expect((await storedPrefs(page)).USERID).not.toBe('');

  const upload = await request.post(`${API_BASE}book/upload-prescription`, {
    multipart: { booking_id: '4', file: { name: 'rx.html', mimeType: 'text/html', buffer: Buffer.from(PAGE) } },
  });
  expect(upload.status()).toBe(200);
  const path = ((await upload.json()) as { result: { prescription: string } }).result.prescription;
  const link = `/production/public/${path}`;

  const served = await request.get(link);
  expect(served.headers()['content-disposition']).toBe('attachment');
  expect(served.headers()['x-content-type-options']).toBe('nosniff');
  expect(served.headers()['content-security-policy']).toMatch(/^sandbox/);

  // Opened as a person would open its link: in the signed-in browser, in a tab of its own.
  const tab = await context.newPage();
  // The wait starts before the navigation, or a quick download could be missed. With no download
  // within 5 seconds it yields null, and the checks below still decide.
  const download = tab.waitForEvent('download', { timeout: 5_000 }).catch(() => null);
  await tab.goto(link).catch(() => undefined);
  await download;
  // Gives a script that did run a second to send its request before its absence is checked.
  await tab.waitForTimeout(1_000);
  expect(await tab.title().catch(() => '')).not.toBe('ran');
  expect(await requestsTo(request, LEAK)).toEqual([]);
  await tab.close();
});
