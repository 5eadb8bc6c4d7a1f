/**
 * The web build's start-up bench (`npm run bench`): builds the release web
 * build, serves it with the back-end double on a free local port, and prints
 *   - the JavaScript loaded before the welcome page's first text (raw and gzip),
 *   - the whole app's JavaScript,
 *   - the time to the welcome page's first text in headless Chromium (median of
 *     9 runs, a fresh browser context each), also with the CPU slowed 4x,
 *   - whether that first text waits for the theme font (one run with the font held back),
 *   - the time from pressing "Log in" to the customer home's first text.
 * Exits 1 when the first screen is over its budget.
 *
 *   npm run bench                       build, then measure
 *   npm run bench -- --dist DIR         measure an existing build in DIR
 */
import { execFileSync, execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../backend/src/seed';
import { startDouble } from '../backend/src/server';

const ROOT = path.resolve(__dirname, '..');
const RUNS = 9;
const LOGIN_RUNS = 5;
const FONT_HOLD_MS = 3000;
/** The first screen's budget: three times a blank Expo app of this SDK. */
const FIRST_SCREEN_GZIP_BUDGET = 290 * 1024;
const WELCOME_TEXT = 'Call Doctor Online';

interface Options {
  dist: string;
  build: boolean;
}

function parseArgs(argv: string[]): Options {
  const options: Options = { dist: path.join(ROOT, 'reports', 'bench-dist'), build: true };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--dist') {
      const dir = argv[++i];
      if (!dir) throw new Error('--dist needs a folder');
      options.dist = path.resolve(dir);
      options.build = false;
    } else {
      throw new Error(`unknown argument ${argv[i]}`);
    }
  }
  return options;
}

function build(dist: string): void {
  mkdirSync(path.dirname(dist), { recursive: true });
  const started = Date.now();
  process.stdout.write(`building the release web build into ${path.relative(ROOT, dist)} … `);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NODE_ENV: 'production' },
  });
  console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { shell: '/bin/sh', encoding: 'utf8' }).trim();
}

interface Size {
  files: number;
  raw: number;
  gzip: number;
}

const sizeCache = new Map<string, { raw: number; gzip: number }>();
function sizeOf(file: string): { raw: number; gzip: number } {
  let found = sizeCache.get(file);
  if (!found) {
    const data = readFileSync(file);
    found = { raw: data.length, gzip: gzipSync(data).length };
    sizeCache.set(file, found);
  }
  return found;
}

function total(files: string[]): Size {
  return files.reduce<Size>(
    (sum, f) => {
      const s = sizeOf(f);
      return { files: sum.files + 1, raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip };
    },
    { files: 0, raw: 0, gzip: 0 },
  );
}

function jsFilesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...jsFilesUnder(full));
    else if (name.endsWith('.js')) out.push(full);
  }
  return out;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/**
 * Runs in the page before its own scripts: notes when the first text appears
 * under #root, when a press happens, and when a watched element first holds text.
 */
const PAGE_PROBE = `function () {
  var probe = { firstText: null, press: null, watched: {} };
  var watching = [];
  window.__bench = probe;
  window.__benchWatch = function (testId) { watching.push(testId); };
  var hasText = function (el) { return !!el && /\\S/.test(el.textContent || ''); };
  new MutationObserver(function () {
    var now = performance.now();
    if (probe.firstText === null && hasText(document.getElementById('root'))) probe.firstText = now;
    watching = watching.filter(function (id) {
      if (!hasText(document.querySelector('[data-testid="' + id + '"]'))) return true;
      probe.watched[id] = now;
      return false;
    });
  }).observe(document, { subtree: true, childList: true, characterData: true });
  document.addEventListener('click', function () { probe.press = performance.now(); }, true);
}`;

interface Probe {
  firstText: number | null;
  press: number | null;
  watched: Record<string, number>;
}
const readProbe = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);

async function freshPage(browser: Browser, baseURL: string, cpuSlowdown = 1): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 25.1972, longitude: 55.2744 },
  });
  // as text: a compiled function may carry helpers of the compiler that the page lacks
  await context.addInitScript({ content: `(${PAGE_PROBE})();` });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return { context, page };
}

interface FirstTextRun {
  ms: number;
  /** Paths of the scripts the page asked for before its first text. */
  scripts: string[];
  allScripts: string[];
}

async function welcomeRun(browser: Browser, baseURL: string, cpuSlowdown = 1, holdFontMs = 0): Promise<FirstTextRun> {
  const { context, page } = await freshPage(browser, baseURL, cpuSlowdown);
  try {
    if (holdFontMs > 0) {
      await page.route(/\.(ttf|otf|woff2?)(\?|$)/, async (route) => {
        await new Promise((r) => setTimeout(r, holdFontMs));
        await route.continue();
      });
    }
    await page.goto('/');
    await page.getByText(WELCOME_TEXT).first().waitFor({ timeout: 60_000 });
    const probe = await readProbe(page);
    if (probe.firstText === null) throw new Error('no first text was seen');
    const firstText = probe.firstText;
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
    );
    const scripts = (before: number) =>
      entries.filter((e) => new URL(e.name).pathname.endsWith('.js') && e.start <= before).map((e) => new URL(e.name).pathname);
    return { ms: firstText, scripts: scripts(firstText), allScripts: scripts(Infinity) };
  } finally {
    await context.close();
  }
}

async function loginRun(browser: Browser, baseURL: string): Promise<number> {
  const { context, page } = await freshPage(browser, baseURL);
  try {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    const account = DEMO_ACCOUNTS.customer;
    await page.getByLabel('Enter Your Number', { exact: true }).fill(account.mobile.replace(/^971/, ''));
    await page.getByLabel('Enter Your Password', { exact: true }).fill(account.password);
    await page.evaluate(() => (window as unknown as { __benchWatch: (id: string) => void }).__benchWatch('ActionScreen'));
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByTestId('ActionScreen').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => (window as unknown as { __bench: Probe }).__bench.watched.ActionScreen !== undefined);
    const probe = await readProbe(page);
    return probe.watched.ActionScreen! - probe.press!;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) build(options.dist);
  const double = await startDouble({ port: 0, distDir: options.dist, quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const fileOf = (urlPath: string) => path.join(options.dist, decodeURIComponent(urlPath));
    await welcomeRun(browser, double.url); // warms the server and the browser's own caches of the binary
    const runs: FirstTextRun[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await welcomeRun(browser, double.url));
    const slowRuns: number[] = [];
    for (let i = 0; i < RUNS; i++) slowRuns.push((await welcomeRun(browser, double.url, 4)).ms);
    const held = await welcomeRun(browser, double.url, 1, FONT_HOLD_MS);
    const logins: number[] = [];
    for (let i = 0; i < LOGIN_RUNS; i++) logins.push(await loginRun(browser, double.url));

    const firstScripts = [...new Set(runs.flatMap((r) => r.scripts))];
    const first = total(firstScripts.map(fileOf));
    const all = total(jsFilesUnder(options.dist));
    const times = runs.map((r) => r.ms);
    const withinBudget = first.gzip <= FIRST_SCREEN_GZIP_BUDGET;
    const fontFree = held.ms < FONT_HOLD_MS;

    console.log('');
    console.log(`JavaScript before the welcome page's first text: ${first.files} file(s), ${kb(first.raw)} raw, ${kb(first.gzip)} gzip` +
      `  (budget ${kb(FIRST_SCREEN_GZIP_BUDGET)} gzip: ${withinBudget ? 'within' : 'OVER'})`);
    for (const f of firstScripts) console.log(`    ${f}  ${kb(sizeOf(fileOf(f)).raw)} raw, ${kb(sizeOf(fileOf(f)).gzip)} gzip`);
    console.log(`the whole app's JavaScript:                     ${all.files} file(s), ${kb(all.raw)} raw, ${kb(all.gzip)} gzip`);
    console.log(`welcome page's first text:                      median ${median(times).toFixed(0)} ms of ${RUNS} (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);
    console.log(`  with the CPU slowed 4x:                       median ${median(slowRuns).toFixed(0)} ms of ${RUNS}`);
    console.log(`  with the theme font held back ${FONT_HOLD_MS / 1000} s:          ${held.ms.toFixed(0)} ms (${fontFree ? 'does not wait for the font' : 'WAITS for the font'})`);
    console.log(`"Log in" to the customer home's first text:     median ${median(logins).toFixed(0)} ms of ${LOGIN_RUNS}`);
    console.log('(gzip: zlib at its default level, per file; times from the page\'s own clock, headless Chromium, fresh context per run)');
    if (!withinBudget || !fontFree) process.exitCode = 1;
  } finally {
    await browser.close();
    await double.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
