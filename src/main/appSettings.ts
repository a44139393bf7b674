import Constants from 'expo-constants';

import { defaultBuildSettings, type BuildSettings } from '../config/app/buildSettings';

/** The build-time settings compiled into this build through the app config. */
export function readBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined;
  return extra?.buildSettings ?? defaultBuildSettings;
}
