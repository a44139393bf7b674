import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { cardTimeLine, exactLocalTime } from './displayRules';
import { TimeText } from './TimeText';
import type { TweetRecord } from '../../config/rules/records';

/**
 * A post's second line in the lists: its time (`useListTime`), one space, "chineseName",
 * grey; the exact local time on a hover or a long press.
 */
export const TimeLine = memo(function TimeLine({
  tweet,
  time,
  onPress,
}: {
  tweet: TweetRecord;
  time: string;
  onPress: () => void;
}) {
  return (
    <TimeText exact={exactLocalTime(tweet)} onPress={onPress} style={timeLineGap.line}>
      {cardTimeLine(tweet, time)}
    </TimeText>
  );
});

/** The gap of 1 between a post's first line and its time line. */
export const timeLineGap = StyleSheet.create({ line: { marginTop: 1 } });
