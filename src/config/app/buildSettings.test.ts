/*
 * Checks how variables become build settings: defaults, overrides and rejected values. The
 * variables are passed as a plain object, so the tests neither read nor change the real
 * environment.
 */
import { defaultBuildSettings, resolveBuildSettings } from './buildSettings';

describe('resolveBuildSettings', () => {
  // The defaults go through the same checks as given values, so this also shows that they pass.
  it('defaults to the local backend and the app version', () => {
    expect(resolveBuildSettings({})).toEqual(defaultBuildSettings);
    expect(defaultBuildSettings.apiBaseUrl).toBe('http://127.0.0.1:8787');
    expect(defaultBuildSettings.appVersion).toBe('1.5.5');
  });

  it('takes every variable', () => {
    const settings = resolveBuildSettings({
      VANTLO_API_BASE_URL: 'https://api.vantlo.example',
      VANTLO_PUSH_APP_KEY: 'abcdef0123456789abcdef01',
      VANTLO_AGREEMENT_URL: 'https://vantlo.example/agreement.html',
      VANTLO_UPDATE_DOWNLOAD_URL: 'https://vantlo.example/app.apk',
    });
    expect(settings).toMatchObject({
      apiBaseUrl: 'https://api.vantlo.example',
      pushAppKey: 'abcdef0123456789abcdef01',
    });
  });

  // The first key is upper case, the second has 23 characters, and the third has 24 but ends in g,
  // which is not hexadecimal.
  it.each([
    ['VANTLO_API_BASE_URL', 'https://api.vantlo.example/'],
    ['VANTLO_API_BASE_URL', 'http://api.vantlo.example'],
    ['VANTLO_API_BASE_URL', 'not a url'],
    ['VANTLO_UPDATE_DOWNLOAD_URL', 'ftp://vantlo.example/app.apk'],
    ['VANTLO_PUSH_APP_KEY', 'ABCDEF0123456789ABCDEF01'],
    ['VANTLO_PUSH_APP_KEY', 'abcdef0123456789abcdef0'],
    ['VANTLO_PUSH_APP_KEY', 'abcdef0123456789abcdef0g'],
  ])('rejects %s=%s naming the variable', (name, value) => {
    // The other variables fall back to valid defaults, so the error can only come from the one set
    // here.
    expect(() => resolveBuildSettings({ [name]: value })).toThrow(name);
  });

  it.each(['http://localhost:8787', 'http://127.0.0.1:9000', 'http://10.0.2.2:8787'])(
    'allows plain http on the loopback development host %s',
    (value) => {
      // The value comes back as written, without the slash that a parsed URL would add.
      expect(resolveBuildSettings({ VANTLO_API_BASE_URL: value }).apiBaseUrl).toBe(value);
    },
  );
});
