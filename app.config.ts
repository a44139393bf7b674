import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

import type { BuildSettings } from './src/config/app/buildSettings';

// The config loader compiles this file only; the settings module is TypeScript too.
const unregister = register();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveBuildSettings } = require('./src/config/app/buildSettings.ts') as {
  resolveBuildSettings: (env: Record<string, string | undefined>) => BuildSettings;
};
unregister();

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = resolveBuildSettings(process.env);
  return {
    ...config,
    name: 'Vantlo',
    slug: 'vantlo',
    version: settings.appVersion,
    orientation: 'portrait',
    icon: './assets/icon/icon.png',
    // Light or dark as the system says; the screens follow it live.
    userInterfaceStyle: 'automatic',
    scheme: 'vantlo',
    android: {
      package: 'com.vantlo.app',
      versionCode: 155,
      permissions: ['REQUEST_INSTALL_PACKAGES'],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png', lang: 'zh-CN' },
    plugins: [
      ['./plugins/withJPush', { appKey: settings.pushAppKey }],
      './plugins/withBlackNavigationBar',
      './plugins/withDarkLaunchWindow',
      './plugins/withInstallPackages',
      // Edge-to-edge leaves the bar transparent over the black the screens paint: no
      // translucent contrast layer, and light buttons.
      ['expo-navigation-bar', { enforceContrast: false, style: 'light' }],
      // Backups leave the secure store out: its keystore key is not restored with them, so
      // a restored session could never be read.
      ['expo-secure-store', { configureAndroidBackup: true }],
    ],
    extra: { buildSettings: settings },
  };
};
