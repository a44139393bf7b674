// How each view turns a post record into what it shows. Pure functions, shared by the
// card view, the timeline view, the search rows and the detail screen, so the views
// cannot drift apart where the rules agree and keep their differences where they don't.

import {
  absoluteTime,
  exactTime,
  postTime,
  proxyProfileImage,
  relativeTime,
  unknownTime,
} from '../../config/rules/format';
import { impactTone, textOf, type ImpactTone } from '../../config/rules/postTests';
import type { TweetRecord } from '../../config/rules/records';
import type { TimeDisplay } from '../../config/store/timeDisplay';

// The Breaking test and the verdict's tone live below the views, where the feed's
// filters use them too; the views keep reaching them here.
export { impactTone, isBreaking, textOf, type ImpactTone } from '../../config/rules/postTests';

export const breakingLabelText = 'Breaking News';

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// A JSON null counts as an absent key.
const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Card view and search rows: the translation when it is a non-empty text, else the source text. */
export function cardText(tweet: TweetRecord): string {
  return hasText(tweet.translated_text) ? tweet.translated_text : textOf(tweet.full_text);
}

/** Timeline view: the translation whenever the key is there, even empty; the source text only without it. */
export function timelineText(tweet: TweetRecord): string {
  return present(tweet.translated_text) ? textOf(tweet.translated_text) : textOf(tweet.full_text);
}

/**
 * The time a list row shows for its post at `now`: relative ("5分钟前") or absolute
 * ("昨天 17:30") as chosen; "未知时间" for a time that cannot be read.
 */
export function listTime(tweet: TweetRecord, now: number, display: TimeDisplay): string {
  const parsed = postTime(tweet.created_at);
  if (!parsed) return unknownTime;
  return display === 'absolute' ? absoluteTime(parsed, now) : relativeTime(parsed, now);
}

/** The exact local time of a post ("2026-12-21 17:30:05"), or null when it cannot be read. */
export function exactLocalTime(tweet: TweetRecord): string | null {
  const parsed = postTime(tweet.created_at);
  return parsed ? exactTime(parsed) : null;
}

export const localTimePrefix = '本地时间 ';

/** The detail screen's line under "created_at"; null when the time cannot be read. */
export function detailLocalTime(tweet: TweetRecord): string | null {
  const exact = exactLocalTime(tweet);
  return exact === null ? null : localTimePrefix + exact;
}

/** Card view and search rows: the time (`listTime`), one space, the Chinese name. */
export function cardTimeLine(tweet: TweetRecord, time: string): string {
  return `${time} ${textOf(tweet.chineseName)}`;
}

/** Timeline view: the name, one space, the Chinese name. */
export function timelineNameLine(tweet: TweetRecord): string {
  return `${textOf(tweet.name)} ${textOf(tweet.chineseName)}`;
}

/** A verdict label: its text, and the tone that picks its colours. */
export interface Label {
  text: string;
  /** What a screen reader says for the label, where it differs from the text. */
  spoken?: string;
  tone: ImpactTone;
}

const listImpactWords = '查看AI分析详情';

// Drawn with the tone's emoji, read with the tone's word. The word comes after the words
// drawn, so that what is read holds what is shown in its order: a voice command naming the
// words shown finds the label.
const listImpactTexts: Record<ImpactTone, { text: string; spoken: string } | null> = {
  positive: { text: `😊 ${listImpactWords}`, spoken: `${listImpactWords}，正面` },
  negative: { text: `😞 ${listImpactWords}`, spoken: `${listImpactWords}，负面` },
  neutral: null,
};

/** The small label of the lists; neutral records have none. */
export function listImpactLabel(tweet: TweetRecord): Label | null {
  const tone = impactTone(tweet);
  const texts = listImpactTexts[tone];
  return texts === null ? null : { ...texts, tone };
}

/** The card view's gap after the label is kept whenever the key is there. */
export function hasImpactType(tweet: TweetRecord): boolean {
  return present(tweet.impactType);
}

export const detailImpactPrefix = 'AI分析对金融市场影响: ';

/** The detail screen's verdict: present and non-empty, spelled out, grey when neutral. */
export function detailImpactLabel(tweet: TweetRecord): Label | null {
  if (!present(tweet.impactType)) return null;
  const impact = textOf(tweet.impactType);
  if (impact === '') return null;
  return { text: detailImpactPrefix + impact, tone: impactTone(tweet) };
}

/** The post picture on the image proxy, for an address that begins with "https://" (case-sensitive). */
export function postPictureUrl(tweet: TweetRecord, apiBaseUrl: string): string | null {
  const address = tweet.media_url_https;
  if (typeof address !== 'string' || !address.startsWith('https://')) return null;
  return proxyProfileImage(address, apiBaseUrl);
}

/** The account picture as received (never proxied); null when there is nothing to load. */
export function accountPictureUrl(tweet: TweetRecord): string | null {
  const address = tweet.profile_image_url;
  return typeof address === 'string' && address !== '' ? address : null;
}

/** What the detail screen's copy button puts on the clipboard. */
export function copyText(tweet: TweetRecord): string {
  return (
    `${textOf(tweet.name)}\n${textOf(tweet.created_at)}\n${textOf(tweet.translated_text)}` +
    `\n\n原文:${textOf(tweet.full_text)}`
  );
}
