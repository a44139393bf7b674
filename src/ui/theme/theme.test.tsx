/*
 * Runs the theme against a fake system appearance that can change in the middle of a test. Calling
 * set on the fake notifies its subscribers, the mocked useColorScheme hook re-renders, and the
 * colours that follow are read off the drawn texts. Many checks compare by identity and not by
 * content, because reused style objects are part of what is being tested. The last blocks need no
 * rendering: they check the caching of themed and pin light colours to literal values.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { darkColors, lightColors, type Colors } from './colors';
import { ThemeProvider, themed, useColors } from './ThemeProvider';
import { renderWithServices } from '../../test/render';
import { act, fireEvent, screen } from '../../test/testingLibrary';
import { CardRow } from '../tweet/CardRow';

// The system's appearance, changeable while a test runs.
const mockAppearance = {
  scheme: 'light' as 'light' | 'dark' | null,
  listeners: new Set<() => void>(),
  // The scheme is stored before the listeners run, since useSyncExternalStore reads the snapshot
  // again when notified and would see no change otherwise.
  set(next: 'light' | 'dark' | null) {
    this.scheme = next;
    this.listeners.forEach((listener) => listener());
  },
};
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names start with "mock". mockAppearance is touched only once the hook runs, by which time
// it is initialised.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockAppearance.listeners.add(listener);
    return () => mockAppearance.listeners.delete(listener);
  };
  function useColorScheme() {
    return useSyncExternalStore(subscribe, () => mockAppearance.scheme);
  }
  return { __esModule: true, default: useColorScheme };
});

const testDark = darkColors;
// The null and dark cases would otherwise leak into the next test. Assigning directly notifies
// nobody; each test renders afterwards.
beforeEach(() => {
  mockAppearance.scheme = 'light';
});

/**
 * Flattened because a style may be a nested array, where a later entry overrides an earlier one.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * Kept outside Screen so that it is the same object on each render and only onOpen differs for the
 * row.
 */
const tweet = { rest_id: '1', name: 'Reuters', full_text: 'Markets open', created_at: '' };

// A piece with state of its own over a memoised row; each press redraws the row (a new
// `onOpen`) within the current set.
function Screen() {
  const [count, setCount] = useState(0);
  const { text } = useColors();
  return (
    <>
      <CardRow tweet={tweet} onOpen={() => setCount(count)} />
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text style={{ color: text }}>{`count ${count}`}</Text>
      </Pressable>
    </>
  );
}

describe('the theme', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    [null, 'light'],
  ] as const)('gives the %s appearance the %s set', async (scheme, expected) => {
    mockAppearance.scheme = scheme;
    function Probe() {
      const colors = useColors();
      // Compares identity, so an equal copy of a set would print '?' and fail.
      return <Text>{colors === darkColors ? 'dark' : colors === lightColors ? 'light' : '?'}</Text>;
    }
    await renderWithServices(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('redraws a memoised row and a stateful piece live, keeping their state', async () => {
    await renderWithServices(
      <ThemeProvider>
        <Screen />
      </ThemeProvider>,
    );
    expect(colorOf('Reuters')).toBe(lightColors.text);
    const lightName = screen.getByText('Reuters').props.style;

    // A redraw within one set hands the row the very same style objects.
    await fireEvent.press(screen.getByText('count 0'));
    // The press gave the row a new onOpen, yet toBe demands the same style object, not an equal
    // one.
    expect(screen.getByText('Reuters').props.style).toBe(lightName);

    // Wrapped in act so that the re-render set off by the listeners is finished before the colours
    // are read.
    await act(() => mockAppearance.set('dark'));
    expect(colorOf('Reuters')).toBe(testDark.text);
    // Finding 'count 1' also proves that the switch did not remount Screen, which would have put
    // the count back to 0.
    expect(colorOf('count 1')).toBe(testDark.text);

    await act(() => mockAppearance.set('light'));
    // Returning to light yields the object from before the switch, so the light styles were kept
    // while dark was shown.
    expect(screen.getByText('Reuters').props.style).toBe(lightName);
  });
});

describe('themed values', () => {
  it('are made once per factory and colour set', () => {
    const factory = jest.fn((c: Colors) => ({ fill: c.surface }));
    const light = themed(factory, lightColors);
    expect(themed(factory, lightColors)).toBe(light);
    // The second call with the same factory and set was answered without running the factory; only
    // the other set, below, raises the count to 2.
    expect(factory).toHaveBeenCalledTimes(1);
    expect(themed(factory, testDark)).toEqual({ fill: testDark.surface });
    expect(factory).toHaveBeenCalledTimes(2);
  });
});

describe('the light set', () => {
  // The colours the app has always drawn.
  it.each([
    ['surface', '#FFFFFF'],
    ['text', '#000000'],
    ['textSecondary', '#757575'],
    ['divider', '#EEEEEE'],
    ['link', '#2196F3'],
    ['followRed', '#F44336'],
    ['tabSelected', '#FF8F00'],
    ['tabBar', '#000000'],
    ['verdictPositive', '#2E7D32'],
    ['verdictNegativeBackground', '#FFCDD2'],
    ['placeholder', '#E0E0E0'],
    ['message', '#323232'],
    ['scrim', 'rgba(0,0,0,0.54)'],
    ['error', '#D32F2F'],
  ] as const)('draws %s as %s', (role, value) => {
    // Literals on purpose: comparing with palette entries would let a changed palette value pass
    // unnoticed.
    expect(lightColors[role]).toBe(value);
  });
});
