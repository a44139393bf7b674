/*
 * Checks the saved list in two layers. The first half runs the pure list functions on small lists
 * and compares order, dropped count and restored place. The second half puts a stored text under
 * the key of account `u1` and reads it back through `readAccountValue`, so the parsing in
 * `savedPostsKind` runs as it does for a real stored value, along with its debug lines.
 */
import { accountValueText, readAccountValue } from './accountValues';
import {
  savedPostKey,
  savedPostsKind,
  withoutSaved,
  withRestored,
  withSaved,
  type SavedPost,
} from './savedPostList';
import { createLocalStore } from './store';
import { createFakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { createFakeSecureStore } from '../../platform/secureStore.fake';
import { captureDebugLines } from '../../test/debugLines';

const lines = captureDebugLines();

const saved = (id: string | number, savedAt = 1): SavedPost => ({
  savedAt,
  tweet: { rest_id: id, full_text: `post ${id}` },
});
const ids = (posts: readonly SavedPost[]) => posts.map((post) => post.tweet.rest_id);

describe('the saved list', () => {
  it('saves newest first, moves a post saved again to the top and keeps the record whole', () => {
    const tweet = { rest_id: 'b', full_text: 'Fed holds', extra: { nested: [1] } };
    // The listed `b` has other text than the new record but the same id, so it is filtered out and
    // the new one goes first. Two posts remain, well under the default limit, hence nothing
    // dropped.
    const { posts, dropped } = withSaved([saved('a'), saved('b')], tweet, 9);
    expect(ids(posts)).toEqual(['b', 'a']);
    expect(posts[0]).toEqual({ savedAt: 9, tweet });
    expect(dropped).toBe(0);
  });

  it('keeps at most the limit, dropping the oldest saved', () => {
    // With a limit of 3, putting `d` in front makes four entries; the cut takes `a` off the end,
    // and 4 - 3 gives one dropped.
    const { posts, dropped } = withSaved(
      [saved('c'), saved('b'), saved('a')],
      saved('d').tweet,
      9,
      3,
    );
    expect(ids(posts)).toEqual(['d', 'c', 'b']);
    expect(dropped).toBe(1);
  });

  it.each([
    ['the same text id', 'a', 'a', true],
    // A pushed post carries its id as text: the feed's rule takes it for the listed one.
    ['a number and its digits', 12, '12', true],
    ['two ids', 'a', 'b', false],
  ])('tells posts apart by id: %s', (_case, first, second, same) => {
    expect(savedPostKey({ rest_id: first }) === savedPostKey({ rest_id: second })).toBe(same);
  });

  it('tells posts without an id apart by their whole record', () => {
    expect(savedPostKey({ full_text: 'x' })).toBe(savedPostKey({ full_text: 'x' }));
    expect(savedPostKey({ full_text: 'x' })).not.toBe(savedPostKey({ full_text: 'y' }));
  });

  it.each([
    ['the top', 0, ['b', 'c']],
    ['the middle', 1, ['a', 'c']],
    ['the end', 2, ['a', 'b']],
  ])('puts a post removed from %s back at its place', (_case, index, left) => {
    const list = [saved('a'), saved('b'), saved('c')];
    const { posts, removed } = withoutSaved(list, list[index].tweet);
    expect(ids(posts)).toEqual(left);
    expect(removed).toEqual({ post: list[index], index });
    expect(withRestored(posts, removed!)).toEqual(list);
  });

  it('puts a removed post back at the end of a list grown shorter, and not twice', () => {
    // `c` was removed from index 2. In a list of one, min(2, 1) places it at index 1, right after
    // `a`.
    const { removed } = withoutSaved([saved('a'), saved('b'), saved('c')], saved('c').tweet);
    expect(ids(withRestored([saved('a')], removed!))).toEqual(['a', 'c']);
    // Saved again meanwhile: the new save stays where it is.
    expect(ids(withRestored([saved('c', 5), saved('a')], removed!))).toEqual(['c', 'a']);
    expect(withoutSaved([saved('a')], saved('z').tweet).removed).toBeNull();
  });
});

describe('the saved list in the store', () => {
  const storeWith = (text: string) =>
    createLocalStore(createFakeKeyValueStore({ 'savedPosts:u1': text }), createFakeSecureStore());

  it('drops a damaged entry and keeps the others', async () => {
    // The text is built with the right version and account, so that just the two middle entries
    // are at fault: one has a time that is no number, the other has no post.
    const text = accountValueText(savedPostsKind, 'u1', [
      saved('a'),
      { savedAt: 'yesterday', tweet: {} },
      { savedAt: 2 },
      saved('b'),
    ] as SavedPost[]);
    expect(ids((await readAccountValue(storeWith(text), savedPostsKind, 'u1')) ?? [])).toEqual([
      'a',
      'b',
    ]);
    expect(lines).toContain('收藏中无法使用的条目已丢弃: 2');
  });

  // The first text has a matching version but holds an object, for which `parse` returns null. The
  // second holds a valid empty list and is refused for its version alone, 2 against 1.
  it.each([
    ['not a list', accountValueText(savedPostsKind, 'u1', {} as never), '内容无效'],
    ['of another format', JSON.stringify({ version: 2, userId: 'u1', value: [] }), '格式版本不符'],
  ])('drops a kept value %s', async (_case, text, problem) => {
    expect(await readAccountValue(storeWith(text), savedPostsKind, 'u1')).toBeNull();
    expect(lines).toContain(`收藏无法使用，已丢弃: ${problem}`);
  });
});
