/*
 * Checks the feed kept for offline reading: what is stored, who may read it back, and how its age
 * is worded. Most tests plant a text under `feedCache` or write one with `keepFeed`, then look at
 * both the result and the raw key. The debug lines are compared too, since they tell a store that
 * failed, a value that was dropped and a plain absence apart, which all read as null.
 */
import {
  dropKeptFeedOfOthers,
  keepFeed,
  keptFeedLimit,
  keptFeedText,
  offlineLineText,
  readKeptFeed,
} from './keptFeed';
import { createLocalStore } from './store';
import { createFakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { createFakeSecureStore } from '../../platform/secureStore.fake';
import { captureDebugLines } from '../../test/debugLines';

/**
 * Several tests compare the whole list, so it has to be empty when each of them begins.
 */
const lines = captureDebugLines();

function storeWith(kept?: string) {
  const settings = createFakeKeyValueStore(kept === undefined ? {} : { feedCache: kept });
  const secure = createFakeSecureStore();
  return { store: createLocalStore(settings, secure), settings, secure };
}

/**
 * Months count from 1 here and from 0 in `Date`, hence the subtraction: `at(12, 20, 8, 5)` is 20
 * December 2026, 08:05 local time.
 */
const at = (month: number, day: number, hours: number, minutes: number, year = 2026) =>
  new Date(year, month - 1, day, hours, minutes).getTime();
/**
 * Ids count from 0, so `posts(3)` holds p0, p1 and p2.
 */
const posts = (count: number) => Array.from({ length: count }, (_, i) => ({ rest_id: `p${i}` }));
/**
 * The session id is a distinctive text, so a search of the stored value or the debug lines would
 * find it if it leaked there.
 */
const me = { sessionId: 'sess-secret-1', userId: 'u1' };

// The calendar day decides the wording, not the time elapsed: 23:59 read at 00:01 is two minutes
// old yet gets its date, while 00:00 read at 23:59 the same day shows the time alone. The year
// appears only when it differs from the current one. Hours and minutes are padded to two digits,
// months and days are not.
describe('offlineLineText', () => {
  // Local times on both sides, so the table holds in any time zone.
  it.each([
    ['earlier today', at(12, 20, 8, 5), at(12, 20, 9, 30), '离线：显示 08:05 加载的信息'],
    ['just after midnight', at(12, 20, 0, 0), at(12, 20, 23, 59), '离线：显示 00:00 加载的信息'],
    [
      'late yesterday, read just after midnight',
      at(12, 19, 23, 59),
      at(12, 20, 0, 1),
      '离线：显示 12月19日 23:59 加载的信息',
    ],
    [
      'a day in another month',
      at(3, 7, 14, 0),
      at(12, 20, 9, 30),
      '离线：显示 3月7日 14:00 加载的信息',
    ],
    [
      'the same day of another year',
      at(12, 20, 8, 5, 2025),
      at(12, 20, 9, 30),
      '离线：显示 2025年12月20日 08:05 加载的信息',
    ],
  ])('%s', (_case, loadedAt, now, text) => {
    expect(offlineLineText(loadedAt, now)).toBe(text);
  });
});

describe('keepFeed', () => {
  // Five posts more than the limit are handed over. With ids from 0, a limit of n must leave
  // p(n-1) as the last one kept, which also shows that the cut takes the end of the list and not
  // its start.
  it('keeps the first posts for the account, with the time and the format', async () => {
    const { store, settings } = storeWith();
    await keepFeed(store, me, posts(keptFeedLimit + 5), at(12, 20, 8, 5));
    const kept = JSON.parse(settings.values.get('feedCache') ?? 'null');
    expect(kept).toMatchObject({ version: 1, userId: 'u1', loadedAt: at(12, 20, 8, 5) });
    expect(kept.tweets).toHaveLength(keptFeedLimit);
    expect(kept.tweets.at(-1)).toEqual({ rest_id: `p${keptFeedLimit - 1}` });
    // Never the credential, which lives in the secure store alone.
    expect(settings.values.get('feedCache')).not.toContain(me.sessionId);
  });

  // Leaving the old feed in place would keep u1's posts on the phone after a load that cannot be
  // tied to u1.
  it('a record naming no account keeps nothing and drops what was kept', async () => {
    const { store, settings } = storeWith(keptFeedText('u1', 1, posts(1)));
    await keepFeed(store, { sessionId: 's' }, posts(2), 2);
    expect(settings.values.has('feedCache')).toBe(false);
  });

  it('a store that cannot be written only writes a debug line', async () => {
    const { store, settings } = storeWith();
    settings.failWrites = true;
    // A rejected promise would fail this line, so it proves that the caller needs no catch of its
    // own.
    await expect(keepFeed(store, me, posts(1), 1)).resolves.toBeUndefined();
    expect(lines).toEqual(['保存离线信息失败: store unwritable']);
  });
});

describe('readKeptFeed', () => {
  it('gives the account its kept posts and time', async () => {
    const { store } = storeWith(keptFeedText('u1', at(12, 19, 8, 5), posts(3)));
    expect(await readKeptFeed(store, me)).toEqual({
      userId: 'u1',
      loadedAt: at(12, 19, 8, 5),
      tweets: posts(3),
    });
  });

  // The stored account is text while the session may carry a number, so 7 has to be brought to "7"
  // before the two are compared.
  it('a numeric user id names the same account as its digits', async () => {
    const { store } = storeWith(keptFeedText('7', 1, posts(1)));
    expect((await readKeptFeed(store, { userId: 7 }))?.tweets).toEqual(posts(1));
  });

  // Having nothing kept is an ordinary state, so it stays silent, unlike a value that had to be
  // dropped.
  it('nothing kept gives none without a line', async () => {
    const { store } = storeWith();
    expect(await readKeptFeed(store, me)).toBeNull();
    expect(lines).toEqual([]);
  });

  // A valid value that most rows spoil in a single field, so each refusal has one cause.
  // `JSON.stringify` leaves out undefined fields, which is how the "no version" row loses its key.
  // An object's text cut before its closing brace never parses, wherever the cut falls.
  const good = JSON.parse(keptFeedText('u1', 1000, posts(2)));
  it.each([
    ['cut off', keptFeedText('u1', 1000, posts(2)).slice(0, 40)],
    ['not JSON', 'abc'],
    ['JSON null', 'null'],
    ['an array', JSON.stringify([good])],
    ['another version', JSON.stringify({ ...good, version: 2 })],
    ['no version', JSON.stringify({ ...good, version: undefined })],
    ['another account', JSON.stringify({ ...good, userId: 'u2' })],
    ['the account as a number', JSON.stringify({ ...good, userId: 1 })],
    ['a time that is text', JSON.stringify({ ...good, loadedAt: '08:05' })],
    // Finite numbers, but past the farthest time a Date can hold (8.64e15 ms either way).
    ['a time of 1e300', JSON.stringify({ ...good, loadedAt: 1e300 })],
    ['a time of -1e300', JSON.stringify({ ...good, loadedAt: -1e300 })],
    ['a time just past the last date', JSON.stringify({ ...good, loadedAt: 8.64e15 + 1 })],
    ['posts that are not a list', JSON.stringify({ ...good, tweets: { rest_id: 'p0' } })],
    ['a post that is not an object', JSON.stringify({ ...good, tweets: [{ rest_id: 'p0' }, 3] })],
  ])('%s is dropped and counts as nothing kept', async (_case, text) => {
    const { store, settings } = storeWith(text);
    expect(await readKeptFeed(store, me)).toBeNull();
    expect(settings.values.has('feedCache')).toBe(false);
    // The dot at the end of the pattern demands at least one character of reason after the prefix,
    // and the one-element list allows no second line.
    expect(lines).toEqual([expect.stringMatching(/^离线信息无法使用，已丢弃: ./)]);
    expect(lines.join('\n')).not.toContain(me.sessionId);
  });

  // The limit itself is included: 8.64e15 is accepted here and 8.64e15 + 1 is refused above. Both
  // are below 2^53, so the added 1 is not lost to rounding.
  it('the farthest time a Date holds is still kept', async () => {
    const { store } = storeWith(JSON.stringify({ ...good, loadedAt: 8.64e15 }));
    expect(await readKeptFeed(store, me)).toMatchObject({ loadedAt: 8.64e15 });
  });

  // The undefined id vanishes from the JSON, so neither the kept feed nor the session names an
  // account. Two absent ids must not count as a match.
  it('a record without an account reads nothing, even a feed kept for no account', async () => {
    const { store } = storeWith(JSON.stringify({ ...good, userId: undefined }));
    expect(await readKeptFeed(store, { sessionId: 's' })).toBeNull();
  });

  it('a store that cannot be read gives none', async () => {
    const { store, settings } = storeWith(keptFeedText('u1', 1, posts(1)));
    settings.failReads = true;
    expect(await readKeptFeed(store, me)).toBeNull();
    expect(lines).toEqual(['读取离线信息失败: store unreadable']);
  });
});

// These calls take the account id itself, not a session record as `readKeptFeed` does.
describe('dropKeptFeedOfOthers', () => {
  it.each([
    ['the same account keeps it', 'u1', true],
    ['another account drops it', 'u2', false],
  ])('%s', async (_case, userId, kept) => {
    const { store, settings } = storeWith(keptFeedText('u1', 1, posts(1)));
    await dropKeptFeedOfOthers(store, userId);
    expect(settings.values.has('feedCache')).toBe(kept);
  });

  // A damaged text cannot show whose feed it was, so it goes even when u1 signs in again.
  it('a kept value that cannot be read is dropped', async () => {
    const { store, settings } = storeWith('{"version":1,');
    await dropKeptFeedOfOthers(store, 'u1');
    expect(settings.values.has('feedCache')).toBe(false);
  });
});
