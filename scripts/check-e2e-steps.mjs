#!/usr/bin/env node
/**
 * The end-to-end tests meet the app as a person does: they take `test` from
 * e2e/support/person.ts (which fails a test on any page error) and reach
 * controls with its `tap` / `fillField` / `scrollUntilVisible`, which scroll
 * by mouse wheel or touch. This check fails when an e2e file goes back to
 * Playwright's own steps that scroll by script: a locator's `click`,
 * `dblclick`, `check`, `uncheck`, `setChecked`, `tap`, `hover`,
 * `dispatchEvent` or `fill`, `scrollIntoView…`, page-level `page.click(…)`
 * and the like, or `test` taken from `@playwright/test`.
 *
 *   node scripts/check-e2e-steps.mjs [file or folder …]   (e2e/ by default)
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const HELPERS = path.join('e2e', 'support', 'person.ts');

const RULES = [
  {
    // `mouse.click(x, y)` and `touchscreen.tap(x, y)` act at a point of the window, as a person does.
    pattern: /(?<!\bmouse|\btouchscreen)\.(click|dblclick|check|uncheck|setChecked|tap|hover|dispatchEvent)\s*\(/,
    why: 'reach controls with tap() from e2e/support/person.ts (it scrolls by wheel or touch)',
  },
  { pattern: /scrollIntoView/, why: 'scroll with scrollUntilVisible() from e2e/support/person.ts, never by script' },
  { pattern: /\.fill\s*\(/, why: 'fill fields with fillField() from e2e/support/person.ts (it brings the field into view first)', helpersMay: true },
  {
    pattern: /import\s*\{[^}]*(?<!type\s)\btest\b[^}]*\}\s*from\s*'@playwright\/test'/,
    why: "take test from e2e/support/person.ts, whose fixture fails the test on page errors",
    helpersMay: true,
  },
];

function filesUnder(target) {
  if (!statSync(target).isDirectory()) return [target];
  return readdirSync(target).flatMap((name) => filesUnder(path.join(target, name)));
}

const targets = process.argv.slice(2);
const files = (targets.length ? targets : ['e2e']).flatMap(filesUnder).filter((f) => /\.[cm]?tsx?$/.test(f));
const problems = [];
for (const file of files) {
  const isHelpers = path.normalize(file).endsWith(HELPERS);
  const text = readFileSync(file, 'utf8');
  const lines = text.split('\n');
  for (const rule of RULES) {
    if (isHelpers && rule.helpersMay) continue;
    // The import may span lines: match on the whole text, report its first line.
    const multiline = rule.pattern.source.startsWith('import');
    if (multiline) {
      const match = rule.pattern.exec(text);
      if (match) problems.push(`${file}:${text.slice(0, match.index).split('\n').length}: ${rule.why}`);
      continue;
    }
    lines.forEach((line, i) => {
      if (/^\s*(\/\/|\*|\/\*)/.test(line)) return; // comments
      if (rule.pattern.test(line)) problems.push(`${file}:${i + 1}: ${rule.why}\n    ${line.trim()}`);
    });
  }
}

if (problems.length > 0) {
  console.error(`End-to-end steps that do not go through the person helpers (${problems.length}):\n${problems.join('\n')}`);
  process.exit(1);
}
console.log(`e2e steps: ${files.length} files take every step as a person does`);
