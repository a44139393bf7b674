export { colorSets, darkColors, lightColors, type ColorScheme, type Colors } from './colors';
export { spacing } from './spacing';
export { TextSizeProvider, useTextSizeFactor } from './textSize';
export {
  ThemeProvider,
  themed,
  themedStyles,
  useAppearance,
  useColors,
  useThemed,
  useThemedStyles,
} from './ThemeProvider';
export {
  fontSizes,
  fontWeights,
  postTextSizes,
  scaledPostTextSizes,
  type PostTextSize,
} from './type';
