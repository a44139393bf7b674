import { readBuildSettings, settingsFromConfig } from './appSettings.web';
import { defaultBuildSettings, resolveBuildSettings } from '../config/app/buildSettings';

// The browser build's settings come from the app config the bundler writes into the bundle
// as the text of process.env.APP_MANIFEST.

const built = { ...defaultBuildSettings, apiBaseUrl: 'https://api.example.com' };

it.each([
  [
    'the config with its settings',
    JSON.stringify({ name: 'Vantlo', extra: { buildSettings: built } }),
    built,
  ],
  ['a config without them', JSON.stringify({ name: 'Vantlo' }), defaultBuildSettings],
  ['a text that is not JSON', '{name', defaultBuildSettings],
  ['no config at all', undefined, defaultBuildSettings],
])('%s', (_case, text, expected) => {
  expect(settingsFromConfig(text)).toEqual(expected);
});

it("reads the settings the app config made of this build's environment", () => {
  expect(readBuildSettings()).toEqual(resolveBuildSettings(process.env));
});
