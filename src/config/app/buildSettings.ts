// Settings fixed at build time. They are read from the environment when the app
// config is evaluated and handed to the app through the config's `extra` field.

export interface BuildSettings {
  apiBaseUrl: string;
  pushAppKey: string;
  agreementUrl: string;
  updateDownloadUrl: string;
  appVersion: string;
}

export const appVersion = '1.5.5';

const localBackend = 'http://127.0.0.1:8787';

export const defaultBuildSettings: BuildSettings = {
  apiBaseUrl: localBackend,
  // A development key for the local setup; release builds set their own.
  pushAppKey: '0123456789abcdef01234567',
  agreementUrl: `${localBackend}/agreement`,
  updateDownloadUrl: `${localBackend}/apk/download`,
  appVersion,
};

export class BuildSettingError extends Error {}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

function isLoopback(host: string): boolean {
  return loopbackHosts.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

function checkAddress(name: string, value: string, allowTrailingSlash: boolean): void {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingError(`${name} is not a valid address: "${value}"`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new BuildSettingError(
      `${name} must use https (plain http only for a loopback development host): "${value}"`,
    );
  }
  if (!allowTrailingSlash && value.endsWith('/')) {
    throw new BuildSettingError(`${name} must not end with a slash: "${value}"`);
  }
}

/** Builds the settings from environment variables, throwing on a bad value. */
export function resolveBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const pick = (name: string, fallback: string): string => {
    const value = env[name];
    return value === undefined || value === '' ? fallback : value;
  };
  const settings: BuildSettings = {
    apiBaseUrl: pick('VANTLO_API_BASE_URL', defaultBuildSettings.apiBaseUrl),
    pushAppKey: pick('VANTLO_PUSH_APP_KEY', defaultBuildSettings.pushAppKey),
    agreementUrl: pick('VANTLO_AGREEMENT_URL', defaultBuildSettings.agreementUrl),
    updateDownloadUrl: pick('VANTLO_UPDATE_DOWNLOAD_URL', defaultBuildSettings.updateDownloadUrl),
    appVersion,
  };
  checkAddress('VANTLO_API_BASE_URL', settings.apiBaseUrl, false);
  checkAddress('VANTLO_AGREEMENT_URL', settings.agreementUrl, true);
  checkAddress('VANTLO_UPDATE_DOWNLOAD_URL', settings.updateDownloadUrl, true);
  if (!/^[0-9a-f]{24}$/.test(settings.pushAppKey)) {
    throw new BuildSettingError('VANTLO_PUSH_APP_KEY must be 24 lowercase hexadecimal characters');
  }
  return settings;
}
