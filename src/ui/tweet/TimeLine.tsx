import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { TweetRecord } from '../../config/records';
import { useServices } from '../servicesContext';
import { cardTimeLine } from './displayRules';

/** A post's second line in the lists: the relative time, one space, "chineseName", grey. */
export const TimeLine = memo(function TimeLine({ tweet }: { tweet: TweetRecord }) {
  const { clock } = useServices();
  return <Text style={timeLineStyle}>{cardTimeLine(tweet, clock)}</Text>;
});

export const timeLineStyle = StyleSheet.create({
  line: { marginTop: 1, color: '#757575', fontSize: 12 },
}).line;
