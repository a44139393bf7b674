import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import { FeedList, type FeedListProps, type FeedLook } from './FeedList';
import type { TweetRecord } from '../config/rules/records';
import { CardRow, CardSeparator, CardTopGap } from '../ui/tweet/CardRow';

// Blocks with a picture are laid out differently; keeping them apart helps recycling.
const cardItemType = (tweet: TweetRecord) =>
  typeof tweet.media_url_https === 'string' && tweet.media_url_https.startsWith('https://')
    ? 'picture'
    : 'text';

// What the card view draws around its rows.
const cardLook = {
  getItemType: cardItemType,
  ItemSeparatorComponent: CardSeparator,
  ListHeaderComponent: CardTopGap,
} satisfies Partial<FeedLook>;

/** The card view of the given records, with pull-to-refresh. */
export function CardList({ onOpen, ...list }: FeedListProps) {
  const renderItem: ListRenderItem<TweetRecord> = useCallback(
    ({ item }) => <CardRow tweet={item} onOpen={onOpen} />,
    [onOpen],
  );
  return <FeedList {...list} {...cardLook} renderItem={renderItem} />;
}
