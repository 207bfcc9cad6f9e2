#!/usr/bin/env bash
# Everything CI runs: the gates, the unit tests and the browser tests, then one summary line.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .reports
rm -f .reports/vitest.json .reports/e2e.json

npm run check || { echo "check failed"; exit 1; }
npx vitest run --reporter=default --reporter=json --outputFile.json=.reports/vitest.json
unit=$?
# The app is built for the demo service the browser tests start, on the port this run was given
# (the browser tests' first worker; the others build their own copies).
service="http://127.0.0.1:${DEMO_SERVICE_PORT:-8787}"
VITE_SERVICE_BASE_URL="${VITE_SERVICE_BASE_URL:-$service/api/}" \
  VITE_PRODUCT_PAGE_HOST="${VITE_PRODUCT_PAGE_HOST:-$service/}" \
  npx vite build --logLevel warn || { echo "build failed"; exit 1; }
PLAYWRIGHT_JSON_OUTPUT_NAME=.reports/e2e.json npx playwright test --reporter=list,json
e2e=$?

node -e '
const fs = require("fs");
const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } };
const v = read(".reports/vitest.json");
const e = read(".reports/e2e.json");
const passed = (v ? v.numPassedTests : 0) + (e ? e.stats.expected + e.stats.flaky : 0);
const failed = (v ? v.numFailedTests : 1) + (e ? e.stats.unexpected : 1);
console.log(`${passed} passed, ${failed} failed`);
if (passed === 0) { console.error("no tests ran"); process.exit(1); }
process.exit(failed ? 1 : 0);'
summary=$?
[ $unit -eq 0 ] && [ $e2e -eq 0 ] && [ $summary -eq 0 ]
