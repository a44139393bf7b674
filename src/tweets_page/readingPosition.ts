import { useCallback, useEffect, useRef, useState } from 'react';

import type { TweetRecord } from '../config/rules/records';
import type { ScrollController } from '../ui/scrollController';

/** Offsets at or above this count as the top of the list. */
export const atTopOffset = 1;
const newPostsToTopMs = 300;

// At the top a post put in front simply shows first; further down the list keeps the
// rows being read where they are, and the reader is told there is something above.
const showInsertedFirst = { disabled: true } as const;
const keepRowsInPlace = { disabled: false } as const;
export type KeepPosition = typeof showInsertedFirst | typeof keepRowsInPlace;

/** Whether `next` is `previous` with posts put in front of it. */
export function isFrontInsertion(
  previous: readonly TweetRecord[],
  next: readonly TweetRecord[],
): boolean {
  const added = next.length - previous.length;
  return previous.length > 0 && added > 0 && next[added] === previous[0];
}

export interface ReadingPosition {
  /** The list's `maintainVisibleContentPosition`. */
  keepPosition: KeepPosition;
  /** Posts came in above the rows being read. */
  hasNewAbove: boolean;
  goToTop(): void;
}

/** Follows the shown list's position and the posts put in front of it. */
export function useReadingPosition(
  controller: ScrollController,
  tweets: readonly TweetRecord[],
): ReadingPosition {
  const [atTop, setAtTop] = useState(() => controller.offset <= atTopOffset);
  const [hasNewAbove, setHasNewAbove] = useState(false);

  useEffect(
    () =>
      controller.addListener((offset) => {
        const top = offset <= atTopOffset;
        setAtTop(top);
        if (top) setHasNewAbove(false);
      }),
    [controller],
  );

  const previous = useRef(tweets);
  useEffect(() => {
    const before = previous.current;
    previous.current = tweets;
    if (controller.offset > atTopOffset && isFrontInsertion(before, tweets)) setHasNewAbove(true);
  }, [controller, tweets]);

  const goToTop = useCallback(() => {
    void controller.animateTo(0, newPostsToTopMs);
  }, [controller]);

  return { keepPosition: atTop ? showInsertedFirst : keepRowsInPlace, hasNewAbove, goToTop };
}
