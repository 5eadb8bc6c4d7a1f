/**
 * Each area's screens load when first opened: the welcome page fetches no
 * script of another area, and the first booking screen and the first call
 * screen each bring their own. A script is judged by the requests the page
 * makes and by what they carry (the screens' test ids).
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { openFresh, signInAs, skipToSignIn } from './support/app';
import { resetDouble } from './support/double';
import { expect, tap, test } from './support/person';

/** A screen of another area, by the test id its code carries. */
const OTHER_AREAS = ['ActionScreen', 'TabsWidget', 'ThankyouScreen', 'DoctorHome', 'NurseHome', 'CorporateMainScreen', 'ApprovePendingScreen', 'PostScreen', 'JoinChannelVideo'];

const carries = (code: string, testId: string) => new RegExp(`testID:["']${testId}["']`).test(code);

/** The scripts the page asks for from now on, each with its text (fetched again from the server). */
function recordScripts(page: Page, request: APIRequestContext): () => Promise<{ url: string; code: string }[]> {
  const urls: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) urls.push(path);
  });
  return async () => {
    const taken = urls.splice(0);
    return Promise.all(taken.map(async (url) => ({ url, code: await (await request.get(url)).text() })));
  };
}

test.beforeEach(async ({ request }) => {
  await resetDouble(request);
});

test('the welcome page loads no screen of another area; the first booking and call screens load their own scripts', async ({ page, request }) => {
  await openFresh(page);
  const scripts = recordScripts(page, request);
  await page.reload();
  await expect(page.getByText('Call Doctor Online').first()).toBeVisible();
  const welcome = await scripts();
  expect(welcome.length).toBeGreaterThan(0);
  const welcomeCode = welcome.map((s) => s.code).join('\n');
  for (const screen of OTHER_AREAS) expect(carries(welcomeCode, screen), `the welcome page loaded ${screen}`).toBe(false);

  // The customer's home is the booking area's first screen.
  await skipToSignIn(page);
  await scripts();
  await signInAs(page, 'customer');
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
  const booking = await scripts();
  expect(booking.filter((s) => carries(s.code, 'ActionScreen')).map((s) => s.url)).toHaveLength(1);
  expect(booking.some((s) => carries(s.code, 'JoinChannelVideo'))).toBe(false);

  await page.evaluate(() => window.__kelvaraTestCall!.place({ bookingId: '1001', channel: 'e2e-chunks', name: 'Omar Khalil' }));
  await expect(page.getByTestId('JoinChannelVideo')).toBeVisible();
  const call = await scripts();
  expect(call.filter((s) => carries(s.code, 'JoinChannelVideo')).map((s) => s.url)).toHaveLength(1);
});

/** The modules a script defines (one `__d(…, id, deps);` a line), with their sizes. */
function modulesOf(code: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const line of code.split('\n')) {
    const id = line.startsWith('__d(') ? /\},(\d+),(?:\[[\d,]*\]|\{.*\})\);?\s*$/.exec(line)?.[1] : undefined;
    if (id !== undefined) found.set(id, line.length);
  }
  return found;
}

test('the sign-in loads while the welcome page waits, the home while "Login Success" shows, and no sizeable module comes twice', async ({ page, request }) => {
  await openFresh(page);
  const asked: { path: string; at: number }[] = [];
  page.on('request', (r) => asked.push({ path: new URL(r.url()).pathname, at: Date.now() }));
  const scripts = recordScripts(page, request);
  await page.reload();
  await expect(page.getByText('Call Doctor Online').first()).toBeVisible();
  // before any tap, the sign-in screen's script is asked for
  await expect.poll(() => asked.some((a) => /\/SignIn-[0-9a-f]+\.js$/.test(a.path))).toBe(true);
  await skipToSignIn(page);
  await signInAs(page, 'customer');
  await expect(page.getByTestId('snackbar')).toHaveText('Login Success');
  const successSeen = Date.now();
  await expect(page.getByTestId('ActionScreen')).toBeVisible();
  // the home's script was asked for as "Login Success" showed, not a second later
  const home = asked.find((a) => /\/screens-[0-9a-f]+\.js$/.test(a.path));
  expect(home, 'the home screen\'s script').toBeDefined();
  expect(home!.at - successSeen).toBeLessThan(700);
  await tap(page.getByRole('button', { name: 'Doctor on video call & Other services' }));
  await expect(page.getByTestId('DoctorCallingHome')).toBeVisible();

  const where = new Map<string, string[]>();
  for (const { url, code } of await scripts()) {
    for (const [id, size] of modulesOf(code)) if (size >= 2048) where.set(id, [...(where.get(id) ?? []), url]);
  }
  const twice = [...where].filter(([, urls]) => new Set(urls).size > 1);
  expect(twice, 'modules of 2 KB or more defined by more than one script').toEqual([]);
});
