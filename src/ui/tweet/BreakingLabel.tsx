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
  const colored = useThemedStyles(coloredStyles);
  return (
    <View
      style={[
        colored.box,
        radius === 2 ? styles.radius2 : styles.radius4,
        gap === 'detail' ? styles.detailGap : styles.smallGap,
      ]}
    >
      <Text variant="caption" color="breaking" style={styles.text}>
        {breakingLabelText}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  radius2: { borderRadius: 2 },
  radius4: { borderRadius: 4 },
  smallGap: { marginRight: spacing.xs },
  detailGap: { marginRight: 6, marginBottom: 2 },
  text: { fontWeight: fontWeights.bold, fontStyle: 'italic', letterSpacing: 0.5 },
});

const coloredStyles = themedStyles((c) => ({
  box: { backgroundColor: c.breakingBackground, paddingHorizontal: spacing.xs, paddingVertical: 1 },
}));
