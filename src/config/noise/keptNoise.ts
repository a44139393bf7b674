// The filter, the mutes and the quiet nights as the store keeps them: read back (a value
// that cannot be used is dropped, with a debug line), changed and kept after each change,
// and the quiet nights handed to the push service.

import { parseFeedFilter, type FeedFilter, defaultFeedFilter } from './feedFilter';
import type { HidingRules } from './hiding';
import { noMutes, parseMutes, withoutEnded, type Mutes } from './mutes';
import { feedFilterKey, mutesKey, type Edit } from './noiseCenter';
import {
  defaultQuietNights,
  parseQuietNights,
  quietNightsText,
  silenceTimeOf,
  type QuietNights,
} from './quietNights';
import type { PushClient } from '../../platform/push';
import { debugLog, describeFailure } from '../app/debugLog';
import type { AccountValueKind, AccountValues } from '../store/accountValues';
import { quietNightsKey, type LocalStore } from '../store/store';

type Store = Pick<LocalStore, 'readSetting' | 'writeSetting' | 'removeSetting'>;

export const feedFilterKind: AccountValueKind<FeedFilter> = {
  key: feedFilterKey,
  version: 1,
  label: '筛选设置',
  parse: parseFeedFilter,
};

export const mutesKind: AccountValueKind<Mutes> = {
  key: mutesKey,
  version: 1,
  label: '屏蔽设置',
  parse: parseMutes,
};

/** The account's filter and mutes as kept, mutes that have ended left out. */
export async function readKeptRules(
  { readAccountValue }: AccountValues,
  store: Store,
  userId: string,
  now: number,
): Promise<HidingRules> {
  const [filter, mutes] = await Promise.all([
    readAccountValue(store, feedFilterKind, userId),
    readAccountValue(store, mutesKind, userId),
  ]);
  return { filter: filter ?? defaultFeedFilter, mutes: withoutEnded(mutes ?? noMutes, now) };
}

/** The rules of an account that keeps none. */
export const noRules: HidingRules = { filter: defaultFeedFilter, mutes: noMutes };

/**
 * Takes a change over the rules in use (or none): gives the change's refusal, or null once
 * the changed rules are in use (`take`) and kept (`keep`).
 */
export async function applyEdit(
  current: HidingRules | null,
  edit: Edit,
  take: (next: HidingRules) => void,
  keep: (before: HidingRules, next: HidingRules) => Promise<void>,
): Promise<string | null> {
  if ('problem' in edit) return edit.problem;
  const before = current ?? noRules;
  const next = { ...before, ...edit };
  if (next.filter === before.filter && next.mutes === before.mutes) return null;
  take(next);
  await keep(before, next);
  return null;
}

/** Keeps what a change changed. */
export async function keepRules(
  { writeAccountValue }: AccountValues,
  store: Store,
  userId: string,
  before: HidingRules,
  next: HidingRules,
): Promise<void> {
  await Promise.all([
    next.filter === before.filter || writeAccountValue(store, feedFilterKind, userId, next.filter),
    next.mutes === before.mutes || writeAccountValue(store, mutesKind, userId, next.mutes),
  ]);
}

/** The quiet nights of a kept text; a text that cannot be read is dropped (off, 23:00 to 07:00). */
export async function readQuietNights(store: Store, text: string): Promise<QuietNights> {
  const stored = parseQuietNights(text);
  if (stored !== null) return stored;
  debugLog('夜间免打扰设置无法使用，已丢弃: ', text);
  await store.removeSetting(quietNightsKey).catch(() => {});
  return defaultQuietNights;
}

/** The push service's silence time for the quiet nights; a failure is a debug line. */
export function silence(push: Pick<PushClient, 'setSilenceTime'>, quiet: QuietNights): void {
  try {
    push.setSilenceTime(silenceTimeOf(quiet));
  } catch (error) {
    debugLog('设置静默时间失败: ', describeFailure(error));
  }
}

export async function keepQuietNights(store: Store, quiet: QuietNights): Promise<void> {
  try {
    await store.writeSetting(quietNightsKey, quietNightsText(quiet));
  } catch (error) {
    debugLog('保存夜间免打扰失败: ', describeFailure(error));
  }
}
