#!/usr/bin/env bash
# Builds, runs every unit and end-to-end test and the real-speech tier, and prints one closing
# line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .tmp
rm -f .tmp/unit.json .tmp/e2e.json .tmp/real.json

npm run --silent build || { echo "0 passed, 1 failed"; exit 1; }

npx vitest run --passWithNoTests --reporter=default --reporter=json --outputFile.json=.tmp/unit.json
unit_rc=$?
npx vitest run -c vitest.e2e.config.ts --passWithNoTests --reporter=default --reporter=json --outputFile.json=.tmp/e2e.json
e2e_rc=$?
# The published models on real speech; skipped (with one line) where the model hub is out of reach.
node tools/real-tier/test-real.mjs
real_rc=$?

red=()
[ $unit_rc -ne 0 ] && red+=(--red .tmp/unit.json)
[ $e2e_rc -ne 0 ] && red+=(--red .tmp/e2e.json)
[ $real_rc -ne 0 ] && red+=(--red .tmp/real.json)
node tools/ci/summarize-results.mjs .tmp/unit.json .tmp/e2e.json .tmp/real.json "${red[@]}"
sum_rc=$?
if [ $unit_rc -ne 0 ] || [ $e2e_rc -ne 0 ] || [ $real_rc -ne 0 ] || [ $sum_rc -ne 0 ]; then exit 1; fi
