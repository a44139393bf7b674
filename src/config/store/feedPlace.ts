// Where the reader stopped in the feed: the post first on screen (the place) and the
// newest post that has been on screen (the seen mark), by their "rest_id". They belong
// to the kept feed: one value for the signed-in account, beside it in the ordinary
// key-value store, naming its account and checked against the session on every read,
// and dropped with the kept feed (`dropKeptFeed`, `dropKeptFeedOfOthers`).

import { accountValueText, parseAccountValue, type AccountValueKind } from './accountValues';
import { feedPlaceKey, type LocalStore } from './store';
import { debugLog, describeFailure } from '../app/debugLog';

/** A post's "rest_id" as the place keeps it. */
export type KeptId = string | number;

export interface FeedPlace {
  /** The post first on screen when the feed was left. */
  place: KeptId | null;
  /** The newest post that had been on screen. */
  seenMark: KeptId | null;
}

const isKeptId = (value: unknown): value is KeptId | null =>
  value === null ||
  typeof value === 'string' ||
  (typeof value === 'number' && Number.isFinite(value));

export const feedPlaceKind: AccountValueKind<FeedPlace> = {
  key: feedPlaceKey,
  version: 1,
  label: '阅读位置',
  parse(value) {
    if (typeof value !== 'object' || value === null) return null;
    const { place, seenMark } = value as Record<string, unknown>;
    return isKeptId(place) && isKeptId(seenMark) ? { place, seenMark } : null;
  },
};

type Store = Pick<LocalStore, 'readSetting' | 'writeSetting' | 'removeSetting'>;

/**
 * Keeps the place for the account (`sessionUserId` of the session); without an account
 * none is kept. Never fails.
 */
export async function keepFeedPlace(
  store: Store,
  userId: string | null,
  place: FeedPlace,
): Promise<void> {
  try {
    if (userId === null) await store.removeSetting(feedPlaceKey);
    else await store.writeSetting(feedPlaceKey, accountValueText(feedPlaceKind, userId, place));
  } catch (error) {
    debugLog('保存阅读位置失败: ', describeFailure(error));
  }
}

/**
 * The place kept for the account, or null. A value of another account, of another
 * format or damaged is dropped and counts as nothing kept. Never fails.
 */
export async function readFeedPlace(
  store: Store,
  userId: string | null,
): Promise<FeedPlace | null> {
  let text: string | null;
  try {
    text = await store.readSetting(feedPlaceKey);
  } catch (error) {
    debugLog('读取阅读位置失败: ', describeFailure(error));
    return null;
  }
  if (text === null) return null;
  const read = parseFeedPlace(text, userId);
  if ('problem' in read) {
    debugLog('阅读位置无法使用，已丢弃: ', read.problem);
    await dropFeedPlace(store);
    return null;
  }
  return read.value;
}

/** A stored text as the account's place, or why it cannot be one. */
export function parseFeedPlace(text: string, userId: string | null) {
  return userId === null
    ? { problem: '会话没有账号' }
    : parseAccountValue(feedPlaceKind, text, userId);
}

/** Drops the kept place. Never fails. */
export async function dropFeedPlace(store: Store): Promise<void> {
  try {
    await store.removeSetting(feedPlaceKey);
  } catch (error) {
    debugLog('删除阅读位置失败: ', describeFailure(error));
  }
}
