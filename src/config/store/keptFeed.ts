// The last feed, kept for reading without a connection: the posts of the last successful
// feed load of the signed-in account, in the ordinary key-value store (not the secure
// store: posts are no credential). One account never sees another's: the kept value
// names its account, is checked against the session on every read, and is dropped at
// sign-out, when the backend no longer knows the session, and at a sign-in as another
// account. The reader's place in it (`feedPlace.ts`) is dropped at the same moments.

import { dropFeedPlace, parseFeedPlace } from './feedPlace';
import {
  feedCacheKey,
  feedPlaceKey,
  sessionUserId,
  type LocalStore,
  type SessionRecord,
} from './store';
import { debugLog, describeFailure } from '../app/debugLog';
import { isObject } from '../requests/http';
import type { TweetRecord } from '../rules/records';

/** The format of the kept value; a value of another version is dropped. */
export const keptFeedVersion = 1;
/** Enough to read for a while, small enough for any phone's store. */
export const keptFeedLimit = 300;

export interface KeptFeed {
  userId: string;
  /** When the kept posts were loaded, in milliseconds since the epoch. */
  loadedAt: number;
  tweets: TweetRecord[];
}

type Store = Pick<LocalStore, 'readSetting' | 'writeSetting' | 'removeSetting'>;

/** The stored text of a kept feed: the first `keptFeedLimit` posts. */
export function keptFeedText(userId: string, loadedAt: number, tweets: TweetRecord[]): string {
  return JSON.stringify({
    version: keptFeedVersion,
    userId,
    loadedAt,
    tweets: tweets.slice(0, keptFeedLimit),
  });
}

/** A stored text as the kept feed of `userId`, or why it cannot be one. */
export function parseKeptFeed(text: string, userId: string): KeptFeed | { problem: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { problem: `不是有效的JSON (${text.length} 个字符)` };
  }
  if (!isObject(value)) return { problem: '不是JSON对象' };
  if (value.version !== keptFeedVersion) return { problem: '格式版本不符' };
  if (value.userId !== userId) return { problem: '属于另一账号' };
  const { loadedAt, tweets } = value;
  // A finite number may still lie past what a Date holds, and would be shown as NaN.
  if (typeof loadedAt !== 'number' || Number.isNaN(new Date(loadedAt).getTime())) {
    return { problem: '加载时间无效' };
  }
  if (!Array.isArray(tweets) || !tweets.every(isObject)) return { problem: '信息列表无效' };
  return { userId, loadedAt, tweets: tweets.slice(0, keptFeedLimit) };
}

/** Keeps the posts of a successful load for the record's account. Never fails. */
export async function keepFeed(
  store: Store,
  record: SessionRecord,
  tweets: TweetRecord[],
  loadedAt: number,
): Promise<void> {
  const userId = sessionUserId(record);
  try {
    if (userId === null) {
      // Nothing could tell this account's posts from another's: keep none.
      await store.removeSetting(feedCacheKey);
      return;
    }
    await store.writeSetting(feedCacheKey, keptFeedText(userId, loadedAt, tweets));
  } catch (error) {
    debugLog('保存离线信息失败: ', describeFailure(error));
  }
}

/**
 * The kept feed of the record's account, or null. A value that cannot be read, or that
 * belongs to another account, is dropped and counts as nothing kept. Never fails.
 */
export async function readKeptFeed(store: Store, record: SessionRecord): Promise<KeptFeed | null> {
  const userId = sessionUserId(record);
  let text: string | null;
  try {
    text = await store.readSetting(feedCacheKey);
  } catch (error) {
    debugLog('读取离线信息失败: ', describeFailure(error));
    return null;
  }
  if (text === null) return null;
  const kept = userId === null ? { problem: '会话没有账号' } : parseKeptFeed(text, userId);
  if ('problem' in kept) {
    debugLog('离线信息无法使用，已丢弃: ', kept.problem);
    await dropFeedOnly(store);
    return null;
  }
  return kept;
}

/** Drops the kept feed and the reader's place in it. Never fails. */
export async function dropKeptFeed(store: Store): Promise<void> {
  await Promise.all([dropFeedOnly(store), dropFeedPlace(store)]);
}

async function dropFeedOnly(store: Store): Promise<void> {
  try {
    await store.removeSetting(feedCacheKey);
  } catch (error) {
    debugLog('删除离线信息失败: ', describeFailure(error));
  }
}

/**
 * At a sign-in: drops the kept feed and the place, each unless it belongs to the account
 * signing in. Never fails.
 */
export async function dropKeptFeedOfOthers(store: Store, userId: string): Promise<void> {
  const othersOnly = async (
    key: string,
    problem: (text: string) => object,
    drop: (store: Store) => Promise<void>,
  ) => {
    let text: string | null;
    try {
      text = await store.readSetting(key);
    } catch {
      text = '';
    }
    if (text !== null && 'problem' in problem(text)) await drop(store);
  };
  await Promise.all([
    othersOnly(feedCacheKey, (text) => parseKeptFeed(text, userId), dropFeedOnly),
    othersOnly(feedPlaceKey, (text) => parseFeedPlace(text, userId), dropFeedPlace),
  ]);
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * The offline line above the kept posts: the local time of their load, with the date
 * when that was not today, and the year too when it was not this year.
 */
export function offlineLineText(loadedAt: number, now: number): string {
  const loaded = new Date(loadedAt);
  const today = new Date(now);
  const time = `${pad2(loaded.getHours())}:${pad2(loaded.getMinutes())}`;
  const sameYear = loaded.getFullYear() === today.getFullYear();
  const sameDay =
    sameYear && loaded.getMonth() === today.getMonth() && loaded.getDate() === today.getDate();
  let when = time;
  if (!sameDay) {
    const date = `${loaded.getMonth() + 1}月${loaded.getDate()}日`;
    when = sameYear ? `${date} ${time}` : `${loaded.getFullYear()}年${date} ${time}`;
  }
  return `离线：显示 ${when} 加载的信息`;
}
