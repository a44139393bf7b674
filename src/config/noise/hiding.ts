// What the feed draws: the type row's choice first, then the filter and the mutes. A
// post must pass both; the hidden count is of the posts the type row lets through.

import { isFilterSet, passesFilter, type FeedFilter } from './feedFilter';
import { isActive, isMuted, nextMuteEnd, type Mutes } from './mutes';
import type { TweetRecord } from '../rules/records';

/** The type row's first entry, which means no type filter. */
export const allTypes = '全部';

export interface HidingRules {
  filter: FeedFilter;
  mutes: Mutes;
}

/** The posts of the selected type: all of them under "全部" (the same list). */
export function ofType(tweets: TweetRecord[], selectedType: string): TweetRecord[] {
  if (selectedType === allTypes) return tweets;
  return tweets.filter((tweet) => tweet.type === selectedType);
}

/** Whether the rules can hide nothing at `now`, so that the feed is drawn as loaded. */
export function hidesNothing(rules: HidingRules, now: number): boolean {
  const { filter, mutes } = rules;
  return (
    !isFilterSet(filter) &&
    mutes.words.length === 0 &&
    !mutes.sources.some((mute) => isActive(mute, now))
  );
}

export function hides(tweet: TweetRecord, rules: HidingRules, now: number): boolean {
  return !passesFilter(tweet, rules.filter) || isMuted(tweet, rules.mutes, now);
}

export interface FeedView {
  shown: TweetRecord[];
  /** Posts of the selected type that the filter or a mute hides. */
  hiddenCount: number;
  /** When a mute ends and the view must be worked out again; null for never. */
  until: number | null;
}

/**
 * The posts drawn and the count of those hidden. With nothing to hide the type row's
 * list itself is drawn, so that a feed without filter or mute costs nothing more.
 */
export function feedView(
  tweets: TweetRecord[],
  selectedType: string,
  rules: HidingRules,
  now: number,
): FeedView {
  const typed = ofType(tweets, selectedType);
  const until = nextMuteEnd(rules.mutes, now);
  if (hidesNothing(rules, now)) return { shown: typed, hiddenCount: 0, until };
  const shown = typed.filter((tweet) => !hides(tweet, rules, now));
  return { shown, hiddenCount: typed.length - shown.length, until };
}
