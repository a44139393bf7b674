// The pieces the browser's plain feed rows share: the row's button, the Breaking label,
// the time line and the verdict label, each the same element, classes and words as the
// component it stands for.
import { memo, type ReactNode } from 'react';

import { plainStyle, type PlainKind } from './plainStyle.web';
import { textStyle, type ColorRole, type TextVariant } from '../Text';
import { themed, useColors, useTextSizeFactor, useThemedStyles } from '../theme';
import { breakingColoredStyles, breakingStyles } from './BreakingLabel';
import { breakingLabelText, type Label } from './displayRules';
import { labelStyles } from './ImpactLabel';
import { usePressKeys } from './pressKeys.web';
import { readByRowStyles } from './ReadByRow';
import type { RowPressableProps } from './RowPressable';
import { declareRule } from './RowPressable.web';

type Piece = Parameters<typeof plainStyle>[1];

/** A text element's attributes: its variant's look in the current colours and text size. */
export function useTextLook(
  kind: PlainKind,
  variant: TextVariant,
  place?: Piece,
  color?: ColorRole,
): { dir: 'auto'; className: string; style: ReturnType<typeof plainStyle>['style'] } {
  const look = textStyle(variant, useColors(), useTextSizeFactor(), color);
  const { className, style } = plainStyle(kind, look, place);
  // react-native-web lets the browser infer each outermost text's direction.
  return { dir: 'auto', className, style };
}

/**
 * The whole row as one control, as RowPressable draws it in the browser: a button element
 * with the row's label, pressed by a click or Enter and Space, shaded by the CSS rule while
 * pressed; its content hidden from screen readers, which read the label.
 */
export function PlainRowButton({ testID, label, onPress, style, children }: RowPressableProps) {
  declareRule(useColors());
  const onKeyDown = usePressKeys(onPress);
  const own = plainStyle('view', style);
  const content = plainStyle('view', readByRowStyles.contents);
  return (
    <button
      type="button"
      role="button"
      aria-label={label}
      data-row-press=""
      data-testid={testID}
      className={own.className}
      style={own.style}
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      <div aria-hidden="true" className={content.className}>
        {children}
      </div>
    </button>
  );
}

/** "Breaking News" in front of a post's name, in the lists' small form. */
export const PlainBreakingLabel = memo(function PlainBreakingLabel({ radius }: { radius: 2 | 4 }) {
  const box = plainStyle(
    'view',
    useThemedStyles(breakingColoredStyles).box,
    radius === 2 ? breakingStyles.radius2 : breakingStyles.radius4,
    breakingStyles.smallGap,
  );
  const text = useTextLook('text', 'caption', breakingStyles.text, 'breaking');
  return (
    <div className={box.className}>
      <div {...text}>{breakingLabelText}</div>
    </div>
  );
});

/** A row's time line, in the post time's look, with the exact local time as its tooltip. */
export function PlainTimeText({
  exact,
  kind,
  place,
  children,
}: {
  exact: string | null;
  kind: 'text' | 'oneLine';
  place: Piece;
  children: ReactNode;
}) {
  return (
    <div title={exact ?? undefined} {...useTextLook(kind, 'postTime', place)}>
      {children}
    </div>
  );
}

/** The lists' small verdict label, read by its spoken form. */
export const PlainImpactLabel = memo(function PlainImpactLabel({ label }: { label: Label }) {
  const tone = themed(labelStyles, useColors())[label.tone];
  return (
    <div aria-label={label.spoken} {...useTextLook('oneLine', 'caption', tone)}>
      {label.text}
    </div>
  );
});
