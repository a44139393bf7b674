// Mutes: sources muted for an hour, for the rest of the day or for good, and words muted
// until they are removed. Pure rules; the mutes are kept per account (noiseCenter.ts).

import { isObject } from '../requests/http';
import { textOf } from '../rules/postTests';
import type { TweetRecord } from '../rules/records';

export interface SourceMute {
  name: string;
  /** When the mute ends, in milliseconds since the epoch; null for never. */
  until: number | null;
}

export interface Mutes {
  sources: readonly SourceMute[];
  words: readonly string[];
}

export const noMutes: Mutes = { sources: [], words: [] };

export function isActive(mute: SourceMute, now: number): boolean {
  return mute.until === null || now < mute.until;
}

/** The mutes without those that have ended. */
export function withoutEnded(mutes: Mutes, now: number): Mutes {
  const sources = mutes.sources.filter((mute) => isActive(mute, now));
  return sources.length === mutes.sources.length ? mutes : { ...mutes, sources };
}

/** The first moment after `now` at which a mute ends, or null when none will. */
export function nextMuteEnd(mutes: Mutes, now: number): number | null {
  let next: number | null = null;
  for (const { until } of mutes.sources) {
    if (until !== null && until > now && (next === null || until < next)) next = until;
  }
  return next;
}

// Latin letters (with their accented forms) and digits make up a word; anything else
// (space, punctuation, Chinese) bounds it.
const latinWordChar = /[0-9A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F\u1E00-\u1EFF]/;
// Chinese (and the other scripts written without spaces) matches inside any text.
const spacelessScript = /[\u3040-\u30FF\u3400-\u4DBF\u4E00-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF]/;

const isWordChar = (char: string | undefined) => char !== undefined && latinWordChar.test(char);

/**
 * Whether a muted word occurs in a text: ignoring case, as a whole word in Latin script
 * ("fed" in "The Fed holds" and "fed." but not in "FedEx"), anywhere in Chinese. The word
 * is looked for as it is: nothing in it is read as a pattern.
 */
export function matchesWord(text: string, word: string): boolean {
  const haystack = text.toLowerCase();
  const needle = word.toLowerCase();
  if (needle === '') return false;
  if (spacelessScript.test(needle)) return haystack.includes(needle);
  // A bound is needed only where the word itself begins or ends with a letter or digit.
  const boundBefore = isWordChar(needle[0]);
  const boundAfter = isWordChar(needle[needle.length - 1]);
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, at + 1)) {
    const before = boundBefore && isWordChar(haystack[at - 1]);
    const after = boundAfter && isWordChar(haystack[at + needle.length]);
    if (!before && !after) return true;
  }
  return false;
}

/** The keys a muted word is looked for in. */
export const mutedWordKeys = ['name', 'chineseName', 'full_text', 'translated_text'] as const;

export function isMuted(tweet: TweetRecord, mutes: Mutes, now: number): boolean {
  if (mutes.sources.length > 0) {
    const source = textOf(tweet.name);
    if (mutes.sources.some((mute) => mute.name === source && isActive(mute, now))) return true;
  }
  if (mutes.words.length === 0) return false;
  return mutedWordKeys.some((key) => {
    const text = textOf(tweet[key]);
    return text !== '' && mutes.words.some((word) => matchesWord(text, word));
  });
}

/** A kept value as mutes, or null when it cannot be. */
export function parseMutes(value: unknown): Mutes | null {
  if (!isObject(value)) return null;
  const { sources, words } = value;
  if (!Array.isArray(sources) || !Array.isArray(words)) return null;
  const validMute = (mute: unknown): mute is SourceMute =>
    isObject(mute) &&
    typeof mute.name === 'string' &&
    mute.name !== '' &&
    (mute.until === null || (typeof mute.until === 'number' && Number.isFinite(mute.until)));
  if (!sources.every(validMute)) return null;
  if (!words.every((word) => typeof word === 'string' && word.trim() !== '')) return null;
  return {
    sources: sources.map(({ name, until }) => ({ name, until })),
    words: words as string[],
  };
}
