import {
  FlashList,
  type FlashListProps,
  type FlashListRef,
  type ViewToken,
} from '@shopify/flash-list';
import {
  startTransition,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewabilityConfig,
} from 'react-native';

import { BackToTopRoom } from './BackToTopButton';
import { feedItems, feedKey, isTweet, type FeedItem } from './feedItems';
import {
  feedScrollThrottle,
  useControllerScroll,
  useFeedDrawDistance,
  useFlashListMover,
} from './listScroll';
import type { KeepPosition } from './readingPosition';
import type { TweetRecord } from '../config/rules/records';
import { useListKeys } from '../ui/keyboard/listKeys';
import { focusInListCell, ListRowsContext, rowsAround } from '../ui/keyboard/listRows';
import type { PullToRefreshProps } from '../ui/PullToRefresh';
import type { ScrollController } from '../ui/scrollController';
import { springyScroll } from '../ui/tweet/rowStyles';

/** What the two views of the feed are given. */
export interface FeedListProps {
  tweets: readonly TweetRecord[];
  /** Where the divider "上次看到这里" stands among the posts, or null for none. */
  dividerAt: number | null;
  /** The post the list opens at (its top at the list's top), or null for the top. */
  openAt: TweetRecord | null;
  controller: ScrollController;
  onOpen: (tweet: TweetRecord) => void;
  refreshControl: ReactElement<PullToRefreshProps>;
  /** Whether rows being read stay in place when posts are put in front. */
  keepPosition: KeepPosition;
  /** The posts at least half on screen, in list order, whenever they change. */
  onRowsOnScreen: (rows: TweetRecord[]) => void;
  /** The list has moved to `openAt`. */
  onPlaceShown: () => void;
}

/** What a view draws in the list: its rows and what stands between and above them. */
export type FeedLook = Pick<
  FlashListProps<FeedItem>,
  'renderItem' | 'getItemType' | 'extraData' | 'ItemSeparatorComponent' | 'ListHeaderComponent'
>;

// A row is seen once at least half of it has been in the visible part of the list, for
// however short a time.
const halfOnScreen: ViewabilityConfig = { itemVisiblePercentThreshold: 50, minimumViewTime: 0 };

/**
 * Opens the list at the kept place: laid out at its top first, then moved there once its
 * first rows are drawn (FlashList 2.0's `initialScrollIndex` leaves the rows below the
 * place laid out from estimates, drawn over each other). Until it is there the list is
 * not shown and the rows it reports were never seen; then it reports what is on screen.
 */
function useOpenAtPlace(
  listRef: RefObject<FlashListRef<FeedItem> | null>,
  placeIndex: number | null,
  onRowsOnScreen: (rows: TweetRecord[]) => void,
  onPlaceShown: () => void,
) {
  const [moving, setMoving] = useState(placeIndex !== null);
  const movingRef = useRef(moving);
  const onLoad = useCallback(() => {
    const list = listRef.current;
    if (placeIndex === null || !list) return;
    void list.scrollToIndex({ index: placeIndex, animated: false }).then(() => {
      movingRef.current = false;
      setMoving(false);
      onPlaceShown();
      // What is on screen now, reported again though the list saw it while moving.
      listRef.current?.recomputeViewableItems();
    });
  }, [listRef, placeIndex, onPlaceShown]);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<FeedItem>[] }) => {
      if (movingRef.current) return;
      onRowsOnScreen(viewableItems.map((token) => token.item).filter(isTweet));
    },
    [onRowsOnScreen],
  );
  return { moving, onLoad, onViewableItemsChanged };
}

/**
 * The browser's scroll view for the feed's lists, with its scroll reports run as a
 * transition: the redraw of the list's window that a report starts is rendered in slices
 * that yield to the browser instead of one long task (fewer long tasks and a lower frame
 * p95 while scrolling: the README's Benchmark section). The list's own bookkeeping (offsets,
 * what is on screen) still runs at once. Android keeps the list's own scroll view.
 */
function SlicedScroll({ onScroll, ...props }: ScrollViewProps) {
  const sliced = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // While the focus is on a row (Tab walking the list) the reports run at once: a slice
      // rendered after the focus has moved to a newly drawn row could hand that row's
      // element to another post under the focus.
      if (focusInListCell()) onScroll?.(event);
      else startTransition(() => onScroll?.(event));
    },
    [onScroll],
  );
  return <ScrollView {...props} onScroll={sliced} />;
}

const scrollComponent = Platform.OS === 'web' ? SlicedScroll : undefined;

/**
 * The list under both views of the feed: keys that stay with their record, the shared
 * scroll controller with throttled reports, pull-to-refresh, the divider as a row of its
 * own, the rows on screen reported, the kept place opened at, and the reading position
 * kept when posts are put in front. Its props stay the same objects between redraws.
 */
export function FeedList({
  tweets,
  dividerAt,
  openAt,
  controller,
  refreshControl,
  keepPosition,
  onRowsOnScreen,
  onPlaceShown,
  ...look
}: Omit<FeedListProps, 'onOpen'> & FeedLook) {
  const { listRef, move } = useFlashListMover<FeedItem>();
  const data = useMemo(() => feedItems(tweets, dividerAt), [tweets, dividerAt]);
  // Only where the list first opens: a later redraw with the same place changes nothing.
  const [placeIndex] = useState(() => {
    const at = openAt === null ? -1 : data.indexOf(openAt);
    return at > 0 ? at : null;
  });
  const { moving, onLoad, onViewableItemsChanged } = useOpenAtPlace(
    listRef,
    placeIndex,
    onRowsOnScreen,
    onPlaceShown,
  );
  const { onScroll, onScrollBeginDrag } = useControllerScroll(controller, move);
  // Tab walks the posts; the divider is no control and no row of its own for it.
  const rows = useMemo(() => rowsAround(dividerAt), [dividerAt]);
  const keys = useListKeys(listRef, tweets.length, rows);
  const drawDistance = useFeedDrawDistance();
  const listProps = useMemo(
    () => ({
      ref: listRef,
      testID: 'feed-list',
      keyExtractor: feedKey,
      refreshControl,
      onScroll,
      onScrollBeginDrag,
      scrollEventThrottle: feedScrollThrottle,
      maintainVisibleContentPosition: keepPosition,
      drawDistance,
      ListFooterComponent: BackToTopRoom,
      viewabilityConfig: halfOnScreen,
      onViewableItemsChanged,
      onLoad,
      style: moving ? styles.hidden : undefined,
      renderScrollComponent: scrollComponent,
      ...springyScroll,
      ...keys,
    }),
    [
      listRef,
      refreshControl,
      onScroll,
      onScrollBeginDrag,
      keepPosition,
      keys,
      drawDistance,
      onViewableItemsChanged,
      onLoad,
      moving,
    ],
  );
  return (
    <ListRowsContext.Provider value={rows}>
      <FlashList {...listProps} data={data} {...look} />
    </ListRowsContext.Provider>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
