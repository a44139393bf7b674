#!/usr/bin/env bash
# Builds the Android JavaScript bundle (Hermes bytecode) offline, as a release build would,
# so that a .native.ts path that does not resolve, a native-only import or a syntax Hermes
# refuses fails here rather than on a phone. Prints the bundle's size.
set -euo pipefail
cd "$(dirname "$0")/.."

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$work/tmp"
# The bundler cache of its own (under TMPDIR) keeps other builds' settings out.
if ! TMPDIR="$work/tmp" EXPO_OFFLINE=1 CI=1 EXPO_NO_TYPESCRIPT_SETUP=1 \
  npx expo export --platform android --output-dir "$work/out" --clear >"$work/export.log" 2>&1; then
  cat "$work/export.log"
  echo "android bundle: the export failed" >&2
  exit 1
fi

bundle=$(find "$work/out/_expo/static/js/android" -name '*.hbc' | head -n 1)
[ -n "$bundle" ] || { cat "$work/export.log"; echo "android bundle: no Hermes bundle in the export" >&2; exit 1; }
size=$(stat -c %s "$bundle")
gzipped=$(gzip -9 -c "$bundle" | wc -c)
assets=$(du -sb "$work/out/assets" 2>/dev/null | cut -f1)
printf 'android bundle: %s KB Hermes bytecode (%s KB gzip), assets %s KB\n' \
  $((size / 1024)) $((gzipped / 1024)) $((${assets:-0} / 1024))
