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

/** The choices of "AI影响", in the dialog's order. */
export const toneChoices: readonly { value: ToneChoice; label: string }[] = [
  { value: 'all', label: '全部' },
  { value: 'positive', label: '正面' },
  { value: 'negative', label: '负面' },
  { value: 'neutral', label: '中性' },
];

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

/**
 * The sources the dialog offers: those of the loaded posts in list order, then the ticked
 * ones that the load no longer holds, so that they can still be unticked.
 */
export function sourceChoices(tweets: readonly TweetRecord[], filter: FeedFilter): string[] {
  const names = new Set<string>();
  for (const tweet of tweets) {
    const name = sourceOf(tweet);
    if (name !== '') names.add(name);
  }
  for (const name of filter.sources) names.add(name);
  return [...names];
}

/** The filter with one source ticked or unticked. */
export function withSourceToggled(filter: FeedFilter, name: string): FeedFilter {
  const sources = filter.sources.includes(name)
    ? filter.sources.filter((source) => source !== name)
    : [...filter.sources, name];
  return { ...filter, sources };
}

const tones = new Set<unknown>(toneChoices.map((choice) => choice.value));

/** A kept value as a filter, or null when it cannot be one. */
export function parseFeedFilter(value: unknown): FeedFilter | null {
  if (!isObject(value)) return null;
  const { tone, breakingOnly, sources } = value;
  if (!tones.has(tone) || typeof breakingOnly !== 'boolean') return null;
  if (!Array.isArray(sources) || !sources.every((name) => typeof name === 'string')) return null;
  return { tone: tone as ToneChoice, breakingOnly, sources: [...new Set<string>(sources)] };
}
