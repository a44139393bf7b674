import { createContext, useContext, type ReactNode } from 'react';
import {
  StyleSheet,
  useColorScheme,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colorSets, lightColors, type ColorScheme, type Colors } from './colors';

const ColorsContext = createContext<Colors>(lightColors);
const SchemeContext = createContext<ColorScheme>('light');

/**
 * Gives the colour set of the system's appearance to everything below; follows it live.
 * A system that says nothing gets the light set.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme: ColorScheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  return (
    <SchemeContext.Provider value={scheme}>
      <ColorsContext.Provider value={colorSets[scheme]}>{children}</ColorsContext.Provider>
    </SchemeContext.Provider>
  );
}

export function useColors(): Colors {
  return useContext(ColorsContext);
}

/** The appearance the colours are drawn in, for what takes a scheme (the status bar). */
export function useAppearance(): ColorScheme {
  return useContext(SchemeContext);
}

type Derive<T> = (colors: Colors) => T;
type AnyStyles = Record<string, ViewStyle | TextStyle | ImageStyle>;

// One derived value per (factory, colour set): a row that draws a hundred times takes the
// same objects each time, and a new set gives new ones once.
const derived = new WeakMap<Derive<unknown>, WeakMap<Colors, unknown>>();

/** What `factory` makes of `colors`, made once per pair. Factories are module-level. */
export function themed<T>(factory: Derive<T>, colors: Colors): T {
  let perSet = derived.get(factory);
  if (!perSet) {
    perSet = new WeakMap();
    derived.set(factory, perSet);
  }
  if (perSet.has(colors)) return perSet.get(colors) as T;
  const value = factory(colors);
  perSet.set(colors, value);
  return value;
}

/** A value derived from the current colours (a navigation theme, an icon colour list). */
export function useThemed<T>(factory: Derive<T>): T {
  return themed(factory, useColors());
}

/**
 * Declares a module-level style factory for useThemedStyles. Only a typing aid: it keeps
 * literal style values ('row', 'bold') as StyleSheet.create would.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  factory: (colors: Colors) => T & AnyStyles,
): (colors: Colors) => T {
  return factory;
}

/** Registered styles of the current colours; `factory` must be declared once, at module level. */
export function useThemedStyles<T extends StyleSheet.NamedStyles<T>>(
  factory: (colors: Colors) => T,
): T {
  return themed(styleFactory(factory), useColors());
}

// Each style factory is wrapped once so that its cache key stays the factory itself.
const wrapped = new WeakMap<Derive<unknown>, Derive<unknown>>();
function styleFactory<T extends StyleSheet.NamedStyles<T>>(factory: Derive<T>): Derive<T> {
  let wrapper = wrapped.get(factory) as Derive<T> | undefined;
  if (!wrapper) {
    wrapper = (colors) => StyleSheet.create(factory(colors));
    wrapped.set(factory, wrapper);
  }
  return wrapper;
}
