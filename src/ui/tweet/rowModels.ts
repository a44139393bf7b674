// What a feed row shows of a record, worked out once per record: the records are never
// changed while the feed shows them, and a row draws the same record many times as it
// scrolls in and out and as the list re-lays itself out. The shown time is the one part
// that changes with the clock; the rows work it out as they draw (`useListTime`).

import {
  accountPictureUrl,
  cardText,
  exactLocalTime,
  hasImpactType,
  isBreaking,
  listImpactLabel,
  postPictureUrl,
  textOf,
  timelineNameLine,
  timelineText,
  type Label,
} from './displayRules';
import type { TweetRecord } from '../../config/rules/records';

export interface CardModel {
  breaking: boolean;
  name: string;
  text: string;
  accountPicture: string | null;
  postPicture: string | null;
  label: Label | null;
  /** The gap after the label, kept whenever the record has "impactType". */
  impactGap: boolean;
  /** The exact local time, shown on a hover or a long press of the time. */
  exactTime: string | null;
}

export interface TimelineModel {
  breaking: boolean;
  nameLine: string;
  text: string;
  label: Label | null;
  exactTime: string | null;
}

const cards = new WeakMap<TweetRecord, { apiBaseUrl: string; model: CardModel }>();
const timelines = new WeakMap<TweetRecord, TimelineModel>();

export function cardModel(tweet: TweetRecord, apiBaseUrl: string): CardModel {
  const known = cards.get(tweet);
  if (known?.apiBaseUrl === apiBaseUrl) return known.model;
  const model: CardModel = {
    breaking: isBreaking(tweet),
    name: textOf(tweet.name),
    text: cardText(tweet),
    accountPicture: accountPictureUrl(tweet),
    postPicture: postPictureUrl(tweet, apiBaseUrl),
    label: listImpactLabel(tweet),
    impactGap: hasImpactType(tweet),
    exactTime: exactLocalTime(tweet),
  };
  cards.set(tweet, { apiBaseUrl, model });
  return model;
}

export function timelineModel(tweet: TweetRecord): TimelineModel {
  let model = timelines.get(tweet);
  if (!model) {
    model = {
      breaking: isBreaking(tweet),
      nameLine: timelineNameLine(tweet),
      text: timelineText(tweet),
      label: listImpactLabel(tweet),
      exactTime: exactLocalTime(tweet),
    };
    timelines.set(tweet, model);
  }
  return model;
}
