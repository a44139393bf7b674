// The feed's filter beside the type row: by the verdict's tone, Breaking only, and by
// source. Pure rules; the choice is kept per account (noiseCenter.ts).

import { isObject } from '../requests/http';
import { impactTone, isBreaking, textOf, type ImpactTone } from '../rules/postTests';
import type { TweetRecord } from '../rules/records';

export type ToneChoice = 'all' | ImpactTone;

export interface FeedFilter {
  tone: ToneChoice;
  breakingOnly: boolean;
  /** The sources shown; none means every source. */
  sources: readonly string[];
}

export const defaultFeedFilter: FeedFilter = { tone: 'all', breakingOnly: false, sources: [] };

/** A post's source as the filter and the mutes name it: its "name". */
export const sourceOf = (tweet: TweetRecord): string => textOf(tweet.name);

export function isFilterSet(filter: FeedFilter): boolean {
  return filter.tone !== 'all' || filter.breakingOnly || filter.sources.length > 0;
}

export function passesFilter(tweet: TweetRecord, filter: FeedFilter): boolean {
  if (filter.tone !== 'all' && impactTone(tweet) !== filter.tone) return false;
  if (filter.breakingOnly && !isBreaking(tweet)) return false;
  return filter.sources.length === 0 || filter.sources.includes(sourceOf(tweet));
}

const tones = new Set<unknown>(['all', 'positive', 'negative', 'neutral']);

/** A kept value as a filter, or null when it cannot be one. */
export function parseFeedFilter(value: unknown): FeedFilter | null {
  if (!isObject(value)) return null;
  const { tone, breakingOnly, sources } = value;
  if (!tones.has(tone) || typeof breakingOnly !== 'boolean') return null;
  if (!Array.isArray(sources) || !sources.every((name) => typeof name === 'string')) return null;
  return { tone: tone as ToneChoice, breakingOnly, sources: [...new Set<string>(sources)] };
}
