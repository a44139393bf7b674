// The feed's handle: the feed state registers itself here while the feed tab is shown,
// and the shell hands it pushed posts. The shell knows only what it asks of the feed, and
// the address of its load.

import type { TweetRecord } from '../rules/records';

/** The feed's endpoint; the shell sends its first request at start, before the feed exists. */
export const feedPath = '/client/tweet/list';

/** What the shell may ask of the feed while it is shown. */
export interface ShownFeed {
  addNewTweet(tweet: TweetRecord): void;
  /** A screen now covers the feed: the reader has left it, so its place is kept. */
  keepPlace(): Promise<void>;
}

/** The feed while the feed tab is shown; null while another tab is. */
export const tweetsPageKey: { current: ShownFeed | null } = { current: null };

/** The feed takes the handle when it opens. */
export function joinFeedChannel(feed: ShownFeed): void {
  tweetsPageKey.current = feed;
}

/** The feed gives the handle up when it closes, unless a newer feed holds it already. */
export function leaveFeedChannel(feed: ShownFeed): void {
  if (tweetsPageKey.current === feed) tweetsPageKey.current = null;
}
