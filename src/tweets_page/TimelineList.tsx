import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';

import { isDivider, type FeedItem } from './feedItems';
import { FeedList, type FeedListProps } from './FeedList';
import { SeenDivider } from './SeenDivider';
import { TimelineRow, TimelineTopGap } from './TimelineRow';
import type { TweetRecord } from '../config/rules/records';

interface Ends {
  first: TweetRecord | undefined;
  last: TweetRecord | undefined;
}

const timelineItemType = (item: FeedItem) => (isDivider(item) ? 'divider' : 'row');

/** The timeline view of the given records, with pull-to-refresh. */
export function TimelineList({ onOpen, ...list }: FeedListProps) {
  // The rail's ends follow the first and last records, not indices: the list reuses a
  // row's drawing while only its index changes, so only the rows at the ends redraw.
  const { tweets } = list;
  const first = tweets[0];
  const last = tweets[tweets.length - 1];
  const ends = useMemo<Ends>(() => ({ first, last }), [first, last]);
  const renderItem: ListRenderItem<FeedItem> = useCallback(
    ({ item, extraData }) => {
      if (isDivider(item)) return <SeenDivider />;
      const { first: head, last: tail } = extraData as Ends;
      return (
        <TimelineRow tweet={item} onOpen={onOpen} first={item === head} last={item === tail} />
      );
    },
    [onOpen],
  );
  return (
    <FeedList
      {...list}
      extraData={ends}
      getItemType={timelineItemType}
      renderItem={renderItem}
      ListHeaderComponent={TimelineTopGap}
    />
  );
}
