import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TweetRecord } from '../../config/rules/records';
import { themedStyles, useThemedStyles } from '../theme';
import { BreakingLabel } from './BreakingLabel';
import { isBreaking, textOf } from './displayRules';

/**
 * A post's first line: the Breaking label for a breaking post, then the name in bold on
 * one line, cut with an ellipsis. `detail` is the detail screen's larger form.
 */
export const NameLine = memo(function NameLine({
  tweet,
  form = 'card',
}: {
  tweet: TweetRecord;
  form?: 'card' | 'detail';
}) {
  const detail = form === 'detail';
  const colored = useThemedStyles(coloredStyles);
  return (
    <View style={styles.line}>
      {isBreaking(tweet) ? (
        <BreakingLabel radius={detail ? 4 : 2} gap={detail ? 'detail' : 'small'} />
      ) : null}
      <Text style={detail ? colored.detailName : colored.name} numberOfLines={1}>
        {textOf(tweet.name)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
});

const coloredStyles = themedStyles((c) => ({
  name: { flexShrink: 1, fontWeight: 'bold', color: c.text },
  detailName: { flexShrink: 1, fontWeight: 'bold', fontSize: 16, color: c.text },
}));
