/*
 * Draws one post of the feed's card view as a single pressable row. The post first goes through
 * `useFeedRow`, which gives the press handler and the time's words, and through `cardModel`, which
 * settles what there is to show. The markup then only tests the model's flags and nulls to place
 * or drop the breaking label, the picture and the verdict label. The spoken label is built from
 * the same time words as the visible time line, so the two agree.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { TweetRecord } from '../../config/rules/records';
import { useServices } from '../servicesContext';
import { Text } from '../Text';
import { AccountPicture } from './AccountPicture';
import { BreakingLabel } from './BreakingLabel';
import { cardStyles as styles } from './cardRowParts';
import { cardTimeLine } from './displayRules';
import { ListImpactLabel } from './ImpactLabel';
import { useFeedRow } from './liveTime';
import { cardRowLabel } from './rowLabels';
import { cardModel } from './rowModels';
import { RowPressable } from './RowPressable';
import { timeLineGap } from './TimeLine';
import { TimeText } from './TimeText';
import { TweetImage } from './TweetImage';
import { WordGap } from './WordGap';

export interface RowProps {
  tweet: TweetRecord;
  onOpen: (tweet: TweetRecord) => void;
}

/**
 * One block of the card view. Memoised: give it a stable `onOpen`. Its spacing is in
 * margins and paddings rather than spacer views, and a plain name needs no line of its
 * own: a row is as few elements as its rules allow.
 */
export const CardRow = memo(function CardRow({ tweet, onOpen }: RowProps) {
  const { settings } = useServices();
  // `open` goes to the time text as well as to the row: on the phone that text handles presses
  // itself for its long press, so without `open` a tap on the time would not open the post.
  const { open, time } = useFeedRow(tweet, onOpen);
  const model = cardModel(tweet, settings.apiBaseUrl);
  // Built once and placed in one of two spots: straight in the names column, or beside the
  // breaking label in a row box, where its `flexShrink` lets a long name give way and end in an
  // ellipsis.
  const name = (
    <Text variant="postName" style={styles.name} numberOfLines={1}>
      {model.name}
    </Text>
  );
  // The text's bottom margin depends on the picture: alone it takes the whole `spacing.sm`, over a
  // picture it takes `spacing.xs` and the picture adds its own below.
  return (
    <RowPressable
      testID="tweet-row"
      label={cardRowLabel(tweet, time)}
      onPress={open}
      style={model.impactGap ? styles.blockWithImpactGap : styles.block}
    >
      <View style={styles.header}>
        <AccountPicture uri={model.accountPicture} form="card" />
        <View style={styles.names}>
          {model.breaking ? (
            <View style={styles.firstLine}>
              <BreakingLabel radius={2} gap="small" />
              <WordGap />
              {name}
            </View>
          ) : (
            name
          )}
          <WordGap />
          <TimeText exact={model.exactTime} onPress={open} style={timeLineGap.line}>
            {cardTimeLine(tweet, time)}
          </TimeText>
        </View>
      </View>
      <WordGap />
      <Text
        variant="postText"
        style={model.postPicture === null ? styles.textAlone : styles.textOverPicture}
        numberOfLines={5}
        ellipsizeMode="tail"
      >
        {model.text}
      </Text>
      {model.postPicture === null ? null : (
        <TweetImage uri={model.postPicture} style={styles.picture} />
      )}
      <WordGap />
      {model.label === null ? null : <ListImpactLabel label={model.label} />}
    </RowPressable>
  );
});

export { CardSeparator, CardTopGap } from './cardRowParts';
