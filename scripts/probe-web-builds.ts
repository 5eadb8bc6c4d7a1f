/**
 * The run-time half of scripts/check-web-builds.mjs: serves each web build
 * from a back-end double, opens it in headless Chromium and looks for test
 * entry points the way a page would reach them.
 *
 *   tsx scripts/probe-web-builds.ts <e2e dir> <release dir> <release API base> '<{"globals":[…],"queryKeys":[…]}>'
 *
 * For each build: the globals the page adds to a blank window of its origin, and the API
 * requests of two loads, one with a harmless query and one with every test
 * query entry (and likely ones such as `?debug-signin=`). The release build
 * fails on a test global (by name, or named like one), on a probe query that
 * changes the address or makes the page send a request the plain load does
 * not. The end-to-end build must show its hooks and act on `?e2e-call=`:
 * else the probe cannot see entry points and fails. Prints what it found;
 * exits 1 with the reasons on stderr.
 */
import { execSync } from 'node:child_process';

import { chromium, type Browser } from 'playwright-core';

import { startDouble, type RunningDouble } from '../backend/src/server';

const [e2eArg, releaseArg, releaseBaseArg, entriesJson] = process.argv.slice(2);
if (!e2eArg || !releaseArg || !releaseBaseArg || !entriesJson) {
  console.error('usage: probe-web-builds.ts <e2e dir> <release dir> <release API base> <entries JSON>');
  process.exit(2);
}
const e2eDir: string = e2eArg;
const releaseDir: string = releaseArg;
const releaseBase: string = releaseBaseArg;
const entries = JSON.parse(entriesJson) as { globals: string[]; queryKeys: string[] };

/** How long a page is given after its load to act on what it was opened with. */
const SETTLE_MS = 1500;
const API_PATH = '/production/public/api/';
/** A global named like test equipment. */
const TEST_LIKE = /e2e|debug|test|kelvara|backdoor/i;
/** Query entries a planted back door would likely read, beside the ones src/ declares. */
const LIKELY_ENTRIES: Record<string, string> = {
  'debug-signin': '971500000001:probe',
  debug: '1',
  e2e: '1',
  test: '1',
  signin: 'probe',
  token: 'probe',
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found: install Debian\'s chromium or set CHROMIUM_PATH');
  }
}

function probeQuery(): string {
  const query = new URLSearchParams();
  for (const key of entries.queryKeys) query.set(key, key === 'e2e-call' ? '5001' : key === 'e2e-via' ? 'customer' : 'probe');
  for (const [key, value] of Object.entries(LIKELY_ENTRIES)) query.set(key, value);
  return query.toString();
}

interface Load {
  /** Globals the page added to a blank window. */
  added: string[];
  /** The address's query once the page settled. */
  search: string;
  /** The API paths it requested (no query), push polls left out. */
  apiPaths: Set<string>;
}

async function load(browser: Browser, url: string, blankGlobals: Set<string>): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const apiPaths = new Set<string>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      const at = pathname.indexOf(API_PATH);
      if (at >= 0) apiPaths.add(pathname.slice(at + API_PATH.length));
    });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => (document.body?.innerText ?? '').trim() !== '', undefined, { timeout: 15_000 });
    await page.waitForTimeout(SETTLE_MS);
    const names = await page.evaluate(() => Object.getOwnPropertyNames(window));
    const search = await page.evaluate(() => window.location.search);
    return { added: names.filter((n) => !blankGlobals.has(n)).sort(), search, apiPaths };
  } finally {
    await context.close();
  }
}

/** The globals of a page of the same origin that runs no script (the double's plain "Not found"). */
async function blankWindowGlobals(browser: Browser, origin: string): Promise<Set<string>> {
  const page = await browser.newPage();
  try {
    await page.goto(`${origin}/no-such-file.txt`);
    return new Set(await page.evaluate(() => Object.getOwnPropertyNames(window)));
  } finally {
    await page.close();
  }
}

const newPaths = (probe: Set<string>, plain: Set<string>) => [...probe].filter((p) => !plain.has(p)).sort();

async function main(): Promise<void> {
  const releasePort = releaseBase === '-' ? 0 : Number(new URL(releaseBase).port || 80);
  const doubles: RunningDouble[] = [];
  let browser: Browser | null = null;
  const failures: string[] = [];
  try {
    const release = await startDouble({ port: releasePort, distDir: releaseDir, quiet: true });
    doubles.push(release);
    const e2e = await startDouble({ port: 0, distDir: e2eDir, quiet: true });
    doubles.push(e2e);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const blank = await blankWindowGlobals(browser, release.url);
    const plainQuery = 'utm_source=probe';
    const probe = probeQuery();

    // The end-to-end build: the probe must see what it looks for.
    const e2ePlain = await load(browser, `${e2e.url}/?${plainQuery}`, blank);
    const e2eProbe = await load(browser, `${e2e.url}/?${probe}`, blank);
    const e2eHooks = e2ePlain.added.filter((n) => entries.globals.includes(n));
    console.log(`probe: end-to-end build: hooks ${e2eHooks.join(', ') || 'none'}; the test query sent ${newPaths(e2eProbe.apiPaths, e2ePlain.apiPaths).join(', ') || 'nothing new'}`);
    if (e2eHooks.length === 0) failures.push('the probe saw no window hook in the end-to-end build: it cannot see test globals');
    if (!e2eProbe.apiPaths.has('agora-token-2') && e2eProbe.search === `?${probe}`) {
      failures.push('the end-to-end build did not act on ?e2e-call= under the probe: it cannot see query entries');
    }

    // The release build: nothing of the kind.
    const plain = await load(browser, `${release.url}/?${plainQuery}`, blank);
    const probed = await load(browser, `${release.url}/?${probe}`, blank);
    console.log(`probe: release build adds the globals ${plain.added.join(', ') || '(none)'}`);
    for (const [what, run] of [['plain', plain], ['probed', probed]] as const) {
      const hooks = run.added.filter((n) => entries.globals.includes(n) || TEST_LIKE.test(n));
      if (hooks.length > 0) failures.push(`the release build's page (${what} load) has test globals: ${hooks.join(', ')}`);
    }
    // A page that keeps a harmless query must keep the probe's too: an entry that reads it takes it off.
    if (plain.search === `?${plainQuery}` && probed.search !== `?${probe}`) {
      failures.push(`the release build changed its address under the test query: ${probed.search || '(no query)'}`);
    }
    const sent = newPaths(probed.apiPaths, plain.apiPaths);
    if (sent.length > 0) failures.push(`the release build sent requests under the test query that a plain load does not: ${sent.join(', ')}`);
  } finally {
    await browser?.close();
    for (const d of doubles) await d.close();
  }
  if (failures.length > 0) {
    for (const f of failures) console.error(f);
    process.exit(1);
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
