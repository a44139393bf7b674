import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../ui/servicesContext';
import { BreakingLabel } from '../ui/tweet/BreakingLabel';
import {
  isBreaking,
  listImpactLabel,
  timelineNameLine,
  timelineText,
} from '../ui/tweet/displayRules';
import { timeAgo } from '../config/format';
import { ListImpactLabel } from '../ui/tweet/ImpactLabel';
import type { RowProps } from './CardRow';
import { useRowProbe } from './rowProbe';
import { pressable, rowRipple } from './rowStyles';

export const railColor = '#BDBDBD';
export const breakingDotColor = '#FF5252';
export const dotColor = '#448AFF';

/** One row of the timeline view: the rail with its dot, then the content. */
export const TimelineRow = memo(function TimelineRow({
  tweet,
  onOpen,
  first,
  last,
}: RowProps & { first: boolean; last: boolean }) {
  const { clock } = useServices();
  const open = useCallback(() => onOpen(tweet), [onOpen, tweet]);
  const breaking = isBreaking(tweet);
  const label = listImpactLabel(tweet);
  useRowProbe(String(tweet.rest_id));
  return (
    <Pressable
      testID="tweet-row"
      accessibilityRole="button"
      onPress={open}
      android_ripple={rowRipple}
      style={rowStyle}
    >
      <View style={styles.rail}>
        <View testID="rail-above" style={first ? styles.blankAbove : styles.lineAbove} />
        <View testID="rail-dot" style={breaking ? styles.breakingDot : styles.dot} />
        {last ? null : <View testID="rail-below" style={styles.lineBelow} />}
      </View>
      <View style={styles.content}>
        <View style={styles.header}>
          {breaking ? <BreakingLabel radius={4} gap="small" /> : null}
          <Text style={styles.name}>{timelineNameLine(tweet)}</Text>
          <Text style={styles.time}>{timeAgo(tweet.created_at, clock)}</Text>
        </View>
        <Text style={styles.text} numberOfLines={5} ellipsizeMode="tail">
          {timelineText(tweet)}
        </Text>
        <View style={styles.gap4} />
        {label === null ? null : <ListImpactLabel label={label} />}
        <View style={styles.gap8} />
      </View>
    </Pressable>
  );
});

/** The space above the first row only. */
export function TimelineTopGap() {
  return <View style={styles.gap8} />;
}

const dot = { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingRight: 8 },
  rail: { alignItems: 'center' },
  lineAbove: { width: 1, height: 5, backgroundColor: railColor },
  blankAbove: { width: 1, height: 5 },
  dot: { ...dot, backgroundColor: dotColor },
  breakingDot: { ...dot, backgroundColor: breakingDotColor },
  lineBelow: { width: 1, flex: 1, backgroundColor: railColor },
  content: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 12, color: '#000000' },
  time: { marginLeft: 4, fontSize: 12, color: '#757575' },
  text: { marginTop: 4, color: 'rgba(0, 0, 0, 0.87)' },
  gap4: { height: 4 },
  gap8: { height: 8 },
});

const rowStyle = pressable(styles.row);
