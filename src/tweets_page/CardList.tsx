import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { TweetRecord } from '../config/records';
import type { ScrollController } from '../ui/scrollController';
import { CardRow, CardSeparator, CardTopGap } from './CardRow';
import { feedScrollThrottle, tweetKey, useControllerScroll, useFlashListMover } from './listScroll';
import { springyScroll } from './rowStyles';

// Blocks with a picture are laid out differently; keeping them apart helps recycling.
const cardItemType = (tweet: TweetRecord) =>
  typeof tweet.media_url_https === 'string' && tweet.media_url_https.startsWith('https://')
    ? 'picture'
    : 'text';

const keepPosition = { disabled: true } as const;

/** `_buildCardList`: the card view of the given records, with pull-to-refresh. */
export function CardList({
  tweets,
  controller,
  onOpen,
  refreshControl,
}: {
  tweets: readonly TweetRecord[];
  controller: ScrollController;
  onOpen: (tweet: TweetRecord) => void;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const { listRef, move } = useFlashListMover();
  const { onScroll, onScrollBeginDrag } = useControllerScroll(controller, move);
  const renderItem: ListRenderItem<TweetRecord> = useCallback(
    ({ item }) => <CardRow tweet={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlashList
      ref={listRef}
      testID="feed-list"
      data={tweets}
      renderItem={renderItem}
      keyExtractor={tweetKey}
      getItemType={cardItemType}
      ItemSeparatorComponent={CardSeparator}
      ListHeaderComponent={CardTopGap}
      refreshControl={refreshControl}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      scrollEventThrottle={feedScrollThrottle}
      // A post inserted at the top shows at the top, as the first row.
      maintainVisibleContentPosition={keepPosition}
      {...springyScroll}
    />
  );
}
