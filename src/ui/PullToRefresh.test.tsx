/*
 * Checks that the refresh control takes its colours from the theme and follows a change of
 * appearance while it stays mounted.
 */
import { RefreshControl, ScrollView } from 'react-native';

import { PullToRefresh } from './PullToRefresh';
import { ThemeProvider, darkColors, lightColors } from './theme';
import { appearance } from '../test/appearance';
import { act, render, screen } from '../test/testingLibrary';

// Jest runs this ahead of the imports, so the factory loads the helper itself instead of using the
// imported `appearance`.
jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () =>
    jest.requireActual<typeof import('../test/appearance')>('../test/appearance').colorSchemeModule,
);

beforeEach(() => appearance.set('light'));

it("draws Android's spinner and its disc in the current appearance's colours", async () => {
  await render(
    <ThemeProvider>
      <ScrollView
        testID="list"
        refreshControl={<PullToRefresh refreshing={false} onRefresh={() => {}} />}
      />
    </ThemeProvider>,
  );
  // A function, not a stored value, so that the check after the switch reads the newly drawn
  // props.
  const control = () => screen.UNSAFE_getByType(RefreshControl).props;
  expect(control()).toMatchObject({
    colors: [lightColors.text],
    progressBackgroundColor: lightColors.card,
  });
  await act(() => appearance.set('dark'));
  expect(control()).toMatchObject({
    colors: [darkColors.text],
    progressBackgroundColor: darkColors.card,
  });
});
