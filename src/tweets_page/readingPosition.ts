import { useCallback, useEffect, useState } from 'react';

import { atTopOffset } from './placeRules';
import type { ScrollController } from '../ui/scrollController';

const newPostsToTopMs = 300;

// At the top a post put in front simply shows first; further down the list keeps the
// rows being read where they are (the bar says how many came in above). A list opening
// at the kept place keeps its rows in place from the start, as rows above it measured
// late (pictures) would otherwise push the place down.
const showInsertedFirst = { disabled: true } as const;
const keepRowsInPlace = { disabled: false } as const;
export type KeepPosition = typeof showInsertedFirst | typeof keepRowsInPlace;

export interface ReadingPosition {
  /** The list's `maintainVisibleContentPosition`. */
  keepPosition: KeepPosition;
  goToTop(): void;
}

/** Follows the shown list's position: at the top or reading further down. */
export function useReadingPosition(
  controller: ScrollController,
  opening: boolean,
): ReadingPosition {
  const [atTop, setAtTop] = useState(() => controller.offset <= atTopOffset);

  useEffect(
    () => controller.addListener((offset) => setAtTop(offset <= atTopOffset)),
    [controller],
  );

  const goToTop = useCallback(() => {
    void controller.animateTo(0, newPostsToTopMs);
  }, [controller]);

  return { keepPosition: atTop && !opening ? showInsertedFirst : keepRowsInPlace, goToTop };
}
