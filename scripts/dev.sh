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

npx tsx dev-backend/src/main.ts &
backend_pid=$!
trap 'kill "$backend_pid" 2>/dev/null || true' EXIT

EXPO_OFFLINE=1 npx expo start --web --port "${WEB_PORT:-8081}"
