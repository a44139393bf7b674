import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import { isDivider, type FeedItem } from './feedItems';
import { FeedList, type FeedListProps, type FeedLook } from './FeedList';
import { SeenDivider } from './SeenDivider';
import { CardRow, CardSeparator, CardTopGap } from '../ui/tweet/CardRow';

// Blocks with a picture are laid out differently; keeping them apart helps recycling.
const cardItemType = (item: FeedItem) => {
  if (isDivider(item)) return 'divider';
  return typeof item.media_url_https === 'string' && item.media_url_https.startsWith('https://')
    ? 'picture'
    : 'text';
};

// The divider draws its own lines: no separator on either side of it.
function Separator({
  leadingItem,
  trailingItem,
}: {
  leadingItem: FeedItem;
  trailingItem: FeedItem;
}) {
  return isDivider(leadingItem) || isDivider(trailingItem) ? null : <CardSeparator />;
}

// What the card view draws around its rows.
const cardLook = {
  getItemType: cardItemType,
  ItemSeparatorComponent: Separator,
  ListHeaderComponent: CardTopGap,
} satisfies Partial<FeedLook>;

/** The card view of the given records, with pull-to-refresh. */
export function CardList({ onOpen, ...list }: FeedListProps) {
  const renderItem: ListRenderItem<FeedItem> = useCallback(
    ({ item }) => (isDivider(item) ? <SeenDivider /> : <CardRow tweet={item} onOpen={onOpen} />),
    [onOpen],
  );
  return <FeedList {...list} {...cardLook} renderItem={renderItem} />;
}
