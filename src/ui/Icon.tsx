// The one place that draws icons. The font is MaterialIcons cut to the glyphs of
// `iconNames` (scripts/icons/build.ts), a few KB instead of the whole 357 KB font.
import createIconSet from '@expo/vector-icons/createIconSet';

import { type IconName } from './iconNames';
import { useColors } from './theme';
import glyphMap from '../../assets/fonts/vantlo-icons.json';

export { iconNames, type IconName } from './iconNames';

const VantloIcons = createIconSet(
  glyphMap as Record<IconName, number>,
  'vantlo-icons',
  require('../../assets/fonts/vantlo-icons.ttf'),
);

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
  // A glyph is a private code point: screen readers skip it, its control carries the name.
  return (
    <VantloIcons
      name={name}
      size={size}
      color={color ?? text}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
