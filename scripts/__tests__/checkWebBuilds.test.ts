/**
 * The build check's reading of bundles (`--static-only`, no browser): the
 * test entry points it looks for come from src/, and a release bundle that
 * carries any of them, or reads the end-to-end switch at run time, fails.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const script = path.join(root, 'scripts', 'check-web-builds.mjs');
/**
 * With --static-only no browser opens this address; it matters as text that the release bundle has
 * to contain.
 */
const RELEASE_BASE = 'http://127.0.0.1:1/production/public/api/';

interface Entries {
  globals: string[];
  queryKeys: string[];
}

/**
 * Runs while the file loads, before any test is registered. A non-zero exit or output that is not
 * JSON throws here and fails the whole suite.
 */
const entries = JSON.parse(execFileSync(process.execPath, [script, '--list-entries'], { encoding: 'utf8' })) as Entries;

/** The `__kelvara…` names src/ declares on `Window`, read here on their own. */
function declaredHooks(dir: string): string[] {
  // A set, because several files may declare the same hook and the recursion brings in the names
  // of each subfolder.
  const found = new Set<string>();
  for (const name of fs.readdirSync(dir)) {
    const full = path.join(dir, name);
    if (fs.statSync(full).isDirectory()) {
      // Test folders and test files are left out, so a hook declared only for a test is not
      // expected in the script's list.
      if (name !== '__tests__') declaredHooks(full).forEach((n) => found.add(n));
    } else if (/\.tsx?$/.test(name) && !/\.test\./.test(name)) {
      const text = fs.readFileSync(full, 'utf8');
      if (!text.includes('interface Window')) continue;
      // Matches only indented, optional members: a line "  __kelvaraVideo?: Engine" gives
      // __kelvaraVideo, while the same name without the question mark is passed over.
      for (const [, hook] of text.matchAll(/^\s+(__kelvara\w+)\?:/gm)) if (hook) found.add(hook);
    }
  }
  return [...found];
}

/**
 * Set in beforeAll, so build and check may be called only from inside a running test.
 */
let dir = '';
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-builds-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Writes a build folder of one script and returns its path. */
function build(name: string, js: string): string {
  const out = path.join(dir, name);
  fs.mkdirSync(path.join(out, '_expo'), { recursive: true });
  fs.writeFileSync(path.join(out, '_expo', 'index.js'), js);
  return out;
}

/**
 * Runs the script on a fresh pair of builds and returns its exit status with both output streams
 * joined, so a test need not know which stream a message went to.
 */
function check(releaseJs: string): { status: number | null; output: string } {
  // The end-to-end build carries every entry point (as a test build does).
  const e2e = build(`e2e-${Math.random().toString(36).slice(2)}`, `var hooks = ${JSON.stringify([...entries.globals, ...entries.queryKeys])};`);
  // The random suffix gives each call a folder of its own inside the shared temporary one.
  const release = build(`release-${Math.random().toString(36).slice(2)}`, releaseJs);
  const run = spawnSync(process.execPath, [script, e2e, '-', release, RELEASE_BASE, '--static-only'], { encoding: 'utf8' });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

/**
 * Holds the API base and no entry point. The failing cases below append to it, so what they add is
 * the only difference from a bundle that passes.
 */
const clean = `var api = ${JSON.stringify(RELEASE_BASE)}; function start() { return api; }`;

describe('the test entry points read from src/', () => {
  it('are every hook declared on the window and every e2e- query key', () => {
    const hooks = declaredHooks(path.join(root, 'src'));
    // Guards against a search that finds nothing: with an empty list the next comparison would
    // check only the two names written out there.
    expect(hooks.length).toBeGreaterThan(5);
    // The script may list more than these names, but none of them may be missing.
    expect(entries.globals).toEqual(expect.arrayContaining([...hooks, '__kelvaraTestCall', '__kelvaraPush']));
    expect(entries.queryKeys).toEqual(expect.arrayContaining(['e2e-call', 'e2e-channel', 'e2e-name', 'e2e-via']));
  });
});

describe('a release bundle', () => {
  it('without test entry points passes', () => {
    expect(check(clean)).toMatchObject({ status: 0 });
  });

  it.each<[string, string]>([
    ['a planted window hook', `${clean} window.__kelvaraPush = { deliver: function () {} };`],
    ['a hook name kept in a call that does nothing', `${clean} setTestHook("__kelvaraRingtone", {});`],
    ['the video hook', `${clean} window["__kelvaraVideo"] = {};`],
    ['a query entry other than the call link', `${clean} var via = query.get("e2e-via");`],
    ['the end-to-end switch read at run time', `${clean} if (process.env.EXPO_PUBLIC_E2E === "1") start();`],
  ])('with %s fails', (_what, js) => {
    const { status, output } = check(js);
    expect(status).toBe(1);
    expect(output).toMatch(/the release build (carries test entry points|reads EXPO_PUBLIC_E2E)/);
  });

  it('that does not carry its own API base fails', () => {
    // This bundle has no hook and no switch, so only the absent API base is left to fail it.
    expect(check('var api = "/";').status).toBe(1);
  });
});
