#!/usr/bin/env node
/**
 * Checks the two web builds that scripts/test-all.sh makes one after the
 * other: each bundle must carry the API base it was built with and not the
 * other's (Metro's transform cache must not carry inlined EXPO_PUBLIC_
 * values from one build into the next), and only the end-to-end build may
 * carry the test entry points.
 *
 * The test entry points are read from src/ (so a new one is checked without
 * a change here): every `__…` member declared on `Window`, every
 * `__kelvara…` / `__e2e…` name, and every `e2e-…` query key. The release
 * bundle must not carry any of their names, and the end-to-end bundle must
 * carry each (else the list read from src/ is wrong). Then both builds run
 * in headless Chromium, each served by a back-end double
 * (scripts/probe-web-builds.ts): the release page must add no test global
 * to its window, and a link with every test query entry (and a few likely
 * ones such as `?debug-signin=`) must change neither its address nor the
 * requests it sends; the end-to-end build must show the entries the probe
 * looks for, so that a probe that sees nothing fails too.
 *
 *   node scripts/check-web-builds.mjs <e2e dir> <e2e API base> <release dir> <release API base> [--static-only]
 *   node scripts/check-web-builds.mjs --list-entries     the entry points read from src/, as JSON
 *
 * An API base of "-" stands for a build that sets none (it talks to the origin that serves it).
 * Chromium is taken from CHROMIUM_PATH or from `chromium` on the PATH.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const listOnly = args.includes('--list-entries');
const staticOnly = args.includes('--static-only');
const [e2eDir, e2eBase, releaseDir, releaseBase] = args.filter((a) => !a.startsWith('--'));
if (!releaseBase && !listOnly) {
  console.error('usage: check-web-builds.mjs <e2e dir> <e2e API base> <release dir> <release API base> [--static-only]');
  console.error('       check-web-builds.mjs --list-entries   (prints the test entry points read from src/ as JSON)');
  process.exit(2);
}

/** Every file under a folder whose name passes the test. */
function filesOf(dir, wanted, skipDir = () => false) {
  const found = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const full = path.join(d, name);
      if (statSync(full).isDirectory()) {
        if (!skipDir(name)) walk(full);
      } else if (wanted(name)) found.push(full);
    }
  };
  walk(dir);
  return found;
}

/** Every JavaScript file of a build, as one text. */
function bundleText(dir) {
  const texts = filesOf(dir, (name) => name.endsWith('.js')).map((f) => readFileSync(f, 'utf8'));
  if (texts.length === 0) throw new Error(`no JavaScript in ${dir}`);
  return texts.join('\n');
}

/** The members declared at the top level of each `interface Window { … }` block of a source text. */
function windowMembers(text) {
  const names = [];
  const start = /interface\s+Window\s*\{/g;
  let m;
  while ((m = start.exec(text)) !== null) {
    let depth = 1;
    let line = '';
    for (let i = m.index + m[0].length; i < text.length && depth > 0; i++) {
      const c = text[i];
      if (c === '\n') {
        line = '';
        continue;
      }
      if (depth === 1 && line.trim() === '') {
        const member = /^(?:readonly\s+)?([A-Za-z_$][\w$]*)\??\s*[:(]/.exec(text.slice(i));
        if (member) names.push(member[1]);
      }
      if (c === '{') depth += 1;
      else if (c === '}') depth -= 1;
      line += c;
    }
  }
  return names;
}

/** The test entry points the app's source declares: window globals and query keys. */
function testEntryPoints(srcDir) {
  const globals = new Set();
  const queryKeys = new Set();
  const sources = filesOf(
    srcDir,
    (name) => /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name),
    (dir) => dir === '__tests__' || dir === 'test',
  );
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    for (const name of windowMembers(text)) if (name.startsWith('__')) globals.add(name);
    for (const [name] of text.matchAll(/\b__(?:kelvara|e2e)[A-Za-z0-9_$]+/g)) globals.add(name);
    for (const [, key] of text.matchAll(/['"`](e2e-[a-z0-9-]*[a-z0-9])['"`]/gi)) queryKeys.add(key);
  }
  return { globals: [...globals].sort(), queryKeys: [...queryKeys].sort() };
}

const entries = testEntryPoints(path.join(root, 'src'));
if (listOnly) {
  console.log(JSON.stringify(entries));
  process.exit(0);
}
const failures = [];
if (entries.globals.length === 0 || entries.queryKeys.length === 0) {
  failures.push(`no test entry points found in src/ (globals: ${entries.globals.length}, query keys: ${entries.queryKeys.length}): the reading of src/ is broken`);
}
const names = [...entries.globals, ...entries.queryKeys];

const builds = [
  { name: 'end-to-end build', text: bundleText(e2eDir), own: e2eBase, other: releaseBase, testEntry: true },
  { name: 'release build', text: bundleText(releaseDir), own: releaseBase, other: e2eBase, testEntry: false },
];

for (const b of builds) {
  if (b.own !== '-' && !b.text.includes(b.own)) failures.push(`the ${b.name} does not carry its API base ${b.own}`);
  if (b.other !== '-' && b.text.includes(b.other)) failures.push(`the ${b.name} carries the other build's API base ${b.other}`);
  const carried = names.filter((n) => b.text.includes(n));
  if (b.testEntry) {
    const missing = names.filter((n) => !carried.includes(n));
    if (missing.length > 0) failures.push(`the ${b.name} lacks test entry points that src/ declares: ${missing.join(', ')}`);
  } else if (carried.length > 0) {
    failures.push(`the ${b.name} carries test entry points: ${carried.join(', ')}`);
  }
}
// A build-time switch read at run time would let a page turn the entry points on.
if (builds[1].text.includes('EXPO_PUBLIC_E2E')) failures.push('the release build reads EXPO_PUBLIC_E2E at run time');

if (failures.length === 0 && !staticOnly) {
  const started = Date.now();
  const probe = spawnSync(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(root, 'scripts', 'probe-web-builds.ts'), e2eDir, releaseDir, releaseBase, JSON.stringify(entries)],
    { cwd: root, encoding: 'utf8', timeout: 120_000 },
  );
  if (probe.stdout) process.stdout.write(probe.stdout);
  if (probe.status !== 0) {
    failures.push(`the run-time probe failed${probe.error ? ` (${probe.error.message})` : ''}:\n${(probe.stderr ?? '').trim()}`);
  } else {
    console.log(`web builds: run-time probe done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}

if (failures.length > 0) {
  for (const f of failures) console.error(`web builds: ${f}`);
  process.exit(1);
}
console.log(
  `web builds: each bundle carries its own settings; only the end-to-end build has test entry points (${entries.globals.length} globals, ${entries.queryKeys.length} query keys)`,
);
