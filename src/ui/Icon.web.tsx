// The browser's icons: the same cut font, declared once with a CSS @font-face and drawn
// as text, so the browser build carries no font loader.
import { StyleSheet, Text } from 'react-native';

import { assetUri } from './assetUri';
import { type IconName } from './iconNames';
import { useColors } from './theme';
import glyphMap from '../../assets/fonts/vantlo-icons.json';

export { iconNames, type IconName } from './iconNames';

export const iconFontFamily = 'vantlo-icons';

const fontUri = assetUri(require('../../assets/fonts/vantlo-icons.ttf'));

/** The font's @font-face rule; `block` keeps the glyphs' code points from flashing as boxes. */
export function iconFontRule(uri: string): string {
  return `@font-face{font-family:${iconFontFamily};src:url(${JSON.stringify(uri)}) format("truetype");font-display:block}`;
}

function declareFont() {
  if (typeof document === 'undefined' || !fontUri) return;
  if (document.getElementById('vantlo-icons-font')) return;
  const element = document.createElement('style');
  element.id = 'vantlo-icons-font';
  element.textContent = iconFontRule(fontUri);
  document.head.appendChild(element);
}
declareFont();

const glyphs = glyphMap as Record<IconName, number>;

/** The character that draws the icon in the icon font. */
export const glyphOf = (name: IconName): string => String.fromCodePoint(glyphs[name]);

export function Icon({
  name,
  size = 24,
  color,
}: {
  name: IconName;
  size?: number;
  color?: string;
}) {
  const { text } = useColors();
  return (
    // A glyph is a private code point: screen readers skip it, its control carries the name.
    <Text
      aria-hidden
      selectable={false}
      style={[{ fontSize: size, color: color ?? text }, iconStyles.glyph]}
    >
      {glyphOf(name)}
    </Text>
  );
}

export const iconStyles = StyleSheet.create({
  glyph: { fontFamily: iconFontFamily, fontWeight: 'normal', fontStyle: 'normal' },
});
