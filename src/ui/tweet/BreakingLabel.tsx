/*
 * Draws the fixed breaking text in a small tinted box that stands before a post's name. The box
 * takes its colours from the current theme, while its corner, margin and lettering come from
 * styles that do not depend on the theme. The caller picks corner and margin by two separate
 * props, so the two can be paired freely.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { fontWeights, spacing, themedStyles, useThemedStyles } from '../theme';
import { breakingLabelText } from './displayRules';

/** "Breaking News" in front of a breaking post's name; the card view uses the tighter corner. */
export const BreakingLabel = memo(function BreakingLabel({
  radius,
  gap,
}: {
  radius: 2 | 4;
  gap: 'small' | 'detail';
}) {
  const colored = useThemedStyles(breakingColoredStyles);
  return (
    <View
      style={[
        colored.box,
        radius === 2 ? breakingStyles.radius2 : breakingStyles.radius4,
        gap === 'detail' ? breakingStyles.detailGap : breakingStyles.smallGap,
      ]}
    >
      <Text variant="caption" color="breaking" style={breakingStyles.text}>
        {breakingLabelText}
      </Text>
    </View>
  );
});

/**
 * Sizes and lettering only: a colour put here would stay the same when the theme changes.
 */
export const breakingStyles = StyleSheet.create({
  radius2: { borderRadius: 2 },
  radius4: { borderRadius: 4 },
  smallGap: { marginRight: spacing.xs },
  detailGap: { marginRight: 6, marginBottom: 2 },
  text: { fontWeight: fontWeights.bold, fontStyle: 'italic', letterSpacing: 0.5 },
});

export const breakingColoredStyles = themedStyles((c) => ({
  box: { backgroundColor: c.breakingBackground, paddingHorizontal: spacing.xs, paddingVertical: 1 },
}));
