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
      <FilterDialog
        filter={hiding.filter}
        sources={hiding.sources(tweets)}
        onTone={(tone) => hiding.setTone(tone)}
        onBreakingOnly={(on) => hiding.setBreakingOnly(on)}
        onToggleSource={(name) => hiding.toggleSource(name)}
        onReset={() => hiding.resetFilter()}
        onClose={() => hiding.closeFilter()}
      />
    </Suspense>
  );
}
