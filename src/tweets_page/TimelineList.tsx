import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';

import { FeedList, type FeedListProps } from './FeedList';
import { TimelineRow, TimelineTopGap } from './TimelineRow';
import type { TweetRecord } from '../config/rules/records';

interface Ends {
  first: TweetRecord | undefined;
  last: TweetRecord | undefined;
}

/** The timeline view of the given records, with pull-to-refresh. */
export function TimelineList({ onOpen, ...list }: FeedListProps) {
  // The rail's ends follow the first and last records, not indices: the list reuses a
  // row's drawing while only its index changes, so only the rows at the ends redraw.
  const { tweets } = list;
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
    <FeedList
      {...list}
      extraData={ends}
      renderItem={renderItem}
      ListHeaderComponent={TimelineTopGap}
    />
  );
}
