import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import type { TweetRecord } from '../config/rules/records';
import type { ScrollController } from '../ui/scrollController';

/**
 * How often the feed's lists report scrolling, in ms. On the web every report runs the
 * list's velocity tracking and can start a redraw of its window, and at one per frame
 * those reports alone fill the frame on a slow phone; 50 ms still keeps rows drawn
 * ahead at a fast fling, and the scroll end is always reported. Android keeps one per frame.
 */
export const feedScrollThrottle = Platform.OS === 'web' ? 50 : 16;

/**
 * How far past the window the feed's lists draw rows ahead, in px. FlashList's default on
 * the web is 500: on a slow phone-sized browser that puts rows far below the screen into the first
 * drawing after the answer and into every redraw of the window while scrolling. Android
 * keeps the list's own default.
 */
export const feedDrawDistance = Platform.OS === 'web' ? 250 : undefined;

/**
 * The draw distance of a feed list that has just come on screen: none in its first drawing,
 * which then holds only the rows that fill the window (the first answer's drawing is most of
 * the work after it arrives), and `feedDrawDistance` from the next frame on. Nothing the
 * reader sees changes: the rows past the window are not in sight in that first frame. The
 * lists that keep the platform's default (Android) keep it from the start.
 */
export function useFeedDrawDistance(): number | undefined {
  const [distance, setDistance] = useState(feedDrawDistance === undefined ? undefined : 0);
  useEffect(() => {
    if (distance === feedDrawDistance) return;
    const frame = requestAnimationFrame(() => setDistance(feedDrawDistance));
    return () => cancelAnimationFrame(frame);
  }, [distance]);
  return distance;
}

/**
 * Connects the shown list to the shared scroll controller: the list reports its offset,
 * the controller moves the list, and a list that comes on screen starts at the top.
 */
export function useControllerScroll(
  controller: ScrollController,
  move: RefObject<((offset: number, animated: boolean) => void) | null>,
) {
  useEffect(() => {
    controller.reportOffset(0);
    return controller.attach((offset, animated) => move.current?.(offset, animated));
  }, [controller, move]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      controller.reportOffset(event.nativeEvent.contentOffset.y),
    [controller],
  );
  // A finger on the list takes over from a running back-to-top move.
  const onScrollBeginDrag = useCallback(() => controller.stopAnimation(), [controller]);
  return { onScroll, onScrollBeginDrag };
}

export function useFlashListMover<Item = TweetRecord>() {
  const listRef = useRef<FlashListRef<Item>>(null);
  const move = useRef((offset: number, animated: boolean) =>
    listRef.current?.scrollToOffset({ offset, animated }),
  );
  return { listRef, move };
}

export function useScrollViewMover() {
  const scrollRef = useRef<ScrollView>(null);
  const move = useRef((offset: number, animated: boolean) =>
    scrollRef.current?.scrollTo({ y: offset, animated }),
  );
  return { scrollRef, move };
}

// Keys that stay with a record while posts are inserted above it, and stay unique
// when the backend lists the same "rest_id" twice.
const keys = new WeakMap<TweetRecord, string>();
let nextKey = 1;

export function tweetKey(tweet: TweetRecord): string {
  let key = keys.get(tweet);
  if (key === undefined) {
    key = `t${nextKey++}`;
    keys.set(tweet, key);
  }
  return key;
}
