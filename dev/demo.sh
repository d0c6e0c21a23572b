#!/usr/bin/env bash
# Installs everything, then runs the stand-in backend and the app together on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

npx tsx dev/backend/src/main.ts &
backend=$!
trap 'kill $backend 2>/dev/null || true' EXIT INT TERM

cat <<'INFO'

  Velora demo
  -----------
  Open  http://127.0.0.1:8100  (a phone-sized window works best: browser dev tools, device mode)
  Sign in as asha.menon@corvanti.test (finished first run)
          or ravi.iyer@corvanti.test  (new: walkthrough, contact and preferences)
          or meera.pillai@corvanti.test (shares a client with Asha)
  Password  Velora#2026

INFO

npx ng serve --host 127.0.0.1 --port 8100
