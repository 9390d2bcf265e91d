#!/usr/bin/env bash
# The browser journeys: a web export built with their settings, then Playwright driving Chromium.
# With file arguments, only those journeys run.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1
source scripts/e2e-env.sh

printf '\n== %s\n' "web export for the browser journeys"
rm -rf dist-web
npx expo export --platform web --output-dir dist-web >/dev/null
printf '\n== %s\n' "browser journeys (Playwright, Chromium)"
node --test --test-concurrency=1 "${@:-e2e/}"
