/*
 * Renders AppRoot with the system appearance, status bar and home screen mocked, then switches the
 * appearance while the tree is mounted. The mocked counter takes its colour from useColors and
 * keeps a count, so one text shows both whether the theme arrived and whether the screen was
 * remounted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppRoot } from './AppRoot';
import { appearance } from '../test/appearance';
import { createFakeServices } from '../test/services';
import { act, fireEvent, render, screen } from '../test/testingLibrary';
import { darkColors, lightColors, useColors } from '../ui/theme';

jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () =>
    jest.requireActual<typeof import('../test/appearance')>('../test/appearance').colorSchemeModule,
);

// The status bar as text, so that its icon style can be read.
jest.mock('expo-status-bar', () => {
  // Required inside the factory because jest hoists mock calls above the imports, where the
  // imported Text is not yet available.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    StatusBar: ({ style }: { style: string }) => <MockText>{`status bar ${style}`}</MockText>,
  };
});

// A home screen with state of its own.
jest.mock('./MyHomePage', () => ({ MyHomePage: () => <MockCounter /> }));
/**
 * jest lets a mock factory refer to an outer name when it starts with mock, in any letter case.
 */
function MockCounter() {
  const [count, setCount] = useState(0);
  const { text } = useColors();
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text style={{ color: text }}>{`count ${count}`}</Text>
    </Pressable>
  );
}

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// The appearance is shared by the whole module, so a test has to start from a known one.
beforeEach(() => appearance.set('light'));

it('follows the system appearance live: colours and status bar change, the screen keeps its state', async () => {
  const fake = createFakeServices();
  await render(<AppRoot services={fake.services} messageCenter={fake.messages} />);
  expect(screen.getByText('status bar dark')).toBeTruthy();
  expect(colorOf('count 0')).toBe(lightColors.text);

  // Raises the count before the switch; a remount would bring back count 0.
  await fireEvent.press(screen.getByText('count 0'));
  await act(() => appearance.set('dark'));
  expect(colorOf('count 1')).toBe(darkColors.text);
  expect(screen.getByText('status bar light')).toBeTruthy();

  // No stated preference counts as light.
  await act(() => appearance.set(null));
  expect(colorOf('count 1')).toBe(lightColors.text);
  expect(screen.getByText('status bar dark')).toBeTruthy();
});
