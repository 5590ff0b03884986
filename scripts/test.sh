#!/usr/bin/env bash
# Type checks (browser and phone), lint, unit and component tests, phone tests, Metro bundles, browser tests; ends with one "N passed, N failed" line.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh --browser
exec node scripts/run-tests.mjs "$@"
