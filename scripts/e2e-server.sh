#!/usr/bin/env bash
# Builds the test build (or, with BUILD_MODE, another) against the browser-test ports and serves it with the stand-in server (test controls on).
set -euo pipefail
cd "$(dirname "$0")/.."
base="${E2E_PORT_BASE:?E2E_PORT_BASE is set by playwright.config.ts}"
export PORT="$base" API_PORT=$((base + 1)) PRE_PORT=$((base + 2)) LEGAL_PORT=$((base + 3)) HOST=127.0.0.1
export VITE_API_PROD="http://127.0.0.1:${API_PORT}/api"
export VITE_API_PRE="http://127.0.0.1:${PRE_PORT}/api"
export VITE_LEGAL_HOST="http://127.0.0.1:${LEGAL_PORT}"
export VITE_REACHABILITY_PROBE_URL="${VITE_API_PROD}/common/config"
# The benchmarks serve the production build instead (BUILD_MODE=production): what a user runs.
mode="${BUILD_MODE:-test}"
dir=$([ "$mode" = test ] && echo dist-test || echo dist-bench)
find "$dir" -mindepth 1 -maxdepth 1 -mmin +120 -exec rm -rf {} + 2>/dev/null || true
out="$dir/$base"
npx vite build --mode "$mode" --logLevel warn --outDir "$out"
# The enterprise server keeps its days in its own zone, whatever the machine's.
export TZ="${SERVER_TZ:-Asia/Shanghai}"
exec npx tsx server/main.ts --control --app "$out"
