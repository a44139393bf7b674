// Where the reader is in the feed and what is new to them, as rules over the feed's posts
// (`_tweets`: the backend's order, newest first, with pushed posts put in front). The
// place is the post first on screen; the seen mark is the newest post that has been on
// screen; posts above the mark are new to the reader.

import type { TweetRecord } from '../config/rules/records';
import { sameRestId } from '../config/rules/records';
import type { FeedPlace, KeptId } from '../config/store/feedPlace';

/** Offsets at or above this count as the top of the list. */
export const atTopOffset = 1;

/** The "rest_id" a place keeps; null for a post without one that can be kept. */
export function keptIdOf(tweet: TweetRecord | null): KeptId | null {
  const id = tweet?.rest_id;
  if (typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))) return id;
  return null;
}

/** The first post of the list with the kept "rest_id", or null. */
export function findKept(tweets: readonly TweetRecord[], id: KeptId | null): TweetRecord | null {
  if (id === null) return null;
  return tweets.find((tweet) => sameRestId(tweet.rest_id, id)) ?? null;
}

/** The place and the mark of a list, as they are kept. */
export function feedPlaceOf(place: TweetRecord | null, seenMark: TweetRecord | null): FeedPlace {
  return { place: keptIdOf(place), seenMark: keptIdOf(seenMark) };
}

export interface LoadedPlace {
  /** The post the list opens at: the kept place, when the answer holds it below the top. */
  openAt: TweetRecord | null;
  /** The post the divider stands above: the seen mark, when the answer holds posts above it. */
  dividerAbove: TweetRecord | null;
  /**
   * The seen mark in the answer. Without the kept mark in it the whole answer counts as
   * seen (its first post is the mark), so nothing in it is counted as new.
   */
  seenMark: TweetRecord | null;
}

/** What a successful load makes of the kept place and mark. */
export function placeAfterLoad(
  tweets: readonly TweetRecord[],
  kept: FeedPlace | null,
): LoadedPlace {
  const first = tweets[0] ?? null;
  const place = findKept(tweets, kept?.place ?? null);
  const mark = findKept(tweets, kept?.seenMark ?? null);
  return {
    openAt: place !== first ? place : null,
    dividerAbove: mark !== first ? mark : null,
    seenMark: mark ?? first,
  };
}

/**
 * The seen mark once rows have been on screen (`onScreen`, in list order): the newer of
 * the mark and the first of them.
 */
export function nextSeenMark(
  tweets: readonly TweetRecord[],
  mark: TweetRecord | null,
  onScreen: readonly TweetRecord[],
): TweetRecord | null {
  const newest = onScreen[0];
  if (newest === undefined) return mark;
  const at = tweets.indexOf(newest);
  if (at < 0) return mark;
  if (mark === null) return newest;
  const markAt = tweets.indexOf(mark);
  return markAt < 0 || at < markAt ? newest : mark;
}

/**
 * How many shown posts newer than the seen mark lie above the first row on screen: the
 * N of "N 条新信息". None at the top of the list, where nothing is above; until a row
 * has been reported on screen the mark stands for the first one.
 */
export function newAboveCount(
  tweets: readonly TweetRecord[],
  isShown: (tweet: TweetRecord) => boolean,
  mark: TweetRecord | null,
  firstOnScreen: TweetRecord | null,
  atTop: boolean,
): number {
  if (atTop || mark === null) return 0;
  const markAt = tweets.indexOf(mark);
  const firstAt = firstOnScreen === null ? -1 : tweets.indexOf(firstOnScreen);
  const end = firstAt < 0 ? markAt : Math.min(markAt, firstAt);
  return countShown(tweets, isShown, end);
}

/**
 * Where the divider stands in the shown list: its index there, above the first shown
 * post that is not newer than its post; null when no shown post is newer.
 */
export function dividerIndex(
  tweets: readonly TweetRecord[],
  isShown: (tweet: TweetRecord) => boolean,
  dividerAbove: TweetRecord | null,
): number | null {
  if (dividerAbove === null) return null;
  const newer = countShown(tweets, isShown, tweets.indexOf(dividerAbove));
  return newer > 0 ? newer : null;
}

/** How many of the first `end` posts are shown. */
function countShown(
  tweets: readonly TweetRecord[],
  isShown: (tweet: TweetRecord) => boolean,
  end: number,
): number {
  let count = 0;
  for (let i = 0; i < end; i++) if (isShown(tweets[i])) count++;
  return count;
}

function sameRecord(a: TweetRecord, b: TweetRecord): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const [x, y] = [a[key], b[key]];
    if (x === y) return true;
    // Posts are flat JSON; a nested value is compared by its text.
    return (
      typeof x === 'object' && typeof y === 'object' && JSON.stringify(x) === JSON.stringify(y)
    );
  });
}

/**
 * A new answer with every post that has not changed given back as the record already
 * shown, so that its row, its key in the list and the place and mark that name it stay.
 */
export function keepUnchanged(
  previous: readonly TweetRecord[],
  next: readonly TweetRecord[],
): TweetRecord[] {
  const shown = new Map<string, TweetRecord[]>();
  for (const tweet of previous) {
    const id = keptIdOf(tweet);
    if (id === null) continue;
    const key = String(id);
    const same = shown.get(key);
    if (same) same.push(tweet);
    else shown.set(key, [tweet]);
  }
  return next.map((tweet) => {
    const id = keptIdOf(tweet);
    const same = id === null ? undefined : shown.get(String(id));
    const at = same?.findIndex((old) => sameRecord(old, tweet)) ?? -1;
    // Each shown record is given back once, so that repeated posts keep keys of their own.
    return at < 0 || !same ? tweet : same.splice(at, 1)[0];
  });
}
