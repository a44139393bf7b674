import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import { hiddenLineHeight, type FeedHiding } from './feedHiding';
import { loadFeedLaterParts } from './feedLaterParts';
import type { TweetRecord } from '../config/rules/records';
import { lazyScreen } from '../ui/lazyScreen';
import { themedStyles, useThemedStyles } from '../ui/theme';

// The feed's pieces of the filter and the mutes, whose code loads when first drawn: the
// line only shows once something is hidden, the dialog once it is opened.
const HiddenLine = lazy(() => import('./HiddenLine'));
const FilterDialog = lazyScreen(() => loadFeedLaterParts().then((m) => m.FilterDialog), 'none');

/** "已隐藏 N 条信息": until its code is there, the empty line stands in, so the list stays put. */
export function HiddenLineSlot(props: ComponentProps<typeof HiddenLine>) {
  const colored = useThemedStyles(coloredStyles);
  return (
    <Suspense fallback={<View style={colored.line} />}>
      <HiddenLine {...props} />
    </Suspense>
  );
}

/** The filter dialog over the feed while it is open. */
export function FilterLayer({ hiding, tweets }: { hiding: FeedHiding; tweets: TweetRecord[] }) {
  if (!hiding.filterDialogOpen) return null;
  // The dialog also waits for the rules (`use`), after its code has come.
  return (
    <Suspense fallback={null}>
      <FilterDialog noise={hiding.noise} tweets={tweets} onClose={() => hiding.closeFilter()} />
    </Suspense>
  );
}

const coloredStyles = themedStyles((c) => ({
  line: { minHeight: hiddenLineHeight, backgroundColor: c.hiddenLine },
}));
