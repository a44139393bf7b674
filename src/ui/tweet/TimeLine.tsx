import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { TweetRecord } from '../../config/rules/records';
import { useServices } from '../servicesContext';
import { useThemed, type Colors } from '../theme';
import { cardTimeLine } from './displayRules';

/** A post's second line in the lists: the relative time, one space, "chineseName", grey. */
export const TimeLine = memo(function TimeLine({ tweet }: { tweet: TweetRecord }) {
  const { clock } = useServices();
  return <Text style={useThemed(timeLineStyle)}>{cardTimeLine(tweet, clock)}</Text>;
});

export const timeLineStyle = (c: Colors) =>
  StyleSheet.create({
    line: { marginTop: 1, color: c.textSecondary, fontSize: 12 },
  }).line;
