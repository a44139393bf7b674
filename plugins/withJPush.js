// Android setup for the push SDK, which ships no config plugin of its own: the app
// key and channel as manifest placeholders, and the broad permissions its manifest
// adds (location, phone state, reading storage, task list) removed again. Writing to
// storage is declared for the self-update by withInstallPackages.
const { withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');

const removedPermissions = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_PHONE_STATE',
  'android.permission.GET_TASKS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.QUERY_ALL_PACKAGES',
];

const marker = '// vantlo: push placeholders';

function withPlaceholders(config, { appKey, channel }) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.contents.includes(marker)) return mod;
    mod.modResults.contents = mod.modResults.contents.replace(
      /(defaultConfig\s*\{[^}]*?applicationId\s+['"][^'"]+['"])/,
      (match) =>
        `${match}\n        ${marker}\n        manifestPlaceholders += [JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}", JPUSH_PKGNAME: applicationId]`,
    );
    return mod;
  });
}

function withoutBroadPermissions(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const entries = manifest['uses-permission'] ?? [];
    const kept = entries.filter((entry) => !removedPermissions.includes(entry.$['android:name']));
    manifest['uses-permission'] = [
      ...kept,
      ...removedPermissions.map((name) => ({
        $: { 'android:name': name, 'tools:node': 'remove' },
      })),
    ];
    return mod;
  });
}

module.exports = function withJPush(config, options) {
  if (!/^[0-9a-f]{24}$/.test(options?.appKey ?? '')) {
    throw new Error('withJPush needs the 24-character push app key');
  }
  return withoutBroadPermissions(
    withPlaceholders(config, { channel: 'developer-default', ...options }),
  );
};
