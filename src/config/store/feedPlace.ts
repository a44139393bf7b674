// Where the reader stopped in the feed: the post first on screen (the place) and the
// newest post that has been on screen (the seen mark), by their "rest_id". They belong
// to the kept feed: one value for the signed-in account, beside it in the ordinary
// key-value store, naming its account and checked against the session on every read,
// and dropped with the kept feed (`dropKeptFeed`, `dropKeptFeedOfOthers`).

import {
  dropAccountValue,
  parseAccountValue,
  readAccountValue,
  writeAccountValue,
  type AccountValueKind,
} from './accountValues';
import { feedPlaceKey, type LocalStore } from './store';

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
  oneSlot: true,
  parse(value) {
    if (typeof value !== 'object' || value === null) return null;
    const { place, seenMark } = value as Record<string, unknown>;
    return isKeptId(place) && isKeptId(seenMark) ? { place, seenMark } : null;
  },
};

// The one slot's key names no account.
const anyAccount = '';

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
  if (userId === null) await dropFeedPlace(store);
  else await writeAccountValue(store, feedPlaceKind, userId, place);
}

/**
 * The place kept for the account, or null. A value of another account, of another
 * format or damaged is dropped and counts as nothing kept. Never fails.
 */
export async function readFeedPlace(
  store: Store,
  userId: string | null,
): Promise<FeedPlace | null> {
  // A session without an account can tell no account's place from another's.
  return readAccountValue(store, feedPlaceKind, userId ?? anyAccount);
}

/** A stored text as the account's place, or why it cannot be one. */
export function parseFeedPlace(text: string, userId: string) {
  return parseAccountValue(feedPlaceKind, text, userId);
}

/** Drops the kept place. Never fails. */
export function dropFeedPlace(store: Store): Promise<void> {
  return dropAccountValue(store, feedPlaceKind, anyAccount);
}
