import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveBuildSettings } from './src/config/buildSettings';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = resolveBuildSettings(process.env);
  return {
    ...config,
    name: 'Vantlo',
    slug: 'vantlo',
    version: settings.appVersion,
    orientation: 'portrait',
    icon: './assets/icon/icon.png',
    userInterfaceStyle: 'light',
    scheme: 'vantlo',
    android: {
      package: 'com.vantlo.app',
      versionCode: 155,
      permissions: ['REQUEST_INSTALL_PACKAGES'],
      // Touch resampling and a black navigation bar are set in the native theme.
      navigationBar: { backgroundColor: '#000000', barStyle: 'light-content' },
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
    extra: { buildSettings: settings },
  } as ExpoConfig;
};
