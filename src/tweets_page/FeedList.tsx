import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useMemo, type ReactElement } from 'react';

import { BackToTopRoom } from './BackToTopButton';
import {
  feedScrollThrottle,
  tweetKey,
  useControllerScroll,
  useFeedDrawDistance,
  useFlashListMover,
} from './listScroll';
import type { KeepPosition } from './readingPosition';
import type { TweetRecord } from '../config/rules/records';
import { useListKeys } from '../ui/keyboard/listKeys';
import type { PullToRefreshProps } from '../ui/PullToRefresh';
import type { ScrollController } from '../ui/scrollController';
import { springyScroll } from '../ui/tweet/rowStyles';

/** What the two views of the feed are given. */
export interface FeedListProps {
  tweets: readonly TweetRecord[];
  controller: ScrollController;
  onOpen: (tweet: TweetRecord) => void;
  refreshControl: ReactElement<PullToRefreshProps>;
  /** Whether rows being read stay in place when posts are put in front. */
  keepPosition: KeepPosition;
}

/** What a view draws in the list: its rows and what stands between and above them. */
export type FeedLook = Pick<
  FlashListProps<TweetRecord>,
  'renderItem' | 'getItemType' | 'extraData' | 'ItemSeparatorComponent' | 'ListHeaderComponent'
>;

/**
 * The list under both views of the feed: keys that stay with their record, the shared
 * scroll controller with throttled reports, pull-to-refresh and the reading position kept
 * when posts are put in front. Its props stay the same objects between redraws.
 */
export function FeedList({
  tweets,
  controller,
  refreshControl,
  keepPosition,
  ...look
}: Omit<FeedListProps, 'onOpen'> & FeedLook) {
  const { listRef, move } = useFlashListMover();
  const { onScroll, onScrollBeginDrag } = useControllerScroll(controller, move);
  const keys = useListKeys(listRef, tweets.length);
  const drawDistance = useFeedDrawDistance();
  const listProps = useMemo(
    () => ({
      ref: listRef,
      testID: 'feed-list',
      keyExtractor: tweetKey,
      refreshControl,
      onScroll,
      onScrollBeginDrag,
      scrollEventThrottle: feedScrollThrottle,
      maintainVisibleContentPosition: keepPosition,
      drawDistance,
      ListFooterComponent: BackToTopRoom,
      ...springyScroll,
      ...keys,
    }),
    [listRef, refreshControl, onScroll, onScrollBeginDrag, keepPosition, keys, drawDistance],
  );
  return <FlashList {...listProps} data={tweets} {...look} />;
}
