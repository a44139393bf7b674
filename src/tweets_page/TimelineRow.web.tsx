// The browser's timeline row: the component row's elements, classes, words and press
// behaviour, drawn as plain elements (see plainStyle.web.ts). The phone keeps TimelineRow.tsx.
import { memo } from 'react';

import {
  emptyLine,
  timelineColoredStyles as coloredStyles,
  timelineStyles as styles,
} from './timelineRowParts';
import { useThemedStyles } from '../ui/theme';
import type { RowProps } from '../ui/tweet/CardRow';
import { useFeedRow } from '../ui/tweet/liveTime';
import {
  PlainBreakingLabel,
  PlainImpactLabel,
  PlainRowButton,
  PlainTimeText,
  useTextLook,
} from '../ui/tweet/plainRowPieces.web';
import { plainStyle } from '../ui/tweet/plainStyle.web';
import { timelineRowLabel } from '../ui/tweet/rowLabels';
import { timelineModel } from '../ui/tweet/rowModels';

export { emptyLine, TimelineTopGap } from './timelineRowParts';

/**
 * These three looks depend on neither the theme nor the post, so their class names are worked out
 * once at module load rather than for each row.
 */
const rail = plainStyle('view', styles.rail);
const content = plainStyle('view', styles.content);
const header = plainStyle('view', styles.header);

export const TimelineRow = memo(function TimelineRow({
  tweet,
  onOpen,
  first,
  last,
}: RowProps & { first: boolean; last: boolean }) {
  // Same hook, model and label builder as in the component row, so a change to the words or the
  // time reaches both drawings.
  const { open, time } = useFeedRow(tweet, onOpen);
  const { breaking, nameLine, text, label, exactTime } = timelineModel(tweet);
  const colored = useThemedStyles(coloredStyles);
  // The kinds oneLine and fiveLines correspond to the component row's numberOfLines of 1 and 5; a
  // change to either limit has to be made in both files.
  const nameLook = useTextLook('oneLine', 'timelineName', styles.name);
  const textLook = useTextLook('fiveLines', 'postText', styles.text, 'timelineText');
  // Worked out during render because the choice depends on the row's place in the list and on the
  // current theme.
  const above = plainStyle('view', first ? styles.blankAbove : colored.lineAbove);
  const dot = plainStyle('view', breaking ? colored.breakingDot : colored.dot);
  // The explicit spaces take the place of the component row's WordGap elements. JSX drops
  // whitespace that touches a line break, so a space at the end of a line has to be written as an
  // expression. Only the row button receives open here; the time piece gets no press handler.
  return (
    <PlainRowButton
      testID="tweet-row"
      label={timelineRowLabel(tweet, time)}
      onPress={open}
      style={styles.row}
    >
      <div className={rail.className}>
        <div data-testid="rail-above" className={above.className} />
        <div data-testid="rail-dot" className={dot.className} />
        {last ? null : (
          <div
            data-testid="rail-below"
            className={plainStyle('view', colored.lineBelow).className}
          />
        )}
      </div>
      <div className={content.className}>
        <div className={header.className}>
          {breaking ? <PlainBreakingLabel radius={4} /> : null} <div {...nameLook}>{nameLine}</div>{' '}
          <PlainTimeText exact={exactTime} kind="oneLine" place={styles.time}>
            {time}
          </PlainTimeText>
        </div>{' '}
        <div {...textLook}>{text === '' ? emptyLine : text}</div>{' '}
        {label === null ? null : <PlainImpactLabel label={label} />}
      </div>
    </PlainRowButton>
  );
});
