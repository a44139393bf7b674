import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TweetRecord } from '../../config/rules/records';
import { Text } from '../Text';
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
  return (
    <View style={styles.line}>
      {isBreaking(tweet) ? (
        <BreakingLabel radius={detail ? 4 : 2} gap={detail ? 'detail' : 'small'} />
      ) : null}
      <Text variant={detail ? 'detailName' : 'postName'} style={styles.name} numberOfLines={1}>
        {textOf(tweet.name)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
});
