// Changes of the feed's filter, made by its dialog (which loads at first use, with this).

import { sourceOf, type FeedFilter, type ToneChoice } from './feedFilter';
import type { NoiseCenter } from './noiseCenter';
import type { TweetRecord } from '../rules/records';

/** The choices of "AI影响", in the dialog's order. */
export const toneChoices: readonly { value: ToneChoice; label: string }[] = [
  { value: 'all', label: '全部' },
  { value: 'positive', label: '正面' },
  { value: 'negative', label: '负面' },
  { value: 'neutral', label: '中性' },
];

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

export function setTone(noise: NoiseCenter, tone: ToneChoice) {
  return noise.edit(({ filter }) => ({ filter: { ...filter, tone } }));
}

export function setBreakingOnly(noise: NoiseCenter, breakingOnly: boolean) {
  return noise.edit(({ filter }) => ({ filter: { ...filter, breakingOnly } }));
}

export function toggleSource(noise: NoiseCenter, name: string) {
  return noise.edit(({ filter }) => ({ filter: withSourceToggled(filter, name) }));
}
