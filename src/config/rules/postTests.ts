// The tests on a post that the views and the feed's filters share: its Breaking test,
// the tone of its AI verdict and the type row's choice. They live here, below the views,
// so that the feed's filter and the push integration use the very rules the views draw by.

import { boundedJson, plainText } from './boundedJson';
import type { TweetRecord } from './records';

/**
 * A text key as the views show it: absent or null is the empty text, a text itself, an
 * object or array its JSON (cut past 32 levels), anything else its plain text form ("42",
 * "true"). The screen's own form, apart from the debug log's, so a change to a log line
 * never changes what a screen shows.
 */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  // A record decoded from JSON always has a JSON form; anything else shows as a text.
  if (typeof value === 'object') return boundedJson(value) ?? plainText(value);
  return String(value);
}

/** "Breaking" in the name or the text, or "Exclusive" in the text; case-sensitive. */
export function isBreaking(tweet: TweetRecord): boolean {
  const name = textOf(tweet.name);
  const fullText = textOf(tweet.full_text);
  return (
    name.includes('Breaking') || fullText.includes('Breaking') || fullText.includes('Exclusive')
  );
}

export type ImpactTone = 'positive' | 'negative' | 'neutral';

/** Positive is tested first, so a verdict with both words is positive. */
export function impactTone(tweet: TweetRecord): ImpactTone {
  const impact = textOf(tweet.impactType);
  if (impact.includes('正面')) return 'positive';
  if (impact.includes('负面')) return 'negative';
  return 'neutral';
}

/** The type row's first entry, which means no type filter. */
export const allTypes = '全部';

/** The posts of the selected type: all of them under "全部" (the same list). */
export function ofType(tweets: TweetRecord[], selectedType: string): TweetRecord[] {
  if (selectedType === allTypes) return tweets;
  return tweets.filter((tweet) => tweet.type === selectedType);
}
