import type { Ref } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import {
  type Colors,
  fontSizes,
  fontWeights,
  type PostTextSize,
  scaledPostTextSizes,
  themed,
  useColors,
  useTextSizeFactor,
} from './theme';

/** A colour of the theme, by its role. */
export type ColorRole = keyof Colors;

interface Variant {
  /** A step of the type scale, or a post size, which follows the text-size factor. */
  size: number | { post: PostTextSize };
  weight?: (typeof fontWeights)[keyof typeof fontWeights];
  color: ColorRole;
}

// What the views draw, by what it is. A variant gives size, weight and colour; a view adds
// only its place (margins, alignment, lines) and, where the variant's colour is not the
// one, another role through `color`.
const variants = {
  /** Body text. */
  body: { size: fontSizes.sm, color: 'text' },
  /** Row titles, the error screen's line, a drop-down's choices. */
  bodyLarge: { size: fontSizes.lg, color: 'text' },
  /** The grey line under a title or a name. */
  secondary: { size: fontSizes.sm, color: 'textSecondary' },
  /** Small lines: labels, tab names, field errors, the offline line. */
  caption: { size: fontSizes.xxs, color: 'textSecondary' },
  /** The text on a small filled pill. */
  pill: { size: fontSizes.xs, color: 'onFloating' },
  /** A bold title of a block or an entry. */
  heading: { size: fontSizes.lg, weight: fontWeights.bold, color: 'text' },
  /** App bar and screen titles. */
  title: { size: fontSizes.xxl, weight: fontWeights.bold, color: 'text' },
  dialogTitle: { size: fontSizes.xxxl, color: 'dialogTitle' },
  dialogBody: { size: fontSizes.sm, color: 'dialogText' },
  /** A text button's label. */
  label: { size: fontSizes.sm, weight: fontWeights.medium, color: 'link' },
  /** The main button's label. */
  labelLarge: { size: fontSizes.lg, weight: fontWeights.medium, color: 'onMainButton' },

  // A post's name, time line and text: these follow the text-size factor.
  postName: { size: { post: 'postName' }, weight: fontWeights.bold, color: 'text' },
  timelineName: { size: { post: 'timelineName' }, color: 'text' },
  detailName: { size: { post: 'detailName' }, weight: fontWeights.bold, color: 'text' },
  postTime: { size: { post: 'postTime' }, color: 'textSecondary' },
  postText: { size: { post: 'postText' }, color: 'text' },
  searchText: { size: { post: 'searchText' }, color: 'text' },
} as const satisfies Record<string, Variant>;

export type TextVariant = keyof typeof variants;

function variantStyles(c: Colors, factor: number): Record<TextVariant, TextStyle> {
  const post = scaledPostTextSizes(factor);
  const styles = {} as Record<TextVariant, TextStyle>;
  for (const [name, variant] of Object.entries(variants) as [TextVariant, Variant][]) {
    const fontSize = typeof variant.size === 'number' ? variant.size : post[variant.size.post];
    const color = c[variant.color];
    styles[name] =
      variant.weight === undefined
        ? { fontSize, color }
        : { fontSize, fontWeight: variant.weight, color };
  }
  return StyleSheet.create(styles);
}

// One style sheet per colour set and factor: a row drawn a hundred times takes the same
// style objects each time.
const perFactor = new Map<number, (c: Colors) => Record<TextVariant, TextStyle>>();
function stylesAt(factor: number) {
  let factory = perFactor.get(factor);
  if (!factory) {
    factory = (c) => variantStyles(c, factor);
    perFactor.set(factor, factory);
  }
  return factory;
}

const roleColours = (c: Colors) =>
  StyleSheet.create(
    Object.fromEntries(Object.entries(c).map(([role, value]) => [role, { color: value }])),
  ) as Record<ColorRole, TextStyle>;

// The same style pieces make the same style array, so that a memoised row redrawn in one
// colour set hands its texts the very objects it gave them before. An array written inline
// is new on every draw and is kept nowhere.
const joined = new WeakMap<object, WeakMap<object, StyleProp<TextStyle>>>();
function join(first: StyleProp<TextStyle>, then: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (then === undefined || then === null || then === false) return first;
  if (
    typeof first !== 'object' ||
    first === null ||
    Array.isArray(then) ||
    typeof then !== 'object'
  ) {
    return [first, then];
  }
  let after = joined.get(first);
  if (!after) {
    after = new WeakMap();
    joined.set(first, after);
  }
  let both = after.get(then);
  if (!both) {
    both = [first, then];
    after.set(then, both);
  }
  return both;
}

export interface TextProps extends NativeTextProps {
  /** The drawn text, for what only its element can be given (a browser tooltip). */
  ref?: Ref<NativeText>;
  /** What the text is; `body` unless said. */
  variant?: TextVariant;
  /** Another colour than the variant's, by role. */
  color?: ColorRole;
}

/** A text's look: its variant at the text-size factor, in another colour role if given. */
export function textStyle(
  variant: TextVariant,
  colors: Colors,
  factor: number,
  color?: ColorRole,
): StyleProp<TextStyle> {
  const own = themed(stylesAt(factor), colors)[variant];
  const tone = color === undefined ? undefined : themed(roleColours, colors)[color];
  return join(own, tone);
}

/** The app's text: size, weight and colour from its variant and the theme. */
export function Text({ variant = 'body', color, style, ...props }: TextProps) {
  const look = textStyle(variant, useColors(), useTextSizeFactor(), color);
  return <NativeText {...props} style={join(look, style)} />;
}
