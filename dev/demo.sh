#!/usr/bin/env bash
# Installs everything, then runs the stand-in backend and the app together on loopback.
# Stops with Ctrl-C, or when this script or the npm that started it is killed.
set -euo pipefail
cd "$(dirname "$0")/.."

PORTS=(8787 8788 5000 8100)
APP_URL=http://127.0.0.1:8100
PID_FILE=/tmp/velora-demo.pid

port_taken() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }

for port in "${PORTS[@]}"; do
  if port_taken "$port"; then
    holder=$(cat "$PID_FILE" 2>/dev/null || true)
    if [ -n "$holder" ] && kill -0 "$holder" 2>/dev/null; then
      echo "The demo is already running (process $holder, $APP_URL): stop it with Ctrl-C in its terminal or kill $holder."
    else
      echo "Port $port is taken, so the demo cannot start (is another demo or app running?)."
    fi
    exit 1
  fi
done

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

banner() {
  cat <<INFO

  Velora demo
  -----------
  Open  $APP_URL  (a phone-sized window works best: browser dev tools, device mode)
  Sign in as asha.menon@corvanti.test  (contact details and interests set)
          or ravi.iyer@corvanti.test   (new: contact details and interests to set)
          or meera.pillai@corvanti.test (shares a client with Asha)
          or kiran.rao@corvanti.test   (no profile: "User not present")
  Password  Velora#2026
  The walkthrough's "seen" mark is kept per browser: a fresh one shows it once to every account.
  Stop  Ctrl-C, or kill $$

INFO
}

# Each server runs in a session of its own, so that stopping kills it with all of its children.
servers=()
stop() {
  trap - EXIT INT TERM HUP
  for pid in "${servers[@]}"; do kill -INT -- "-$pid" 2>/dev/null || true; done
  for pid in "${servers[@]}"; do
    for _ in $(seq 50); do kill -0 -- "-$pid" 2>/dev/null || break; sleep 0.1; done
    kill -KILL -- "-$pid" 2>/dev/null || true
  done
  if [ "$(cat "$PID_FILE" 2>/dev/null)" = "$$" ]; then rm -f "$PID_FILE"; fi
  echo "Demo stopped."
}
trap stop EXIT
trap 'exit 130' INT
trap 'exit 143' TERM HUP

echo $$ >"$PID_FILE"
setsid node_modules/.bin/tsx dev/backend/src/main.ts &
servers+=($!)
setsid node_modules/.bin/ng serve --host 127.0.0.1 --port 8100 &
servers+=($!)
banner

# Bash runs a trap only between commands, so the script waits in short steps: it notices a
# signal, a server that ended and the end of the npm that started it within a second.
parent=$PPID
answered=
while :; do
  for pid in "${servers[@]}"; do
    if ! kill -0 "$pid" 2>/dev/null; then
      echo "A demo server (process $pid) ended; stopping the demo."
      exit 1
    fi
  done
  read -r _ _ _ now_parent _ </proc/$$/stat
  if [ "$now_parent" != "$parent" ]; then exit 143; fi
  if [ -z "$answered" ] && node -e "fetch('$APP_URL').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))" 2>/dev/null; then
    answered=1
    banner
  fi
  sleep 1
done
