#!/usr/bin/env bash
# Two Android exports in a row with two backend addresses: each bundle must carry its own address
# only, whatever the first export left in Metro's transform cache.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

export_with() {
  EXPO_PUBLIC_BACKEND_URL="$1" npx expo export --platform android --output-dir "$out/$2" >/dev/null
}
carries() { grep -rqF "$1" "$out/$2/_expo/static/js/android/"; }

export_with https://first-build.example first
export_with https://second-build.example second

carries https://first-build.example first || { echo "the first bundle lacks its own backend address"; exit 1; }
carries https://second-build.example second || { echo "the second bundle lacks its own backend address"; exit 1; }
if carries https://first-build.example second; then
  echo "the second bundle still carries the first build's backend address"
  exit 1
fi
echo "each bundle carries its own backend address"
