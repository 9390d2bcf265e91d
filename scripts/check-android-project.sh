#!/usr/bin/env bash
# Generates the Android project as a device build does (expo prebuild, offline, with the SDK's
# template from node_modules) in a temporary folder, checks what the phone would get, and checks
# that a prebuild missing a required setting stops with a message naming it. The worktree never
# gets an android/ folder.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$PWD"
export EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1
unset ANDROID_PACKAGE ANDROID_MAPS_SDK_KEY EXPO_PUBLIC_MAPS_API_KEY GOOGLE_SERVICES_JSON ANDROID_VERSION_CODE APP_VERSION

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

npm pack ./node_modules/expo-template-bare-minimum --pack-destination "$work" --silent >/dev/null
template="$(ls "$work"/expo-template-bare-minimum-*.tgz)"
mkdir "$work/template" && tar -xzf "$template" -C "$work/template"

# A stand-in Firebase project file: the real one is a setting of the deployment.
cat >"$work/google-services.json" <<'JSON'
{
  "project_info": { "project_number": "100000000001", "project_id": "check-project" },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:100000000001:android:0000000000000001",
        "android_client_info": { "package_name": "com.velzo.client" }
      },
      "api_key": [{ "current_key": "check-firebase-key" }]
    }
  ],
  "configuration_version": "1"
}
JSON

# prebuild NAME [VAR=value ...]: a copy of what the app config reads, generated with those settings.
prebuild() {
  local dir="$work/$1"
  shift
  mkdir "$dir"
  cp -r package.json app.config.ts react-native.config.js plugins assets "$dir/"
  ln -s "$root/node_modules" "$dir/node_modules"
  # The release bundling runs the address check from the project's own scripts.
  mkdir "$dir/scripts" && cp scripts/check-release-settings.mjs scripts/release-addresses.mjs "$dir/scripts/"
  (cd "$dir" && env "$@" npx expo prebuild --platform android --no-install --template "$template" >"$dir.log" 2>&1)
}

# fails_naming NAME SETTING [VAR=value ...]: the prebuild must stop, with our message naming SETTING.
fails_naming() {
  local name="$1" setting="$2"
  shift 2
  if prebuild "$name" "$@"; then
    echo "a prebuild without $setting went through"
    exit 1
  fi
  if ! grep -q "The Android build needs its settings: .*$setting" "$work/$name.log"; then
    echo "a prebuild without $setting failed without naming it:"
    tail -5 "$work/$name.log"
    exit 1
  fi
  echo "a prebuild with no valid $setting stops and names it"
}

settings=(GOOGLE_SERVICES_JSON="$work/google-services.json" ANDROID_MAPS_SDK_KEY=check-maps-key
  ANDROID_VERSION_CODE=42 APP_VERSION=2.3.4)

generated_project_holds() {
  prebuild app "${settings[@]}" || { cat "$work/app.log"; exit 1; }
  node scripts/check-android-project.mjs "$work/app" "$work/template/package" check-maps-key 42 2.3.4
}

# Four prebuilds of a few seconds each, side by side.
pids=()
generated_project_holds &
pids+=($!)
fails_naming no-maps-key ANDROID_MAPS_SDK_KEY GOOGLE_SERVICES_JSON="$work/google-services.json" &
pids+=($!)
fails_naming no-firebase-file GOOGLE_SERVICES_JSON ANDROID_MAPS_SDK_KEY=check-maps-key \
  GOOGLE_SERVICES_JSON="$work/missing/google-services.json" &
pids+=($!)
fails_naming bad-version-code ANDROID_VERSION_CODE "${settings[@]}" ANDROID_VERSION_CODE=2.5 &
pids+=($!)
status=0
for pid in "${pids[@]}"; do wait "$pid" || status=1; done
exit "$status"
