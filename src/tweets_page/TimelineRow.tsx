import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { timeAgo } from '../config/format';
import { useServices } from '../ui/servicesContext';
import { BreakingLabel } from '../ui/tweet/BreakingLabel';
import type { RowProps } from '../ui/tweet/CardRow';
import { ListImpactLabel } from '../ui/tweet/ImpactLabel';
import { timelineRowLabel } from '../ui/tweet/rowLabels';
import { useRowProbe } from '../ui/tweet/rowProbe';
import { timelineModel } from '../ui/tweet/rowModels';
import { RowPressable } from '../ui/tweet/RowPressable';

export const railColor = '#BDBDBD';
export const breakingDotColor = '#FF5252';
export const dotColor = '#448AFF';
// An empty text draws no line at all in the browser; a zero-width space keeps one line's height.
export const emptyLine = '\u200B';

/** One row of the timeline view: the rail with its dot, then the content. */
export const TimelineRow = memo(function TimelineRow({
  tweet,
  onOpen,
  first,
  last,
}: RowProps & { first: boolean; last: boolean }) {
  const { clock } = useServices();
  const open = useCallback(() => onOpen(tweet), [onOpen, tweet]);
  const { breaking, nameLine, text, label } = timelineModel(tweet);
  useRowProbe(String(tweet.rest_id));
  return (
    <RowPressable
      testID="tweet-row"
      label={timelineRowLabel(tweet, clock)}
      onPress={open}
      style={styles.row}
    >
      <View style={styles.rail}>
        <View testID="rail-above" style={first ? styles.blankAbove : styles.lineAbove} />
        <View testID="rail-dot" style={breaking ? styles.breakingDot : styles.dot} />
        {last ? null : <View testID="rail-below" style={styles.lineBelow} />}
      </View>
      <View style={styles.content}>
        <View style={styles.header}>
          {breaking ? <BreakingLabel radius={4} gap="small" /> : null}
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {nameLine}
          </Text>
          <Text style={styles.time} numberOfLines={1}>
            {timeAgo(tweet.created_at, clock)}
          </Text>
        </View>
        <Text style={styles.text} numberOfLines={5} ellipsizeMode="tail">
          {text === '' ? emptyLine : text}
        </Text>
        {label === null ? null : <ListImpactLabel label={label} />}
      </View>
    </RowPressable>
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
  // The gap of 8 that ends the content.
  content: { flex: 1, paddingBottom: 8 },
  // One line: the names give way (with an ellipsis) so that the time stays in sight.
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 12, color: '#000000' },
  time: { flexShrink: 0, marginLeft: 4, fontSize: 12, color: '#757575' },
  // The gaps of 4 before and after the text.
  text: { marginTop: 4, marginBottom: 4, color: 'rgba(0, 0, 0, 0.87)' },
  gap8: { height: 8 },
});
