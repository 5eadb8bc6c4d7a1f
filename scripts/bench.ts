/**
 * The web build's loading bench (`npm run bench`): builds the release web
 * build and a blank Expo app of the same SDK (cached), serves each gzipped as
 * a web host would (the app's API requests go on to the back-end double), and
 * prints, each beside the blank app where one applies:
 *   - the JavaScript loaded before the welcome page's first text (raw and gzip),
 *   - the whole app's JavaScript: raw, gzip, files, and the modules found in
 *     more than one chunk (downloaded again by every chunk that carries one),
 *   - the time to the welcome page's first text in headless Chromium (a fresh
 *     browser context each run, app and blank app in turn), also with the CPU
 *     slowed 4x and on a Fast-3G network,
 *   - whether that first text waits for the theme font (one run with the font held back),
 *   - "Log in" to the customer home's first text, also on Fast 3G,
 *   - each home's first open on Fast 3G: the JavaScript it fetched and its time.
 * Exits 1 when a budget is missed.
 *
 *   npm run bench                       build, then measure
 *   npm run bench -- --dist DIR         measure an existing build in DIR
 *   npm run bench -- --port N           serve on ports N..N+2 (default: free ports)
 */
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { DEMO_ACCOUNTS, type DemoAccountKey } from '../backend/src/seed';
import { startDouble } from '../backend/src/server';

const ROOT = path.resolve(__dirname, '..');
const RUNS = 9;
const SLOW_RUNS = 5;
const LOGIN_RUNS = 5;
const SLOW_LOGIN_RUNS = 3;
const FONT_HOLD_MS = 3000;
/** The wait between "Login Success" and the home. */
const SIGN_IN_WAIT_MS = 1000;
const WELCOME_TEXT = 'Call Doctor Online';
const BLANK_TEXT = 'Open up App.js to start working on your app!';

/** The budgets. */
const FIRST_SCREEN_TIMES_BLANK = 2;
const WELCOME_FAST_3G_TIMES_BLANK = 2;
const WHOLE_APP_GZIP = 1.5 * 1024 * 1024;
/** A module this big or bigger may sit in one chunk only. */
const SHARED_MODULE_BYTES = 2 * 1024;
const CUSTOMER_HOME_AFTER_WAIT_MS = 1500;

/** About Fast 3G: 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
const FAST_3G = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

interface Options {
  dist: string;
  build: boolean;
  port: number;
}

function parseArgs(argv: string[]): Options {
  const options: Options = { dist: path.join(ROOT, 'reports', 'bench-dist'), build: true, port: 0 };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--dist') {
      const dir = argv[++i];
      if (!dir) throw new Error('--dist needs a folder');
      options.dist = path.resolve(dir);
      options.build = false;
    } else if (argv[i] === '--port') {
      options.port = Number(argv[++i]);
      if (!Number.isInteger(options.port) || options.port <= 0) throw new Error('--port needs a port number');
    } else {
      throw new Error(`unknown argument ${argv[i]}`);
    }
  }
  return options;
}

function exportWeb(projectDir: string, dist: string): void {
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NODE_ENV: 'production' },
  });
}

function build(dist: string): void {
  mkdirSync(path.dirname(dist), { recursive: true });
  const started = Date.now();
  process.stdout.write(`building the release web build into ${path.relative(ROOT, dist)} … `);
  exportWeb(ROOT, dist);
  console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
}

/**
 * A blank Expo app of the installed SDK (one text on a white page), exported
 * for the web with this project's own packages; kept in node_modules/.cache
 * until the installed expo changes.
 */
function blankApp(): string {
  const expoVersion = (JSON.parse(readFileSync(path.join(ROOT, 'node_modules', 'expo', 'package.json'), 'utf8')) as { version: string }).version;
  const dist = path.join(ROOT, 'node_modules', '.cache', 'kelvara-bench', `blank-expo-${expoVersion}`);
  if (existsSync(path.join(dist, 'index.html'))) return dist;
  const started = Date.now();
  process.stdout.write(`building a blank Expo ${expoVersion} app … `);
  const project = mkdtempSync(path.join(os.tmpdir(), 'blank-expo-'));
  try {
    const nodeModules = path.join(ROOT, 'node_modules');
    symlinkSync(nodeModules, path.join(project, 'node_modules'), 'dir');
    writeFileSync(path.join(project, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }));
    writeFileSync(path.join(project, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
    writeFileSync(
      path.join(project, 'metro.config.js'),
      `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(nodeModules)}];\nmodule.exports = config;\n`,
    );
    writeFileSync(path.join(project, 'index.js'), `import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n`);
    writeFileSync(
      path.join(project, 'App.js'),
      `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
    );
    exportWeb(project, dist);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
  return dist;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { shell: '/bin/sh', encoding: 'utf8' }).trim();
}

const CONTENT_TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.js', '.html', '.css', '.json', '.wasm']);

/**
 * Serves a build's files as a web host does (gzip where the browser accepts
 * it); any other request goes on to `upstream` (the double: the API, media
 * and the page itself), or gets the build's index.html when there is none.
 */
async function startHost(dist: string, port: number, upstream?: string): Promise<{ url: string; close: () => Promise<void> }> {
  const gzipped = new Map<string, Buffer>();
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://host');
    const file = path.join(dist, decodeURIComponent(url.pathname));
    const inside = file.startsWith(dist + path.sep) && existsSync(file) && statSync(file).isFile();
    if (req.method === 'GET' && (inside || !upstream)) {
      const served = inside ? file : path.join(dist, 'index.html');
      const ext = path.extname(served);
      let data: Buffer = readFileSync(served);
      const headers: Record<string, string | number> = { 'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream' };
      if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        let zipped = gzipped.get(served);
        if (!zipped) gzipped.set(served, (zipped = gzipSync(data)));
        data = zipped;
        headers['Content-Encoding'] = 'gzip';
      }
      headers['Content-Length'] = data.length;
      res.writeHead(200, headers);
      res.end(data);
      return;
    }
    const target = new URL(req.url ?? '/', upstream);
    const forward = http.request(target, { method: req.method, headers: { ...req.headers, host: target.host } }, (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    });
    forward.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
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

interface Copies {
  /** Modules defined in more than one file. */
  modules: number;
  /** Of those, the ones of SHARED_MODULE_BYTES or more. */
  large: number;
  /** Raw bytes of every copy of those modules. */
  bytes: number;
  /** Raw bytes beyond one copy of each. */
  extra: number;
}

/** The modules several files define (the export writes one `__d(…, id, deps);` per line). */
function copiesIn(files: string[]): Copies {
  const seen = new Map<string, { size: number; count: number }>();
  for (const file of files) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      if (!line.startsWith('__d(')) continue;
      const id = /\},(\d+),(?:\[[\d,]*\]|\{.*\})\);?\s*$/.exec(line)?.[1];
      if (id === undefined) continue;
      const entry = seen.get(id) ?? { size: line.length, count: 0 };
      entry.count += 1;
      seen.set(id, entry);
    }
  }
  const copies: Copies = { modules: 0, large: 0, bytes: 0, extra: 0 };
  for (const { size, count } of seen.values()) {
    if (count < 2) continue;
    copies.modules += 1;
    if (size >= SHARED_MODULE_BYTES) copies.large += 1;
    copies.bytes += size * count;
    copies.extra += size * (count - 1);
  }
  return copies;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const ratio = (a: number, b: number) => `${(a / b).toFixed(1)}x`;

/**
 * Runs in the page before its own scripts: notes when the first text appears
 * under #root, when a press happens, and when a watched element first holds
 * text (or the given text).
 */
const PAGE_PROBE = `function () {
  var probe = { firstText: null, press: null, watched: {} };
  var watching = [];
  window.__bench = probe;
  window.__benchWatch = function (testId, text) { watching.push({ id: testId, text: text || null }); };
  var hasText = function (el, text) { return !!el && (text ? (el.textContent || '').indexOf(text) >= 0 : /\\S/.test(el.textContent || '')); };
  new MutationObserver(function () {
    var now = performance.now();
    if (probe.firstText === null && hasText(document.getElementById('root'))) probe.firstText = now;
    watching = watching.filter(function (w) {
      if (!hasText(document.querySelector('[data-testid="' + w.id + '"]'), w.text)) return true;
      probe.watched[w.id] = now;
      return false;
    });
  }).observe(document, { subtree: true, childList: true, characterData: true });
  document.addEventListener('click', function () { if (probe.press === null) probe.press = performance.now(); }, true);
}`;

interface Probe {
  firstText: number | null;
  press: number | null;
  watched: Record<string, number>;
}
const readProbe = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);

interface Conditions {
  cpuSlowdown?: number;
  fast3g?: boolean;
}

async function freshPage(browser: Browser, baseURL: string, conditions: Conditions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 25.1972, longitude: 55.2744 },
  });
  // as text: a compiled function may carry helpers of the compiler that the page lacks
  await context.addInitScript({ content: `(${PAGE_PROBE})();` });
  const page = await context.newPage();
  if ((conditions.cpuSlowdown ?? 1) > 1 || conditions.fast3g) {
    const cdp = await context.newCDPSession(page);
    if ((conditions.cpuSlowdown ?? 1) > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown! });
    if (conditions.fast3g) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', FAST_3G);
    }
  }
  return { context, page };
}

interface ScriptEntry {
  path: string;
  start: number;
}
const scriptEntries = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime }))
      .filter((e) => e.path.endsWith('.js')),
  );

interface FirstTextRun {
  ms: number;
  /** Paths of the scripts the page asked for before its first text. */
  scripts: string[];
}

async function firstTextRun(browser: Browser, baseURL: string, text: string, conditions: Conditions = {}, holdFontMs = 0): Promise<FirstTextRun> {
  const { context, page } = await freshPage(browser, baseURL, conditions);
  try {
    if (holdFontMs > 0) {
      await page.route(/\.(ttf|otf|woff2?)(\?|$)/, async (route) => {
        await new Promise((r) => setTimeout(r, holdFontMs));
        await route.continue();
      });
    }
    await page.goto('/');
    await page.getByText(text).first().waitFor({ timeout: 60_000 });
    const probe = await readProbe(page);
    if (probe.firstText === null) throw new Error('no first text was seen');
    const firstText = probe.firstText;
    const scripts = (await scriptEntries(page)).filter((e) => e.start <= firstText).map((e) => e.path);
    return { ms: firstText, scripts };
  } finally {
    await context.close();
  }
}

const HOMES: Array<{ who: DemoAccountKey; home: string; label: string }> = [
  { who: 'customer', home: 'ActionScreen', label: 'customer' },
  { who: 'corporate', home: 'CorporateMainScreen', label: 'company' },
  { who: 'employee', home: 'EmployeeMainScreen', label: 'employee' },
  { who: 'doctor', home: 'DoctorHome', label: 'doctor' },
  { who: 'babysitter', home: 'NurseHome', label: 'sitter' },
];

interface LoginRun {
  /** "Log in" pressed → the home's first text. */
  total: number;
  /** "Login Success" shown → the home's first text, less the one-second wait. */
  afterWait: number;
  /** Scripts asked for after the press. */
  scripts: string[];
}

async function loginRun(browser: Browser, baseURL: string, who: DemoAccountKey, home: string, conditions: Conditions = {}): Promise<LoginRun> {
  const { context, page } = await freshPage(browser, baseURL, conditions);
  try {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click({ timeout: 60_000 });
    const account = DEMO_ACCOUNTS[who];
    await page.getByLabel('Enter Your Number', { exact: true }).fill(account.mobile.replace(/^971/, ''), { timeout: 60_000 });
    await page.getByLabel('Enter Your Password', { exact: true }).fill(account.password);
    // the presses so far were on the welcome page: time from "Log in"
    await page.evaluate((testId) => {
      const w = window as unknown as { __bench: Probe; __benchWatch: (id: string, text?: string) => void };
      w.__bench.press = null;
      w.__benchWatch(testId);
      w.__benchWatch('snackbar', 'Login Success');
    }, home);
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByTestId(home).first().waitFor({ timeout: 60_000 });
    await page.waitForFunction((testId) => (window as unknown as { __bench: Probe }).__bench.watched[testId] !== undefined, home);
    const probe = await readProbe(page);
    const shown = probe.watched[home]!;
    const success = probe.watched.snackbar ?? probe.press!;
    const scripts = (await scriptEntries(page)).filter((e) => e.start >= probe.press!).map((e) => e.path);
    return { total: shown - probe.press!, afterWait: shown - success - SIGN_IN_WAIT_MS, scripts };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) build(options.dist);
  const blankDist = blankApp();
  const double = await startDouble({ port: options.port ? options.port + 2 : 0, distDir: options.dist, quiet: true });
  const app = await startHost(options.dist, options.port, double.url);
  const blank = await startHost(blankDist, options.port ? options.port + 1 : 0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const budgets: Array<{ name: string; ok: boolean }> = [];
  const budget = (name: string, ok: boolean) => {
    budgets.push({ name, ok });
    return ok ? 'within' : 'OVER';
  };
  try {
    const appFile = (urlPath: string) => path.join(options.dist, decodeURIComponent(urlPath));
    const blankFile = (urlPath: string) => path.join(blankDist, decodeURIComponent(urlPath));
    // warms the servers and the browser's own caches of the binary
    await firstTextRun(browser, app.url, WELCOME_TEXT);
    await firstTextRun(browser, blank.url, BLANK_TEXT);

    // app and blank app in turn, so both meet the same machine load
    const series = async (runs: number, conditions: Conditions) => {
      const appRuns: FirstTextRun[] = [];
      const blankRuns: FirstTextRun[] = [];
      for (let i = 0; i < runs; i++) {
        appRuns.push(await firstTextRun(browser, app.url, WELCOME_TEXT, conditions));
        blankRuns.push(await firstTextRun(browser, blank.url, BLANK_TEXT, conditions));
      }
      return { app: appRuns, blank: blankRuns };
    };
    const plain = await series(RUNS, {});
    const slowCpu = await series(SLOW_RUNS, { cpuSlowdown: 4 });
    const fast3g = await series(SLOW_RUNS, { fast3g: true });
    const held = await firstTextRun(browser, app.url, WELCOME_TEXT, {}, FONT_HOLD_MS);
    const logins: LoginRun[] = [];
    for (let i = 0; i < LOGIN_RUNS; i++) logins.push(await loginRun(browser, app.url, 'customer', 'ActionScreen'));
    const slowLogins: LoginRun[] = [];
    for (let i = 0; i < SLOW_LOGIN_RUNS; i++) slowLogins.push(await loginRun(browser, app.url, 'customer', 'ActionScreen', { fast3g: true }));
    const homes: Array<{ label: string; run: LoginRun }> = [];
    for (const h of HOMES) homes.push({ label: h.label, run: await loginRun(browser, app.url, h.who, h.home, { fast3g: true }) });

    const firstScripts = [...new Set(plain.app.flatMap((r) => r.scripts))];
    const first = total(firstScripts.map(appFile));
    const blankFirst = total([...new Set(plain.blank.flatMap((r) => r.scripts))].map(blankFile));
    const allFiles = jsFilesUnder(options.dist);
    const all = total(allFiles);
    const copies = copiesIn(allFiles);
    const times = (runs: FirstTextRun[]) => runs.map((r) => r.ms);
    const fontFree = held.ms < FONT_HOLD_MS;
    const welcome3g = median(times(fast3g.app));
    const blank3g = median(times(fast3g.blank));
    const customer3g = median(slowLogins.map((r) => r.afterWait));

    const line = (label: string, value: string) => console.log(`${label.padEnd(52)}${value}`);
    const beside = (a: number, b: number) => `${ms(a)}   blank app ${ms(b)} (${ratio(a, b)})`;
    console.log('');
    line(
      "JavaScript before the welcome page's first text:",
      `${first.files} file(s), ${kb(first.raw)} raw, ${kb(first.gzip)} gzip   blank app ${kb(blankFirst.gzip)} gzip (${ratio(first.gzip, blankFirst.gzip)};` +
        ` budget ${FIRST_SCREEN_TIMES_BLANK}x: ${budget('first-screen JavaScript', first.gzip <= FIRST_SCREEN_TIMES_BLANK * blankFirst.gzip)})`,
    );
    for (const f of firstScripts) console.log(`    ${f}  ${kb(sizeOf(appFile(f)).raw)} raw, ${kb(sizeOf(appFile(f)).gzip)} gzip`);
    line(
      "the whole app's JavaScript:",
      `${all.files} file(s), ${mb(all.raw)} raw, ${mb(all.gzip)} gzip (budget ${mb(WHOLE_APP_GZIP)}: ${budget('whole app', all.gzip <= WHOLE_APP_GZIP)})`,
    );
    line(
      '  modules in more than one chunk:',
      `${copies.modules} (${copies.large} of ${kb(SHARED_MODULE_BYTES)} or more: ${budget('no large module twice', copies.large === 0)}),` +
        ` ${mb(copies.bytes)} raw in all their copies, ${mb(copies.extra)} beyond one copy each`,
    );
    line("welcome page's first text:", `median ${beside(median(times(plain.app)), median(times(plain.blank)))} of ${RUNS}`);
    line('  with the CPU slowed 4x:', `median ${beside(median(times(slowCpu.app)), median(times(slowCpu.blank)))} of ${SLOW_RUNS}`);
    line(
      '  on Fast 3G:',
      `median ${beside(welcome3g, blank3g)} of ${SLOW_RUNS} (budget ${WELCOME_FAST_3G_TIMES_BLANK}x: ${budget('welcome text on Fast 3G', welcome3g <= WELCOME_FAST_3G_TIMES_BLANK * blank3g)})`,
    );
    budget('first text without the font', fontFree);
    line(`  with the theme font held back ${FONT_HOLD_MS / 1000} s:`, `${ms(held.ms)} (${fontFree ? 'does not wait for the font' : 'WAITS for the font'})`);
    line('"Log in" to the customer home\'s first text:', `median ${ms(median(logins.map((r) => r.total)))} of ${LOGIN_RUNS}`);
    line(
      '  on Fast 3G:',
      `median ${ms(median(slowLogins.map((r) => r.total)))} of ${SLOW_LOGIN_RUNS}; after the one-second wait ${ms(customer3g)}` +
        ` (budget ${ms(CUSTOMER_HOME_AFTER_WAIT_MS)}: ${budget('customer home on Fast 3G', customer3g <= CUSTOMER_HOME_AFTER_WAIT_MS)})`,
    );
    console.log('each home\'s first open on Fast 3G ("Log in" to its first text; the JavaScript fetched after "Log in"):');
    for (const { label, run } of homes) {
      const fetched = total([...new Set(run.scripts)].map(appFile));
      line(`  ${label}:`, `${ms(run.total)} (${ms(run.afterWait)} after the wait), ${fetched.files} file(s), ${kb(fetched.raw)} raw, ${kb(fetched.gzip)} gzip`);
    }
    console.log("(gzip: zlib at its default level, per file, as served; times from the page's own clock, headless Chromium, fresh context per run)");
    const missed = budgets.filter((b) => !b.ok);
    if (missed.length) {
      console.log(`over budget: ${missed.map((b) => b.name).join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await double.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
