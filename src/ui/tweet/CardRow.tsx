import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TweetRecord } from '../../config/records';
import { useServices } from '../servicesContext';
import { AccountPicture } from './AccountPicture';
import {
  accountPictureUrl,
  cardText,
  hasImpactType,
  listImpactLabel,
  postPictureUrl,
} from './displayRules';
import { ListImpactLabel } from './ImpactLabel';
import { NameLine } from './NameLine';
import { useRowProbe } from './rowProbe';
import { pressable, rowRipple } from './rowStyles';
import { TimeLine } from './TimeLine';
import { TweetImage } from './TweetImage';

export interface RowProps {
  tweet: TweetRecord;
  onOpen: (tweet: TweetRecord) => void;
}

/** The header of a post in the lists: account picture, then the name line over the time line. */
export function CardHeader({ tweet }: { tweet: TweetRecord }) {
  return (
    <View style={styles.header}>
      <AccountPicture uri={accountPictureUrl(tweet)} form="card" />
      <View style={styles.names}>
        <NameLine tweet={tweet} />
        <TimeLine tweet={tweet} />
      </View>
    </View>
  );
}

/** One block of the card view. Memoised: give it a stable `onOpen`. */
export const CardRow = memo(function CardRow({ tweet, onOpen }: RowProps) {
  const { settings } = useServices();
  const open = useCallback(() => onOpen(tweet), [onOpen, tweet]);
  const picture = postPictureUrl(tweet, settings.apiBaseUrl);
  const label = listImpactLabel(tweet);
  useRowProbe(String(tweet.rest_id));
  return (
    <Pressable
      testID="tweet-row"
      accessibilityRole="button"
      onPress={open}
      android_ripple={rowRipple}
      style={blockStyle}
    >
      <CardHeader tweet={tweet} />
      <Text style={styles.text} numberOfLines={5} ellipsizeMode="tail">
        {cardText(tweet)}
      </Text>
      <View style={styles.gap4} />
      {picture === null ? null : <TweetImage uri={picture} />}
      <View style={styles.gap4} />
      {label === null ? null : <ListImpactLabel label={label} />}
      {hasImpactType(tweet) ? <View style={styles.gap6} /> : null}
    </Pressable>
  );
});

/** The full-width line between two blocks. */
export function CardSeparator() {
  return <View style={styles.separator} />;
}

/** The space above the first block only. */
export function CardTopGap() {
  return <View style={styles.gap8} />;
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 8, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 8 },
  text: { marginTop: 6, color: '#000000' },
  gap4: { height: 4 },
  gap6: { height: 6 },
  gap8: { height: 8 },
  separator: { height: 1, backgroundColor: '#EEEEEE' },
});

const blockStyle = pressable(styles.block);
