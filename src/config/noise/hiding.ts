// What the feed draws of the posts the type row lets through: those that the filter and
// the mutes let through too; the hidden count is of the rest.

import { isFilterSet, passesFilter, type FeedFilter } from './feedFilter';
import { isActive, isMuted, nextMuteEnd, type Mutes } from './mutes';
import type { TweetRecord } from '../rules/records';

export interface HidingRules {
  filter: FeedFilter;
  mutes: Mutes;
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
 * The posts drawn of those of the selected type, and the count of those hidden. With
 * nothing to hide the type row's list itself is drawn.
 */
export function feedView(typed: TweetRecord[], rules: HidingRules, now: number): FeedView {
  const until = nextMuteEnd(rules.mutes, now);
  if (hidesNothing(rules, now)) return { shown: typed, hiddenCount: 0, until };
  const shown = typed.filter((tweet) => !hides(tweet, rules, now));
  return { shown, hiddenCount: typed.length - shown.length, until };
}
