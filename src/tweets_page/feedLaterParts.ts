import type { ComponentType } from 'react';

import type FilterDialog from './FilterDialog';

// The filter dialog is drawn only after the first screen, and its pieces (the dialog frame,
// the check boxes, the switch) are those of the screens after the first: it comes with their
// chunk (src/main/afterFirstScreen.ts), which the shell tells the feed how to load. A chunk of
// its own would share those pieces with that one, and the bundler would move them into a
// common chunk that the page loads up front.

/** What the feed draws from the chunk after the first screen. */
export interface FeedLaterParts {
  FilterDialog: ComponentType<Parameters<typeof FilterDialog>[0]>;
}

let loader: (() => Promise<FeedLaterParts>) | null = null;

/** The shell (or a test's setup) says where the parts come from. */
export function provideFeedLaterParts(load: () => Promise<FeedLaterParts>): void {
  loader = load;
}

/** The parts, loaded on first use. */
export function loadFeedLaterParts(): Promise<FeedLaterParts> {
  if (!loader) return Promise.reject(new Error('the feed was drawn without its later parts'));
  return loader();
}
