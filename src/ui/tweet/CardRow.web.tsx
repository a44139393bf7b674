// The browser's card row: the component row's elements, classes, words and press
// behaviour, drawn as plain elements (see plainStyle.web.ts). The phone keeps CardRow.tsx.
import { memo } from 'react';

import { useServices } from '../servicesContext';
import type { RowProps } from './CardRow';
import { cardStyles as styles } from './cardRowParts';
import { cardTimeLine } from './displayRules';
import { useFeedRow } from './liveTime';
import { PlainAccountPicture, PlainTweetImage } from './plainPictures.web';
import {
  PlainBreakingLabel,
  PlainImpactLabel,
  PlainRowButton,
  PlainTimeText,
  useTextLook,
} from './plainRowPieces.web';
import { plainStyle } from './plainStyle.web';
import { cardRowLabel } from './rowLabels';
import { cardModel } from './rowModels';
import { timeLineGap } from './TimeLine';

/**
 * Exports the same names as CardRow.tsx, so an importer of `./CardRow` works with either.
 * `RowProps` is imported as a type only, which leaves no import behind at run time.
 */
export type { RowProps };
export { CardSeparator, CardTopGap } from './cardRowParts';

/**
 * These three boxes use no colour and no prop, so their classes are worked out once when the
 * module loads and shared by the rows. A style that follows the theme cannot be prepared here; the
 * texts go through `useTextLook` inside the component instead.
 */
const header = plainStyle('view', styles.header);
const names = plainStyle('view', styles.names);
const firstLine = plainStyle('view', styles.firstLine);

export const CardRow = memo(function CardRow({ tweet, onOpen }: RowProps) {
  const { settings } = useServices();
  const { open, time } = useFeedRow(tweet, onOpen);
  const model = cardModel(tweet, settings.apiBaseUrl);
  // Both looks come from hooks, so they are called on each draw before any branching; moving one
  // into the breaking or picture branch would change the order of hooks between draws.
  const nameLook = useTextLook('oneLine', 'postName', styles.name);
  // `fiveLines` matches the phone row's limit of five lines, and the margin is chosen by the same
  // picture test.
  const textLook = useTextLook(
    'fiveLines',
    'postText',
    model.postPicture === null ? styles.textAlone : styles.textOverPicture,
  );
  const name = <div {...nameLook}>{model.name}</div>;
  // The bare spaces between the pieces do the work of `WordGap`: they keep name, time and text
  // apart in the page's text. The one before `{name}` counts only because it shares a line with
  // the label; JSX drops a space that is a line break, so wrapping that line would join the words.
  return (
    <PlainRowButton
      testID="tweet-row"
      label={cardRowLabel(tweet, time)}
      onPress={open}
      style={model.impactGap ? styles.blockWithImpactGap : styles.block}
    >
      <div className={header.className}>
        <PlainAccountPicture uri={model.accountPicture} />
        <div className={names.className}>
          {model.breaking ? (
            <div className={firstLine.className}>
              <PlainBreakingLabel radius={2} /> {name}
            </div>
          ) : (
            name
          )}{' '}
          <PlainTimeText exact={model.exactTime} kind="text" place={timeLineGap.line}>
            {cardTimeLine(tweet, time)}
          </PlainTimeText>
        </div>
      </div>{' '}
      <div {...textLook}>{model.text}</div>
      {model.postPicture === null ? null : (
        <PlainTweetImage uri={model.postPicture} style={styles.picture} />
      )}{' '}
      {model.label === null ? null : <PlainImpactLabel label={model.label} />}
    </PlainRowButton>
  );
});
