import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TweetRecord } from '../../config/rules/records';
import { useServices } from '../servicesContext';
import { useThemed, useThemedStyles, type Colors } from '../theme';
import { AccountPicture } from './AccountPicture';
import { BreakingLabel } from './BreakingLabel';
import { cardTimeLine } from './displayRules';
import { ListImpactLabel } from './ImpactLabel';
import { cardRowLabel } from './rowLabels';
import { cardModel } from './rowModels';
import { RowPressable } from './RowPressable';
import { useRowProbe } from './rowProbe';
import { timeLineStyle } from './TimeLine';
import { TweetImage } from './TweetImage';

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
  const { settings, clock } = useServices();
  const open = useCallback(() => onOpen(tweet), [onOpen, tweet]);
  const model = cardModel(tweet, settings.apiBaseUrl);
  useRowProbe(String(tweet.rest_id));
  const colored = useThemedStyles(coloredStyles);
  const timeLine = useThemed(timeLineStyle);
  const name = (
    <Text style={colored.name} numberOfLines={1}>
      {model.name}
    </Text>
  );
  return (
    <RowPressable
      testID="tweet-row"
      label={cardRowLabel(tweet, clock)}
      onPress={open}
      style={model.impactGap ? styles.blockWithImpactGap : styles.block}
    >
      <View style={styles.header}>
        <AccountPicture uri={model.accountPicture} form="card" />
        <View style={styles.names}>
          {model.breaking ? (
            <View style={styles.firstLine}>
              <BreakingLabel radius={2} gap="small" />
              {name}
            </View>
          ) : (
            name
          )}
          <Text style={timeLine}>{cardTimeLine(tweet, clock)}</Text>
        </View>
      </View>
      <Text
        style={model.postPicture === null ? colored.textAlone : colored.textOverPicture}
        numberOfLines={5}
        ellipsizeMode="tail"
      >
        {model.text}
      </Text>
      {model.postPicture === null ? null : (
        <TweetImage uri={model.postPicture} style={styles.picture} />
      )}
      {model.label === null ? null : <ListImpactLabel label={model.label} />}
    </RowPressable>
  );
});

/** The full-width line between two blocks. */
export function CardSeparator() {
  return <View style={useThemedStyles(coloredStyles).separator} />;
}

/** The space above the first block only. */
export function CardTopGap() {
  return <View style={styles.gap8} />;
}

const block = { marginHorizontal: 8, marginBottom: 8 };

const styles = StyleSheet.create({
  block,
  // The gap of 6 after the verdict label, also when the verdict draws no label.
  blockWithImpactGap: { ...block, paddingBottom: 6 },
  header: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  picture: { marginBottom: 4 },
  gap8: { height: 8 },
});

const coloredStyles = (c: Colors) => {
  const text = { marginTop: 6, color: c.text };
  return {
    name: { flexShrink: 1, fontWeight: 'bold', color: c.text },
    // A gap of 4 after the text, and another after the picture when there is one.
    textAlone: { ...text, marginBottom: 8 },
    textOverPicture: { ...text, marginBottom: 4 },
    separator: { height: 1, backgroundColor: c.divider },
  } as const;
};
