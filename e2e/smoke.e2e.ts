/*
 * Checks the double that the other end-to-end tests lean on: its health reply, a sign-in and the
 * record kept of it, a failure made to order, and last the web build it serves.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { API_BASE, DEMO_ACCOUNTS, failNext, requestsTo, resetDouble } from './support/double';
import { expect, test } from './support/person';

const distIndex = path.join(__dirname, '..', 'dist', 'index.html');

test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});

test('the double answers and serves the web build', async ({ request, page }) => {
  const health = await request.get('/__double/health');
  expect(await health.json()).toEqual({ ok: true });

  const { mobile, password } = DEMO_ACCOUNTS.customer;
  const login = await request.post(`${API_BASE}account-login`, { data: { mobile, password, registration_id: '', latitude: 25.2048, longitude: 55.2708 } });
  expect(login.status()).toBe(200);
  expect((await requestsTo(request, 'account-login'))[0]?.body).toMatchObject({ mobile });

  // Uses the request fixture directly, so the forced 500 is seen as it is, with no app in between.
  await failNext(request, 'settings', 'status', { status: 500, times: 1 });
  expect((await request.get(`${API_BASE}settings`)).status()).toBe(500);

  // The checks above have already run; without a build the test ends here as skipped, not failed.
  test.skip(!existsSync(distIndex), 'no web build in dist/ (run npx expo export --platform web)');
  const home = await page.goto('/');
  expect(home?.status()).toBe(200);
  expect(home?.headers()['content-type']).toContain('text/html');
  await expect(page.locator('#root')).toBeAttached();
});
