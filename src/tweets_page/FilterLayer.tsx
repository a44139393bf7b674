import { lazy, Suspense } from 'react';

import type { FeedHiding } from './feedHiding';
import type { TweetRecord } from '../config/rules/records';

// Not drawn at start: the dialog's code loads the first time it opens.
const FilterDialog = lazy(() => import('./FilterDialog'));

/** The filter dialog over the feed while it is open. */
export function FilterLayer({ hiding, tweets }: { hiding: FeedHiding; tweets: TweetRecord[] }) {
  if (!hiding.filterDialogOpen) return null;
  return (
    <Suspense fallback={null}>
      <FilterDialog noise={hiding.noise} tweets={tweets} onClose={() => hiding.closeFilter()} />
    </Suspense>
  );
}
