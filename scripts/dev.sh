#!/usr/bin/env bash
# Runs the app locally: dev-backend on 127.0.0.1 (with its courier simulation) and the web build
# in Expo's dev server, pointed at it. Open the address Expo prints in a browser at phone size.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

export DEV_BACKEND_PORT="${DEV_BACKEND_PORT:-8787}"
export DEV_SIMULATION="${DEV_SIMULATION:-1}"
export DEV_MAPS_KEY="${DEV_MAPS_KEY:-dev-maps-key}"
backend="http://127.0.0.1:${DEV_BACKEND_PORT}"
export EXPO_PUBLIC_BACKEND_URL="${EXPO_PUBLIC_BACKEND_URL:-$backend}"
export EXPO_PUBLIC_MAPS_URL="${EXPO_PUBLIC_MAPS_URL:-$backend}"
export EXPO_PUBLIC_PROBE_HOST="${EXPO_PUBLIC_PROBE_HOST:-$backend}"
export EXPO_PUBLIC_PAYMENT_PAGE_URL="${EXPO_PUBLIC_PAYMENT_PAGE_URL:-$backend/pay}"
export EXPO_PUBLIC_PAYMENT_CALLBACK_URL="${EXPO_PUBLIC_PAYMENT_CALLBACK_URL:-$backend/pay/callback}"
export EXPO_PUBLIC_MAPS_API_KEY="${EXPO_PUBLIC_MAPS_API_KEY:-$DEV_MAPS_KEY}"

# Started without npx, so that the ids kept below are the servers' own and stopping reaches them.
node_modules/.bin/tsx dev-backend/src/main.ts &
backend_pid=$!
expo_pid=
stop_all() {
  kill "$backend_pid" 2>/dev/null || true
  if [ -n "$expo_pid" ]; then kill "$expo_pid" 2>/dev/null || true; fi
}
trap stop_all EXIT
trap 'exit 130' INT TERM

# The app is served only once dev-backend answers: without it every request would fail silently.
until curl -s -o /dev/null "$backend/generate_204"; do
  if ! kill -0 "$backend_pid" 2>/dev/null; then
    wait "$backend_pid" && code=0 || code=$?
    echo "npm start: dev-backend did not start (exit code $code); nothing is served." >&2
    exit 1
  fi
  sleep 0.2
done

# Expo's dev server keeps the terminal's input (its key commands) while it runs in the background.
EXPO_OFFLINE=1 node_modules/.bin/expo start --web --port "${WEB_PORT:-8081}" <&0 &
expo_pid=$!
ended=
wait -n -p ended "$backend_pid" "$expo_pid" && code=0 || code=$?
if [ "$ended" = "$backend_pid" ]; then
  echo "npm start: dev-backend stopped (exit code $code); stopping the app's dev server too." >&2
  exit 1
fi
exit "$code"
