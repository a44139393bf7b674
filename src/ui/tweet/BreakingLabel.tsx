import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { breakingLabelText } from './displayRules';

/** "Breaking News" in front of a breaking post's name; the card view uses the tighter corner. */
export const BreakingLabel = memo(function BreakingLabel({
  radius,
  gap,
}: {
  radius: 2 | 4;
  gap: 'small' | 'detail';
}) {
  return (
    <View
      style={[
        styles.box,
        radius === 2 ? styles.radius2 : styles.radius4,
        gap === 'detail' ? styles.detailGap : styles.smallGap,
      ]}
    >
      <Text style={styles.text}>{breakingLabelText}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFCDD2', paddingHorizontal: 4, paddingVertical: 1 },
  radius2: { borderRadius: 2 },
  radius4: { borderRadius: 4 },
  smallGap: { marginRight: 4 },
  detailGap: { marginRight: 6, marginBottom: 2 },
  text: {
    color: '#F44336',
    fontWeight: 'bold',
    fontStyle: 'italic',
    fontSize: 12,
    letterSpacing: 0.5,
  },
});
