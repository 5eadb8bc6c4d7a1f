#!/usr/bin/env node
/**
 * Checks the two web builds that scripts/test-all.sh makes one after the
 * other: each bundle must carry the API base it was built with and not the
 * other's (Metro's transform cache must not carry inlined EXPO_PUBLIC_
 * values from one build into the next), and only the end-to-end build may
 * carry the test entry points.
 *
 *   node scripts/check-web-builds.mjs <e2e dir> <e2e API base> <release dir> <release API base>
 *
 * An API base of "-" stands for a build that sets none (it talks to the origin that serves it).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const [e2eDir, e2eBase, releaseDir, releaseBase] = process.argv.slice(2);
if (!releaseBase) {
  console.error('usage: check-web-builds.mjs <e2e dir> <e2e API base> <release dir> <release API base>');
  process.exit(2);
}

/** Every JavaScript file of a build, as one text. */
function bundleText(dir) {
  const texts = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const full = path.join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.js')) texts.push(readFileSync(full, 'utf8'));
    }
  };
  walk(dir);
  if (texts.length === 0) throw new Error(`no JavaScript in ${dir}`);
  return texts.join('\n');
}

const TEST_ENTRY = 'e2e-call';
const builds = [
  { name: 'end-to-end build', text: bundleText(e2eDir), own: e2eBase, other: releaseBase, testEntry: true },
  { name: 'release build', text: bundleText(releaseDir), own: releaseBase, other: e2eBase, testEntry: false },
];

const failures = [];
for (const b of builds) {
  if (b.own !== '-' && !b.text.includes(b.own)) failures.push(`the ${b.name} does not carry its API base ${b.own}`);
  if (b.other !== '-' && b.text.includes(b.other)) failures.push(`the ${b.name} carries the other build's API base ${b.other}`);
  if (b.text.includes(TEST_ENTRY) !== b.testEntry) {
    failures.push(`the ${b.name} ${b.testEntry ? 'lacks' : 'carries'} the call test entry ("${TEST_ENTRY}")`);
  }
}
if (failures.length > 0) {
  for (const f of failures) console.error(`web builds: ${f}`);
  process.exit(1);
}
console.log('web builds: each bundle carries its own settings; only the end-to-end build has test entry points');
