// What the feed's lists hold: the shown posts, and the divider "上次看到这里" as a row of
// its own between the posts new to the reader and those seen before.

import { tweetKey } from './listScroll';
import type { TweetRecord } from '../config/rules/records';

/** The divider's row in a list's data. */
export const dividerItem: Readonly<{ divider: true }> = Object.freeze({ divider: true });

export type FeedItem = TweetRecord | typeof dividerItem;

export const isDivider = (item: FeedItem): item is typeof dividerItem => item === dividerItem;
export const isTweet = (item: FeedItem): item is TweetRecord => item !== dividerItem;

/** The shown posts with the divider put in at `dividerAt` (the posts themselves when none). */
export function feedItems(
  tweets: readonly TweetRecord[],
  dividerAt: number | null,
): readonly FeedItem[] {
  if (dividerAt === null) return tweets;
  return [...tweets.slice(0, dividerAt), dividerItem, ...tweets.slice(dividerAt)];
}

export function feedKey(item: FeedItem): string {
  return isDivider(item) ? 'divider' : tweetKey(item);
}
