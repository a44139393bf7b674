import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { TweetRecord } from '../../config/rules/records';
import { useServices } from '../servicesContext';
import { Text } from '../Text';
import { cardTimeLine } from './displayRules';

/** A post's second line in the lists: the relative time, one space, "chineseName", grey. */
export const TimeLine = memo(function TimeLine({ tweet }: { tweet: TweetRecord }) {
  const { clock } = useServices();
  return (
    <Text variant="postTime" style={timeLineGap.line}>
      {cardTimeLine(tweet, clock)}
    </Text>
  );
});

/** The gap of 1 between a post's first line and its time line. */
export const timeLineGap = StyleSheet.create({ line: { marginTop: 1 } });
