#!/usr/bin/env bash
# The app patches the Android Java of react-native-webview (patches/, applied at install). Gradle
# cannot build here, so each Java file that a patch of the library touches is compiled with the
# JDK against stubs (scripts/webview-patch-stubs) that carry the documented signatures of the
# Android, androidx.webkit and React Native classes it uses: a patch that does not compile fails
# here rather than in a device build. Then it runs what the patch does against fakes of the
# platform (scripts/__tests__/webview-patch).
# Usage: check-webview-patch.sh [LIBRARY_DIR]   (default: the installed library)
set -euo pipefail
cd "$(dirname "$0")/.."
library="${1:-node_modules/react-native-webview}"

mapfile -t patched < <(sed -n 's|^+++ b/node_modules/react-native-webview/\(.*\.java\)$|\1|p' \
  patches/react-native-webview+*.patch | sort -u)
if [ "${#patched[@]}" = 0 ]; then
  echo "no patch of the web view's Java found"
  exit 1
fi

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
compile() {
  javac --release 17 -proc:none -nowarn -XDsuppressNotes "$@"
}
compile -sourcepath scripts/webview-patch-stubs -d "$out/stubs" "${patched[@]/#/$library/}"
echo "the patched web view compiles: ${patched[*]##*/}"

# What the patched web view asks of the platform, against fakes (ahead of the stubs) that record
# the document-start scripts it registers and removes.
tests=scripts/__tests__/webview-patch
compile -sourcepath "$tests:scripts/webview-patch-stubs" -d "$out/run" \
  "$tests/com/reactnativecommunity/webview/WebViewPatchTest.java" "${patched[@]/#/$library/}"
java -cp "$out/run" com.reactnativecommunity.webview.WebViewPatchTest
