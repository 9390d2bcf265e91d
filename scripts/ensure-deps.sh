#!/usr/bin/env bash
# Installs what a fresh machine lacks: the npm packages and, on request, Chromium for the browser
# tests (--browser) and the JDK that compiles the app's patch of the web view's Java (--java).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

# debian_install PACKAGE: from Debian's packages, as root or through sudo.
debian_install() {
  local as_root=()
  [ "$(id -u)" = 0 ] || as_root=(sudo)
  "${as_root[@]}" apt-get update -qq
  "${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$1" >/dev/null
}

for flag in "$@"; do
  case "$flag" in
    --browser)
      if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
        debian_install chromium
      fi
      ;;
    --java)
      command -v javac >/dev/null 2>&1 || debian_install openjdk-17-jdk-headless
      ;;
    *)
      echo "ensure-deps: unknown option $flag" >&2
      exit 2
      ;;
  esac
done
