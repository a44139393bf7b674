// The posts an account has saved ("收藏"), as the phone keeps them: each whole record as it
// was when saved, with the time it was saved, newest saved first. They are the user's, not
// the session's: kept per account (accountValues.ts), never dropped at sign-out.

import type { AccountValueKind } from './accountValues';
import { debugLog } from '../app/debugLog';
import { isObject } from '../requests/http';
import type { TweetRecord } from '../rules/records';

export interface SavedPost {
  /** When it was saved, in milliseconds since the epoch. */
  savedAt: number;
  /** The post as it was when saved. */
  tweet: TweetRecord;
}

/** Enough for a long while of keeping; small enough for a browser's local storage. */
export const savedPostsLimit = 1000;

export const savedPostsKind: AccountValueKind<SavedPost[]> = {
  key: 'savedPosts',
  version: 1,
  label: '收藏',
  parse(value) {
    if (!Array.isArray(value)) return null;
    const posts = value.filter(isSavedPost);
    // One damaged entry costs that entry, not every save.
    if (posts.length < value.length) {
      debugLog('收藏中无法使用的条目已丢弃: ', value.length - posts.length);
    }
    return posts.slice(0, savedPostsLimit);
  },
};

function isSavedPost(value: unknown): value is SavedPost {
  return (
    isObject(value) &&
    typeof value.savedAt === 'number' &&
    Number.isFinite(value.savedAt) &&
    isObject(value.tweet)
  );
}

/**
 * What tells one saved post from another: its "rest_id" by its text form, as the feed
 * compares them (`sameRestId`: a pushed post carries its id as text); a post without one,
 * by its whole record.
 */
export function savedPostKey(tweet: TweetRecord): string {
  const id = tweet.rest_id;
  if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) {
    return `id:${String(id)}`;
  }
  return `record:${JSON.stringify(tweet)}`;
}

/** Where the post stands among the saved ones, or -1. */
export function savedIndexOf(posts: readonly SavedPost[], tweet: TweetRecord): number {
  const key = savedPostKey(tweet);
  return posts.findIndex((post) => savedPostKey(post.tweet) === key);
}

/**
 * The list with the post saved first (an earlier save of the same post goes), cut to
 * `limit`; `dropped` counts the oldest that had to go.
 */
export function withSaved(
  posts: readonly SavedPost[],
  tweet: TweetRecord,
  savedAt: number,
  limit = savedPostsLimit,
): { posts: SavedPost[]; dropped: number } {
  const key = savedPostKey(tweet);
  const others = posts.filter((post) => savedPostKey(post.tweet) !== key);
  const next = [{ savedAt, tweet }, ...others];
  return { posts: next.slice(0, limit), dropped: Math.max(0, next.length - limit) };
}

/** A removed save and the place it held, so that it can be put back there. */
export interface RemovedSave {
  post: SavedPost;
  index: number;
}

/** The list without the post; `removed` is null when it was not saved. */
export function withoutSaved(
  posts: readonly SavedPost[],
  tweet: TweetRecord,
): { posts: SavedPost[]; removed: RemovedSave | null } {
  const index = savedIndexOf(posts, tweet);
  if (index < 0) return { posts: [...posts], removed: null };
  return {
    posts: [...posts.slice(0, index), ...posts.slice(index + 1)],
    removed: { post: posts[index], index },
  };
}

/**
 * The list with a removed save back at its place (at the end when the list has since
 * grown shorter). A post saved again meanwhile stays where its new save put it.
 */
export function withRestored(
  posts: readonly SavedPost[],
  removed: RemovedSave,
  limit = savedPostsLimit,
): SavedPost[] {
  if (savedIndexOf(posts, removed.post.tweet) >= 0) return [...posts];
  const index = Math.min(removed.index, posts.length);
  return [...posts.slice(0, index), removed.post, ...posts.slice(index)].slice(0, limit);
}
