import type { Page } from '@playwright/test';
import { API_BASE, DEMO_ACCOUNTS, failNext, requestsTo, resetDouble } from './support/double';
import { expect, test } from './support/person';

test.beforeEach(async ({ request, page }) => {
  await resetDouble(request);
  // Any page of the double's origin will do for same-origin requests.
  await page.goto('/__double/health');
});

/** Posts from inside the page, as the app does; "no connection" when no reply came. */
const postFromPage = (page: Page, url: string, body: Record<string, unknown>) =>
  page.evaluate(
    ([u, b]) =>
      fetch(u, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' }, body: JSON.stringify(b) })
        .then((r) => r.status)
        .catch(() => 'no connection'),
    [url, body] as const,
  );

test('a dropped request reaches the browser as no connection, once', async ({ page, request }) => {
  const { mobile, password } = DEMO_ACCOUNTS.doctor;
  const body = { mobile, password, registration_id: '', latitude: 25.2048, longitude: 55.2708 };
  const url = `${API_BASE}account-login`;
  // A first request leaves a connection that the browser could reuse.
  expect(await postFromPage(page, url, body)).toBe(200);
  await failNext(request, 'account-login', 'drop', { times: 1 });
  expect(await postFromPage(page, url, body)).toBe('no connection');
  expect(await postFromPage(page, url, body)).toBe(200);
  // The browser did not quietly send the dropped request again.
  expect(await requestsTo(request, 'account-login')).toHaveLength(3);
});
