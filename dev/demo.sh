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
  Sign in as asha.menon@corvanti.test  (contact details and interests set)
          or ravi.iyer@corvanti.test   (new: contact details and interests to set)
          or meera.pillai@corvanti.test (shares a client with Asha)
          or kiran.rao@corvanti.test   (no profile: "User not present")
  Password  Velora#2026
  The walkthrough's "seen" mark is kept per browser: a fresh one shows it once to every account.

INFO

npx ng serve --host 127.0.0.1 --port 8100
