/*
 * Checks the reader's place as the single stored value it is: written for one account, refused to
 * another, and removed together with the kept feed. The tests go through the real local store over
 * fake platform stores and look at the raw `feedPlace` key, because a dropped value and one merely
 * refused both read as null.
 */
import { keepFeedPlace, readFeedPlace } from './feedPlace';
import { dropKeptFeed, dropKeptFeedOfOthers, keptFeedText } from './keptFeed';
import { createLocalStore } from './store';
import { createFakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { createFakeSecureStore } from '../../platform/secureStore.fake';
import { captureDebugLines } from '../../test/debugLines';

const lines = captureDebugLines();

function storeWith(values: Record<string, string> = {}) {
  const settings = createFakeKeyValueStore(values);
  return { store: createLocalStore(settings, createFakeSecureStore()), settings };
}

/**
 * One id is text and the other a number, so the round trip covers both forms a `KeptId` can take.
 */
const place = { place: 'p7', seenMark: 12 };
/**
 * The given fields come last and replace the good ones: `placeText({ version: 2 })` spoils the
 * version alone.
 */
const placeText = (fields: Record<string, unknown>) =>
  JSON.stringify({ version: 1, userId: 'u1', value: place, ...fields });

describe('the reader’s place', () => {
  it('is kept with its account and read back for that account only', async () => {
    const { store, settings } = storeWith();
    await keepFeedPlace(store, 'u1', place);
    expect(JSON.parse(settings.values.get('feedPlace') ?? 'null')).toEqual({
      version: 1,
      userId: 'u1',
      value: place,
    });
    expect(await readFeedPlace(store, 'u1')).toEqual(place);
    // Another account's read drops it: one slot, one account.
    expect(await readFeedPlace(store, 'u2')).toBeNull();
    // The refused read by u2 has also cost u1 its place, since both accounts share the slot.
    expect(settings.values.has('feedPlace')).toBe(false);
    expect(lines).toContain('阅读位置无法使用，已丢弃: 属于另一账号');
  });

  // An absent seen mark is undefined, which is refused, whereas an explicit null is a valid "none
  // yet". An object such as `{}` is neither text, number nor null, so it is no id.
  it.each([
    ['damaged', '{"version":1,'],
    ['of another format version', placeText({ version: 2 })],
    ['with a place that is no id', placeText({ value: { place: {}, seenMark: null } })],
    ['without the seen mark', placeText({ value: { place: 'p1' } })],
  ])('a value %s is dropped and counts as none', async (_case, text) => {
    const { store, settings } = storeWith({ feedPlace: text });
    expect(await readFeedPlace(store, 'u1')).toBeNull();
    expect(settings.values.has('feedPlace')).toBe(false);
  });

  // The slot starts with u1's place, so the test shows that keeping without an account empties the
  // slot and does not just skip the write.
  it('a session without an account keeps and reads none', async () => {
    const { store, settings } = storeWith({ feedPlace: placeText({}) });
    await keepFeedPlace(store, null, place);
    expect(settings.values.has('feedPlace')).toBe(false);
    expect(await readFeedPlace(store, null)).toBeNull();
  });

  it('a store that fails writes a debug line and fails nobody', async () => {
    const { store, settings } = storeWith();
    settings.failWrites = true;
    await keepFeedPlace(store, 'u1', place);
    // Writes still fail at this point, so a drop after the failed read would show up as a third
    // line.
    settings.failReads = true;
    expect(await readFeedPlace(store, 'u1')).toBeNull();
    expect(lines).toEqual([
      '保存阅读位置失败: store unwritable',
      '读取阅读位置失败: store unreadable',
    ]);
  });

  it('goes with the kept feed: at sign-out and a 404, and at a sign-in as another account', async () => {
    // Both values belong to u1, so the sign-in cases below differ only in the account passed in.
    const kept = { feedCache: keptFeedText('u1', 1, []), feedPlace: placeText({}) };
    const dropped = storeWith(kept);
    await dropKeptFeed(dropped.store);
    expect([...dropped.settings.values.keys()]).toEqual([]);

    const same = storeWith(kept);
    await dropKeptFeedOfOthers(same.store, 'u1');
    // Sorted because the order of the keys is no part of the rule.
    expect([...same.settings.values.keys()].sort()).toEqual(['feedCache', 'feedPlace']);

    const other = storeWith(kept);
    await dropKeptFeedOfOthers(other.store, 'u2');
    expect([...other.settings.values.keys()]).toEqual([]);
  });
});
