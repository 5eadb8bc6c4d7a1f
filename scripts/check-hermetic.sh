#!/usr/bin/env bash
# Checks that the unit and component tests never leave their process: runs the
# whole jest suite in a private network namespace (so nothing else on this
# machine is reached or counted) with a recorder listening on 127.0.0.1:8081,
# the demo's port, and fails when the recorder received anything. Needs
# `unshare -n` (root, or a user namespace: `unshare -rn`).
# Usage: scripts/check-hermetic.sh [jest arguments, default --maxWorkers=4]
set -u
cd "$(dirname "$0")/.."
if [ "${KELVARA_IN_NETNS:-}" != 1 ]; then
  KELVARA_IN_NETNS=1 exec unshare -n "$0" "$@" 2>/dev/null || KELVARA_IN_NETNS=1 exec unshare -rn "$0" "$@"
fi
ip link set lo up
log="$(mktemp "${TMPDIR:-/tmp}/kelvara-recorder.XXXXXX")"
node -e '
  const fs = require("node:fs");
  const log = process.argv[1];
  require("node:http")
    .createServer((req, res) => { fs.appendFileSync(log, `${req.method} ${req.url}\n`); res.end("{}"); })
    .on("connection", () => fs.appendFileSync(log, "(connection)\n"))
    .listen(8081, "127.0.0.1");
' "$log" &
recorder=$!
sleep 1
[ "$#" -gt 0 ] || set -- --maxWorkers=4
npx jest "$@"
jest_rc=$?
kill "$recorder"
received=$(wc -l <"$log")
echo "The recorder on 127.0.0.1:8081 received ${received} line(s) during jest."
[ "$received" -eq 0 ] || sort "$log" | uniq -c | sort -rn | head -20
rm -f "$log"
[ "$jest_rc" -eq 0 ] && [ "$received" -eq 0 ]
