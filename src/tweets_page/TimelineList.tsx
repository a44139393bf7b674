import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { TweetRecord } from '../config/records';
import type { ScrollController } from '../ui/scrollController';
import { feedScrollThrottle, tweetKey, useControllerScroll, useFlashListMover } from './listScroll';
import { springyScroll } from './rowStyles';
import { TimelineRow, TimelineTopGap } from './TimelineRow';

interface Ends {
  first: TweetRecord | undefined;
  last: TweetRecord | undefined;
}

const keepPosition = { disabled: true } as const;

/** `_buildTimelineList`: the timeline view of the given records, with pull-to-refresh. */
export function TimelineList({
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
  // The rail's ends follow the first and last records, not indices: the list reuses a
  // row's drawing while only its index changes, so only the rows at the ends redraw.
  const first = tweets[0];
  const last = tweets[tweets.length - 1];
  const ends = useMemo<Ends>(() => ({ first, last }), [first, last]);
  const renderItem: ListRenderItem<TweetRecord> = useCallback(
    ({ item, extraData }) => {
      const { first: head, last: tail } = extraData as Ends;
      return (
        <TimelineRow tweet={item} onOpen={onOpen} first={item === head} last={item === tail} />
      );
    },
    [onOpen],
  );
  return (
    <FlashList
      ref={listRef}
      testID="feed-list"
      data={tweets}
      extraData={ends}
      renderItem={renderItem}
      keyExtractor={tweetKey}
      ListHeaderComponent={TimelineTopGap}
      refreshControl={refreshControl}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      scrollEventThrottle={feedScrollThrottle}
      maintainVisibleContentPosition={keepPosition}
      {...springyScroll}
    />
  );
}
