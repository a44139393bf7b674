export { colorSets, darkColors, lightColors, type ColorScheme, type Colors } from './colors';
export {
  ThemeProvider,
  themed,
  themedStyles,
  useColors,
  useThemed,
  useThemedStyles,
} from './ThemeProvider';
