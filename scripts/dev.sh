#!/usr/bin/env bash
# Runs the app locally: dev-backend on 127.0.0.1 (with its courier simulation) and the web build
# in Expo's dev server, pointed at it. Open the address Expo prints in a browser at phone size.
# Usage: npm start [-- [--port N] [other options of `expo start`]]
set -euo pipefail
cd "$(dirname "$0")/.."

# refuse LINE [MORE LINES...]: says why nothing is started, and stops.
refuse() {
  printf 'npm start: %s\n' "$1" >&2
  shift
  if [ $# -gt 0 ]; then printf '  %s\n' "$@" >&2; fi
  exit 1
}

# --port N (also -p N, --port=N) is the dev server's port, as WEB_PORT is; every other argument is
# an option of `expo start`, passed on to it.
expo_args=()
while [ $# -gt 0 ]; do
  case "$1" in
    -h | --help)
      cat <<'USAGE'
Usage: npm start [-- [--port N] [other options of expo start]]
Runs dev-backend on 127.0.0.1 and the app's web build in Expo's dev server, pointed at it.
  --port N, -p N  the dev server's port (the same as WEB_PORT=N; 8081 by default)
  other options   passed on to `expo start` (see npx expo start --help)
Settings: DEV_BACKEND_PORT (dev-backend's port, 8787 by default), WEB_PORT, and dev-backend's own
(dev-backend/README.md).
USAGE
      exit 0
      ;;
    -p | --port)
      [ $# -ge 2 ] || refuse "$1 needs a port number"
      WEB_PORT="$2"
      shift 2
      ;;
    --port=*)
      WEB_PORT="${1#--port=}"
      shift
      ;;
    *)
      expo_args+=("$1")
      shift
      ;;
  esac
done

export DEV_BACKEND_PORT="${DEV_BACKEND_PORT:-8787}"
WEB_PORT="${WEB_PORT:-8081}"

# valid_port SETTING VALUE
valid_port() {
  if ! [[ "$2" =~ ^[1-9][0-9]{0,4}$ ]] || [ "$2" -gt 65535 ]; then
    refuse "$1 must be a port number from 1 to 65535, not \"$2\""
  fi
}
valid_port DEV_BACKEND_PORT "$DEV_BACKEND_PORT"
valid_port "the dev server's port (WEB_PORT or --port)" "$WEB_PORT"
if [ "$DEV_BACKEND_PORT" = "$WEB_PORT" ]; then
  refuse "dev-backend and the dev server cannot share port $WEB_PORT: give DEV_BACKEND_PORT or WEB_PORT another one"
fi

# port_free PORT [HOST]: whether a server could listen there now (without HOST: on every interface,
# as Expo's dev server does).
port_free() {
  node -e '
    const server = require("node:net").createServer();
    server.once("error", () => process.exit(1));
    server.listen(Number(process.argv[1]), process.argv[2], () => server.close());
  ' "$@"
}
port_free "$DEV_BACKEND_PORT" 127.0.0.1 ||
  refuse "port $DEV_BACKEND_PORT on 127.0.0.1, dev-backend's, is already in use." \
    "Stop what holds it, or give dev-backend another port: DEV_BACKEND_PORT=<port> npm start"
port_free "$WEB_PORT" ||
  refuse "port $WEB_PORT, the dev server's, is already in use." \
    "Stop what holds it, or serve the app on another port: WEB_PORT=<port> npm start (or npm start -- --port <port>)"

bash scripts/ensure-deps.sh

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
until curl -s -o /dev/null --max-time 2 "$backend/generate_204"; do
  if ! kill -0 "$backend_pid" 2>/dev/null; then
    wait "$backend_pid" && code=0 || code=$?
    echo "npm start: dev-backend did not start (exit code $code); nothing is served." >&2
    exit 1
  fi
  sleep 0.2
done

# Expo's dev server keeps the terminal's input (its key commands) while it runs in the background.
EXPO_OFFLINE=1 node_modules/.bin/expo start --web --port "$WEB_PORT" "${expo_args[@]}" <&0 &
expo_pid=$!
ended=
wait -n -p ended "$backend_pid" "$expo_pid" && code=0 || code=$?
if [ "$ended" = "$backend_pid" ]; then
  echo "npm start: dev-backend stopped (exit code $code); stopping the app's dev server too." >&2
  exit 1
fi
if [ "$code" != 0 ]; then
  echo "npm start: the app's dev server stopped (exit code $code); stopping dev-backend too." >&2
fi
exit "$code"
