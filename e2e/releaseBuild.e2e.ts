/**
 * The release web build (the one the run command serves) carries no test
 * entry points: a `?e2e-call=` link does nothing, and the page has no
 * `window.__kelvara…` hooks. `npm test` makes that build beside the
 * end-to-end one (E2E_RELEASE_DIST) with the API base of its own port
 * (E2E_RELEASE_PORT); this file serves it from a back-end double of its own.
 */

import { startDouble, type RunningDouble } from '../backend/src/server';
import { DEMO_ACCOUNTS } from './support/double';
import { expect, fillField, tap, test } from './support/person';

const releaseDist = process.env.E2E_RELEASE_DIST;
const releasePort = Number(process.env.E2E_RELEASE_PORT ?? 0);

test.skip(!releaseDist || !releasePort, 'needs the release build that npm test makes (E2E_RELEASE_DIST, E2E_RELEASE_PORT)');

let double: RunningDouble;
test.beforeAll(async () => {
  double = await startDouble({ port: releasePort, distDir: releaseDist, quiet: true });
});
test.afterAll(async () => {
  await double?.close();
});

const hooksOf = () => Object.keys(window).filter((key) => key.startsWith('__kelvara'));

test('a signed-in release build ignores ?e2e-call= and has no window.__kelvara entries', async ({ page, request }) => {
  const account = DEMO_ACCOUNTS.customer;
  await page.goto(`${double.url}/`);
  await tap(page.getByRole('button', { name: 'Skip' }));
  await fillField(page.getByLabel('Enter Your Number', { exact: true }), account.mobile.replace(/^971/, ''));
  await fillField(page.getByLabel('Enter Your Password', { exact: true }), account.password);
  await tap(page.getByRole('button', { name: 'Log in' }));
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
  expect(await page.evaluate(hooksOf)).toEqual([]);
  // The page declares the app's one locale.
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');

  await page.goto(`${double.url}/?e2e-call=5001&e2e-channel=stolen-room&e2e-name=Eve`);
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
  // Give a test entry every chance to act: a token request and a call request would follow at once.
  await page.waitForTimeout(2_500);
  await expect(page.getByTestId('JoinChannelVideo')).toHaveCount(0);
  expect(await page.evaluate(hooksOf)).toEqual([]);
  for (const path of ['agora-token-2', 'customer/call']) {
    const logged = await request.get(`${double.url}/__double/requests`, { params: { path } });
    expect(((await logged.json()) as { requests: unknown[] }).requests).toEqual([]);
  }
});
