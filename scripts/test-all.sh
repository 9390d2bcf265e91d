#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to see.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser --java

export EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1

step() { printf '\n== %s\n' "$*"; }

step "type check"
npx tsc --noEmit
step "lint"
npx eslint . --max-warnings 0
step "the rules of the build and dev scripts (node --test)"
node --test scripts/__tests__/
step "unit and screen tests (jest, app)"
npx jest --selectProjects app
step "wire tests (jest, net)"
npx jest --selectProjects net --passWithNoTests
step "the web view patch (javac: it compiles against the documented signatures, and runs against fakes)"
bash scripts/check-webview-patch.sh
step "the generated Android project (expo prebuild: permissions, icons, theme, signing, settings)"
bash scripts/check-android-project.sh
step "each build carries its own settings (two Android exports)"
bash scripts/check-build-settings.sh
step "Android bundle (Hermes bytecode)"
rm -rf dist-android
npx expo export --platform android --output-dir dist-android >/dev/null
ls dist-android/_expo/static/js/android/*.hbc
bash scripts/e2e.sh
