import { defaultBuildSettings, type BuildSettings } from '../config/app/buildSettings';

// In the browser build the bundler writes the app config into the bundle as the text of
// `process.env.APP_MANIFEST`, which is what expo-constants itself reads there. Reading it
// here keeps expo-constants and the native-module layer under it (some 6 KB gzip) out of
// the first chunk, which needs the settings before anything else: the feed's request.

/** The settings in the app config's text; the defaults where it has none or cannot be read. */
export function settingsFromConfig(text: string | undefined): BuildSettings {
  if (typeof text !== 'string') return defaultBuildSettings;
  try {
    const config = JSON.parse(text) as { extra?: { buildSettings?: BuildSettings } };
    return config.extra?.buildSettings ?? defaultBuildSettings;
  } catch {
    return defaultBuildSettings;
  }
}

/** The build-time settings compiled into this build through the app config. */
export function readBuildSettings(): BuildSettings {
  return settingsFromConfig(process.env.APP_MANIFEST);
}
