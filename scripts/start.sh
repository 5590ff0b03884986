#!/usr/bin/env bash
# Installs what is missing, builds the app, starts the stand-in attendance server and serves the app.
# Arguments go to the server, e.g. `npm start -- --demo-time 08:50`.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh
export PORT="${PORT:-8080}" HOST="${HOST:-127.0.0.1}"
npx vite build --logLevel warn
# The enterprise server keeps its days in its own zone, whatever the machine's.
export TZ="${SERVER_TZ:-Asia/Shanghai}"
exec npx tsx server/main.ts --app dist "$@"
