#!/usr/bin/env bash
# Runs the browser tests on a port pair of its own, so several checkouts can test at once.
#   scripts/e2e-slot.sh SLOT [playwright args...]     (SLOT: 1..9)
# Neighbouring slots' ports are next to each other, so a slot runs one worker: one service, one app.
set -euo pipefail
cd "$(dirname "$0")/.."
slot=$1
shift
export DEMO_SERVICE_PORT=$((8790 + slot))
export PREVIEW_PORT=$((4180 + slot))
export APP_OUT_DIR="dist-slot$slot"
export PW_OUTPUT_DIR="test-results-slot$slot"
export E2E_WORKERS=1
export VITE_SERVICE_BASE_URL="http://127.0.0.1:$DEMO_SERVICE_PORT/api/"
export VITE_PRODUCT_PAGE_HOST="http://127.0.0.1:$DEMO_SERVICE_PORT/"
npx vite build --logLevel warn
npx playwright test "$@"
