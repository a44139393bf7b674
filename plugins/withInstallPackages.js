// The self-update's Android permissions: installing packages, and writing to the shared
// download folder on Android 9 and earlier only (later versions write to the app's own
// folder, which needs no permission). The libraries ask storage up to Android 12; the
// app's own declaration replaces theirs.
const { withAndroidManifest } = require('expo/config-plugins');

const install = 'android.permission.REQUEST_INSTALL_PACKAGES';
const storage = 'android.permission.WRITE_EXTERNAL_STORAGE';

module.exports = function withInstallPackages(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const kept = (manifest['uses-permission'] ?? []).filter(
      (entry) => ![install, storage].includes(entry.$['android:name']),
    );
    manifest['uses-permission'] = [
      ...kept,
      { $: { 'android:name': install } },
      { $: { 'android:name': storage, 'android:maxSdkVersion': '28', 'tools:node': 'replace' } },
    ];
    return mod;
  });
};
