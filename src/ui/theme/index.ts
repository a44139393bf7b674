export { colorSets, darkColors, lightColors, type ColorScheme, type Colors } from './colors';
export {
  ThemeProvider,
  themed,
  themedStyles,
  useAppearance,
  useColors,
  useThemed,
  useThemedStyles,
} from './ThemeProvider';
