#!/usr/bin/env node
// Splits the end-to-end files over the Playwright runs of `npm test` by time.
//
//   node scripts/e2e-shards.mjs <shards> <index>   prints the files of run <index> (1-based), one a line
//   node scripts/e2e-shards.mjs --plan <shards>    prints every run's files and expected seconds
//   node scripts/e2e-shards.mjs --measure reports/e2e-*.json
//                                                  rewrites the table from the JSON reports of a full run
//
// The table (scripts/e2e-durations.json) holds each file's measured seconds. Files
// with a known time go, longest first, to the run with the least time so far;
// files the table does not know yet are then dealt out in turn, starting after
// the last run that took a known file. Each file stays whole in one run, so its
// tests keep running one at a time against that run's own double.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tablePath = path.join(root, 'scripts', 'e2e-durations.json');

function e2eFiles() {
  return fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort();
}

function readTable() {
  try {
    return JSON.parse(fs.readFileSync(tablePath, 'utf8'));
  } catch {
    return {};
  }
}

export function plan(files, table, shards) {
  const runs = Array.from({ length: shards }, () => ({ files: [], seconds: 0 }));
  const known = files.filter((f) => typeof table[f] === 'number').sort((a, b) => table[b] - table[a] || a.localeCompare(b));
  const unknown = files.filter((f) => typeof table[f] !== 'number');
  let last = -1;
  for (const file of known) {
    let best = 0;
    for (let i = 1; i < shards; i++) if (runs[i].seconds < runs[best].seconds) best = i;
    runs[best].files.push(file);
    runs[best].seconds += table[file];
    last = best;
  }
  unknown.forEach((file, n) => runs[(last + 1 + n) % shards].files.push(file));
  for (const run of runs) run.files.sort();
  return runs;
}

function measure(reports) {
  const seconds = {};
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        for (const result of test.results ?? []) {
          const file = path.basename(spec.file);
          seconds[file] = (seconds[file] ?? 0) + (result.duration ?? 0) / 1000;
        }
      }
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const report of reports) {
    const data = JSON.parse(fs.readFileSync(report, 'utf8'));
    for (const suite of data.suites ?? []) walk(suite);
  }
  const table = Object.fromEntries(
    Object.keys(seconds)
      .sort()
      .map((file) => [file, Math.round(seconds[file] * 10) / 10]),
  );
  fs.writeFileSync(tablePath, `${JSON.stringify(table, null, 2)}\n`);
  console.log(`${Object.keys(table).length} files measured into ${path.relative(root, tablePath)}`);
}

const args = process.argv.slice(2);
if (args[0] === '--measure') {
  measure(args.slice(1));
} else if (args[0] === '--plan') {
  const runs = plan(e2eFiles(), readTable(), Number(args[1] ?? 3));
  runs.forEach((run, i) => console.log(`run ${i + 1}: ${Math.round(run.seconds)} s  ${run.files.join(' ')}`));
} else if (args.length === 2) {
  const shards = Number(args[0]);
  const index = Number(args[1]);
  if (!Number.isInteger(shards) || shards < 1 || !Number.isInteger(index) || index < 1 || index > shards) {
    console.error('usage: e2e-shards.mjs <shards> <index>');
    process.exit(2);
  }
  for (const file of plan(e2eFiles(), readTable(), shards)[index - 1].files) console.log(`e2e/${file}`);
} else {
  console.error('usage: e2e-shards.mjs <shards> <index> | --plan <shards> | --measure <report.json>...');
  process.exit(2);
}
