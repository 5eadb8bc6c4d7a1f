#!/usr/bin/env bash
# Runs every test: type-check, the import check, unit and component tests (jest), the web
# builds with the Android and iOS bundles built beside them, then the end-to-end tests in
# Chromium against the web build and the back-end double.
# Prints one "N passed, N failed" line at the end.
set -u
cd "$(dirname "$0")/.."

# A fresh install when there is none, or when the lock file or a patch of node_modules changed since.
stale=0
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then stale=1; fi
for patch in patches/*.patch; do
  [ -e "$patch" ] && [ "$patch" -nt node_modules/.package-lock.json ] && stale=1
done
if [ "$stale" -eq 1 ]; then
  npm ci --no-audit --no-fund || exit 1
fi

passed=0
failed=0
status=0

echo "== type-check"
if npx tsc --noEmit; then passed=$((passed + 1)); else failed=$((failed + 1)); status=1; fi

echo "== import check (floors, areas, cycles: .dependency-cruiser.cjs)"
if npm run --silent check:imports; then passed=$((passed + 1)); else failed=$((failed + 1)); status=1; fi

echo "== end-to-end steps (taps and fills through e2e/support/person.ts, no scrolling by script)"
if node scripts/check-e2e-steps.mjs; then passed=$((passed + 1)); else failed=$((failed + 1)); status=1; fi

echo "== unit and component tests"
mkdir -p reports
rm -f reports/e2e-*.json reports/e2e.json
# Half the cores, and a worker that has grown past 1 GB is replaced between files: both jest
# projects (the phone's and the browser's, with jsdom) in every worker otherwise outgrow the
# machine's memory when it runs other heavy work too (seen: workers killed for memory with two
# runs side by side).
npx jest --ci --maxWorkers=50% --workerIdleMemoryLimit=1GB --json --outputFile=reports/jest.json "$@"
jest_rc=$?
if [ -f reports/jest.json ]; then
  read -r jp jf < <(node -e 'const r=require("./reports/jest.json");console.log(r.numPassedTests, r.numFailedTests + (r.numRuntimeErrorTestSuites||0))')
  passed=$((passed + jp)); failed=$((failed + jf))
fi
[ "$jest_rc" -eq 0 ] || status=1

echo "== phone bundles (beside the web builds)"
# The Android and iOS bundles, built as a release does and thrown away: an
# import that only breaks the phone build fails the run. One after the other,
# with few Metro workers, beside the web builds (whose time they share, and
# away from the end-to-end tests, which wait on the clock); each clears Metro's
# cache in a temporary folder of this run's own. The result counts at the end.
run_tmp="$(mktemp -d "${TMPDIR:-/tmp}/kelvara-run.XXXXXX")"
trap 'rm -rf "$run_tmp"' EXIT
(
  for platform in android ios; do
    mkdir -p "$run_tmp/$platform"
    if TMPDIR="$run_tmp/$platform" npx expo export --platform "$platform" --output-dir "$run_tmp/$platform/out" --clear --max-workers 4 \
      >"reports/export-$platform.log" 2>&1; then
      echo "$platform ok" >>"$run_tmp/bundles"
    else
      echo "$platform failed" >>"$run_tmp/bundles"
    fi
    rm -rf "$run_tmp/$platform"
  done
) &
bundles_pid=$!

echo "== web builds"
# Two builds, one after the other: the one the end-to-end tests drive (with
# its test entry points, EXPO_PUBLIC_E2E=1) and the release build the run
# command serves. Each has an API base of its own, and each clears Metro's
# transform cache, which would otherwise carry the first build's inlined
# EXPO_PUBLIC_ values into the second; the check below fails when it does.
# The end-to-end build sets no API base: the browser build then talks to the
# origin that serves it, so each shard below drives it from a double of its own.
e2e_port="${E2E_PORT:-8090}"
release_port=$((e2e_port + 2))
release_base="http://127.0.0.1:${release_port}/production/public/api/"
built=0
if EXPO_PUBLIC_E2E=1 npx expo export --platform web --output-dir dist --clear >reports/export.log 2>&1 \
  && EXPO_PUBLIC_API_BASE_URL="$release_base" npx expo export --platform web --output-dir dist-release --clear >reports/export-release.log 2>&1; then
  built=1
  if node scripts/check-web-builds.mjs dist - dist-release "$release_base"; then
    passed=$((passed + 1))
  else
    failed=$((failed + 1)); status=1
  fi
else
  cat reports/export.log reports/export-release.log >&2 2>/dev/null
  echo "The web build failed." >&2
  failed=$((failed + 1)); status=1
fi

echo "== end-to-end tests"
if ! command -v "${CHROMIUM_PATH:-chromium}" >/dev/null 2>&1; then
  echo "Chromium was not found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH." >&2
  failed=$((failed + 1)); status=1
elif [ "$built" -eq 1 ]; then
  # The files are split over E2E_SHARDS Playwright runs side by side, by their
  # measured times (scripts/e2e-shards.mjs, scripts/e2e-durations.json); each
  # run has its own double on a port of its own (three apart) and its own
  # results folder, and runs its files' tests one at a time. The release build
  # carries its port, so its double keeps that one.
  shards="${E2E_SHARDS:-3}"
  pids=()
  for i in $(seq 1 "$shards"); do
    port=$((e2e_port + (i - 1) * 3))
    mapfile -t files < <(node scripts/e2e-shards.mjs "$shards" "$i")
    if [ "${#files[@]}" -eq 0 ]; then
      pids+=("")
      continue
    fi
    E2E_PORT="$port" E2E_OUTPUT_DIR="test-results/shard-$i" E2E_RELEASE_DIST=dist-release E2E_RELEASE_PORT="$release_port" \
      PLAYWRIGHT_JSON_OUTPUT_NAME="reports/e2e-$i.json" \
      npx playwright test "${files[@]}" --reporter=list,json >"reports/e2e-$i.log" 2>&1 &
    pids+=($!)
  done
  for i in $(seq 1 "$shards"); do
    pid="${pids[$((i - 1))]}"
    [ -n "$pid" ] || continue
    wait "$pid" || status=1
    echo "-- end-to-end shard $i of $shards"
    cat "reports/e2e-$i.log"
    if [ -f "reports/e2e-$i.json" ]; then
      read -r ep ef < <(node -e 'const s=require("./"+process.argv[1]).stats||{};console.log((s.expected||0)+(s.flaky||0), s.unexpected||0)' "reports/e2e-$i.json")
      passed=$((passed + ep)); failed=$((failed + ef))
    else
      failed=$((failed + 1))
    fi
  done
fi

wait "$bundles_pid"
for platform in android ios; do
  if grep -qx "$platform ok" "$run_tmp/bundles" 2>/dev/null; then
    echo "-- $platform bundle built"
    passed=$((passed + 1))
  else
    echo "-- the $platform bundle failed to build:" >&2
    tail -n 40 "reports/export-$platform.log" >&2 2>/dev/null
    failed=$((failed + 1)); status=1
  fi
done

echo "${passed} passed, ${failed} failed"
exit $status
