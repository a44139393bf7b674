/*
 * Draws one post as a card, along with the line and the top space that a list puts around such
 * cards. A row takes its record through the display rules, which turn it into texts, picture
 * addresses and a label, and leaves out the parts for which they give null or false. A press hands
 * the same record back through `onOpen`. The row holds no state, so what it shows follows from its
 * props and the services.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TweetRecord } from '../config/records';
import { useServices } from '../ui/servicesContext';
import { AccountPicture } from '../ui/tweet/AccountPicture';
import { BreakingLabel } from '../ui/tweet/BreakingLabel';
import {
  accountPictureUrl,
  cardText,
  cardTimeLine,
  hasImpactType,
  isBreaking,
  listImpactLabel,
  postPictureUrl,
  textOf,
} from '../ui/tweet/displayRules';
import { ListImpactLabel } from '../ui/tweet/ImpactLabel';
import { TweetImage } from '../ui/tweet/TweetImage';
import { useRowProbe } from './rowProbe';
import { pressable, rowRipple } from './rowStyles';

/**
 * The row is memoised and compares both props by identity. A record changed in place does not
 * redraw it, and an `onOpen` made anew on each render of the parent redraws every row.
 */
export interface RowProps {
  tweet: TweetRecord;
  onOpen: (tweet: TweetRecord) => void;
}

/** One block of the card view. */
export const CardRow = memo(function CardRow({ tweet, onOpen }: RowProps) {
  const { clock, settings } = useServices();
  const open = useCallback(() => onOpen(tweet), [onOpen, tweet]);
  // Null means there is no picture to draw; the two 4 high gaps around its place stay, so text and
  // impact label are then 8 apart.
  const picture = postPictureUrl(tweet, settings.apiBaseUrl);
  // The label and the gap of 6 at the end are decided apart: the label by this value, the gap by
  // `hasImpactType`.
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
      <View style={styles.header}>
        <AccountPicture uri={accountPictureUrl(tweet)} form="card" />
        <View style={styles.names}>
          <View style={styles.firstLine}>
            {isBreaking(tweet) ? <BreakingLabel radius={2} gap="small" /> : null}
            <Text style={styles.name} numberOfLines={1}>
              {textOf(tweet.name)}
            </Text>
          </View>
          <Text style={styles.secondLine}>{cardTimeLine(tweet, clock)}</Text>
        </View>
      </View>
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

/**
 * The name may shrink, so a long one is cut to the line it shares with the Breaking label. With
 * the closing gap of 6 and the block's bottom margin of 8, a card ends 14 above what follows.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 8, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontWeight: 'bold', color: '#000000' },
  secondLine: { marginTop: 1, color: '#757575', fontSize: 12 },
  text: { marginTop: 6, color: '#000000' },
  gap4: { height: 4 },
  gap6: { height: 6 },
  gap8: { height: 8 },
  separator: { height: 1, backgroundColor: '#EEEEEE' },
});

/**
 * Built once for all rows, after `styles`, which it reads as the module loads.
 */
const blockStyle = pressable(styles.block);
