#!/usr/bin/env bash
# Generates the Android project offline and checks what the config plugins put in it:
# the push placeholders, the removed permissions, the installer permission and the backup
# rules that keep the secure store out of backups, and the dark launch window.
set -euo pipefail
cd "$(dirname "$0")/.."

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
# expo 56.0.23 would fetch the next SDK's template; use the matching one.
(cd "$work" && npm pack --silent expo-template-bare-minimum@56.0.9 >/dev/null)
rm -rf android
CI=1 EXPO_OFFLINE=1 npx expo prebuild --platform android --no-install \
  --template "$work"/expo-template-bare-minimum-56.0.9.tgz >"$work/prebuild.log" 2>&1 ||
  { cat "$work/prebuild.log"; exit 1; }

fail() { echo "android check: $*" >&2; rm -rf android; exit 1; }
grep -q 'JPUSH_APPKEY: "[0-9a-f]\{24\}"' android/app/build.gradle || fail "push app key placeholder missing"
manifest=android/app/src/main/AndroidManifest.xml
for permission in READ_PHONE_STATE ACCESS_FINE_LOCATION READ_EXTERNAL_STORAGE; do
  grep -q "android.permission.$permission\" tools:node=\"remove\"" "$manifest" ||
    fail "$permission is not removed"
done
grep -q 'android.permission.REQUEST_INSTALL_PACKAGES"' "$manifest" || fail "installer permission missing"
grep 'android.permission.WRITE_EXTERNAL_STORAGE"' "$manifest" | grep -q 'android:maxSdkVersion="28"' ||
  fail "storage permission not limited to Android 9"
# A restored backup must not carry the secure store: its key stays in the old phone's keystore.
grep -q 'android:fullBackupContent="@xml/secure_store_backup_rules"' "$manifest" ||
  fail "backup rules (Android 11 and lower) do not leave the secure store out"
grep -q 'android:dataExtractionRules="@xml/secure_store_data_extraction_rules"' "$manifest" ||
  fail "data extraction rules (Android 12 and later) do not leave the secure store out"
# Under the dark theme the launch window is dark: a night colour for the splash background,
# which Android 12 and later draw the launch window with.
night=android/app/src/main/res/values-night/colors.xml
grep -q '<color name="splashscreen_background">#121212</color>' "$night" 2>/dev/null ||
  fail "no dark launch window colour in values-night"
grep -q 'name="android:windowSplashScreenBackground".*>@color/splashscreen_background<' \
  android/app/src/main/res/values/styles.xml || fail "the launch window does not take the splash colour"
rm -rf android
echo "android check: prebuild output as expected"
