// What a screen reader hears for a post row: one item that reads what the row shows, in the
// order it shows it (the Breaking label, the name, the time, the text, the verdict's words),
// and then the verdict's tone in words, never the emoji or the account picture's name. A
// voice command that names the words shown finds the row. Each row reads its own forms,
// with the time it shows (`time`: relative or absolute, as the row draws it).

import {
  breakingLabelText,
  cardText,
  cardTimeLine,
  isBreaking,
  listImpactLabel,
  textOf,
  timelineNameLine,
  timelineText,
} from './displayRules';
import type { TweetRecord } from '../../config/rules/records';

/** The lists' verdict label as words ("查看AI分析详情，正面"); null where the row has none. */
export function spokenListImpact(tweet: TweetRecord): string | null {
  return listImpactLabel(tweet)?.spoken ?? null;
}

function spoken(parts: (string | null)[]): string {
  return parts
    .map((part) => (part === null ? '' : part.trim()))
    .filter((part) => part !== '')
    .join('，');
}

const breaking = (tweet: TweetRecord) => (isBreaking(tweet) ? breakingLabelText : null);

export function cardRowLabel(tweet: TweetRecord, time: string): string {
  return spoken([
    breaking(tweet),
    textOf(tweet.name),
    cardTimeLine(tweet, time),
    cardText(tweet),
    spokenListImpact(tweet),
  ]);
}

export function timelineRowLabel(tweet: TweetRecord, time: string): string {
  return spoken([
    breaking(tweet),
    timelineNameLine(tweet),
    time,
    timelineText(tweet),
    spokenListImpact(tweet),
  ]);
}

/** Search rows show no Breaking label and no verdict. */
export function searchRowLabel(tweet: TweetRecord, time: string): string {
  return spoken([textOf(tweet.name), cardTimeLine(tweet, time), cardText(tweet)]);
}
