import { Switch } from 'react-native';

import { MySettingsPage } from './MySettingsPage';
import { appearance } from '../test/appearance';
import { renderScreen } from '../test/render';
import { createFakeServices } from '../test/services';
import { screen } from '../test/testingLibrary';
import { colorSets, ThemeProvider } from '../ui/theme';

jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () =>
    jest.requireActual<typeof import('../test/appearance')>('../test/appearance').colorSchemeModule,
);

function ThemedSettings() {
  return (
    <ThemeProvider>
      <MySettingsPage />
    </ThemeProvider>
  );
}

afterEach(() => appearance.set('light'));

// The platform's own switch is teal in the browser and follows the system's accent on
// Android; the app's takes the palette's, on and off, in both appearances.
describe.each(['light', 'dark'] as const)('the 通知 switch in the %s appearance', (scheme) => {
  it.each([
    ['on', 'true', 'switchThumbOn'],
    ['off', 'false', 'switchThumbOff'],
  ] as const)(
    'draws its track and thumb from the palette while %s',
    async (_state, stored, thumb) => {
      appearance.set(scheme);
      await renderScreen(ThemedSettings, {
        fake: createFakeServices({ settings: { notification: stored } }),
      });
      await screen.findByText('卡片模式');
      const colors = colorSets[scheme];
      const props = screen.UNSAFE_getByType(Switch).props as Record<string, unknown>;
      expect(props.value).toBe(stored === 'true');
      expect(props.trackColor).toEqual({
        false: colors.switchTrackOff,
        true: colors.switchTrackOn,
      });
      expect(props.thumbColor).toBe(colors[thumb]);
      // The browser's switch draws its thumb while on from a prop of its own.
      expect(props.activeThumbColor).toBe(colors.switchThumbOn);
    },
  );
});
