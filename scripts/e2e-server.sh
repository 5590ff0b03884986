#!/usr/bin/env bash
# Builds the test build against the browser-test ports and serves it with the stand-in server (test controls on).
set -euo pipefail
cd "$(dirname "$0")/.."
export API_PORT=18787 PRE_PORT=18788 LEGAL_PORT=18789 PORT=18080 HOST=127.0.0.1
export VITE_API_PROD="http://127.0.0.1:${API_PORT}/api"
export VITE_API_PRE="http://127.0.0.1:${PRE_PORT}/api"
export VITE_LEGAL_HOST="http://127.0.0.1:${LEGAL_PORT}"
npx vite build --mode test --logLevel warn
exec npx tsx server/main.ts --control --app dist-test
