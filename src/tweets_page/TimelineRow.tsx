/*
 * Draws one post as a memoised row: a rail of dot and connecting lines, and beside it a header,
 * the text and an optional impact label. A hook gives the press handler and the time, the model
 * gives the words, and the two end flags only decide which rail lines appear.
 */
import { memo } from 'react';
import { View } from 'react-native';

import {
  emptyLine,
  timelineColoredStyles as coloredStyles,
  timelineStyles as styles,
} from './timelineRowParts';
import { Text } from '../ui/Text';
import { useThemedStyles } from '../ui/theme';
import { BreakingLabel } from '../ui/tweet/BreakingLabel';
import type { RowProps } from '../ui/tweet/CardRow';
import { ListImpactLabel } from '../ui/tweet/ImpactLabel';
import { useFeedRow } from '../ui/tweet/liveTime';
import { timelineRowLabel } from '../ui/tweet/rowLabels';
import { timelineModel } from '../ui/tweet/rowModels';
import { RowPressable } from '../ui/tweet/RowPressable';
import { TimeText } from '../ui/tweet/TimeText';
import { WordGap } from '../ui/tweet/WordGap';

/** One row of the timeline view: the rail with its dot, then the content. */
export const TimelineRow = memo(function TimelineRow({
  tweet,
  onOpen,
  first,
  last,
}: RowProps & { first: boolean; last: boolean }) {
  // The same time string goes into the row's label and the visible time, so the two agree; open is
  // likewise shared by the row and the time text.
  const { open, time } = useFeedRow(tweet, onOpen);
  // A null label leaves the impact label out, while an empty text is replaced by emptyLine so that
  // the text keeps its line.
  const { breaking, nameLine, text, label, exactTime } = timelineModel(tweet);
  const colored = useThemedStyles(coloredStyles);
  // The first row swaps the upper line for a blank view, and the last row leaves the lower one
  // out. A single post has both flags set and so shows neither line.
  return (
    <RowPressable
      testID="tweet-row"
      label={timelineRowLabel(tweet, time)}
      onPress={open}
      style={styles.row}
    >
      <View style={styles.rail}>
        <View testID="rail-above" style={first ? styles.blankAbove : colored.lineAbove} />
        <View testID="rail-dot" style={breaking ? colored.breakingDot : colored.dot} />
        {last ? null : <View testID="rail-below" style={colored.lineBelow} />}
      </View>
      <View style={styles.content}>
        <View style={styles.header}>
          {breaking ? <BreakingLabel radius={4} gap="small" /> : null}
          <WordGap />
          <Text variant="timelineName" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {nameLine}
          </Text>
          <WordGap />
          <TimeText exact={exactTime} onPress={open} style={styles.time} numberOfLines={1}>
            {time}
          </TimeText>
        </View>
        <WordGap />
        <Text
          variant="postText"
          color="timelineText"
          style={styles.text}
          numberOfLines={5}
          ellipsizeMode="tail"
        >
          {text === '' ? emptyLine : text}
        </Text>
        <WordGap />
        {label === null ? null : <ListImpactLabel label={label} />}
      </View>
    </RowPressable>
  );
});

export { emptyLine, TimelineTopGap } from './timelineRowParts';
