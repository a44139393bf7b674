/*
 * Runs the saved posts over a real local store built on fake storage, so the tests can check both
 * the list in memory and the text kept per account. Signing in only writes the session record; the
 * saves notice the new account at their next queued step. The tests cover separation of accounts,
 * the size limit, undoing a removal, overlapping changes, watchers and failing writes.
 */
import { FakeClock } from './clock.fake';
import { SavedPosts, type Removal } from './savedPosts';
import { createFakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { createFakeSecureStore } from '../../platform/secureStore.fake';
import { captureDebugLines } from '../../test/debugLines';
import { accountValueText } from '../store/accountValues';
import { savedPostsKind, type SavedPost } from '../store/savedPostList';
import { createLocalStore } from '../store/store';

const lines = captureDebugLines();

const post = (id: string) => ({ rest_id: id, full_text: `post ${id}` });

function setUp(values: Record<string, string> = {}) {
  const keyValue = createFakeKeyValueStore(values);
  const secure = createFakeSecureStore();
  const store = createLocalStore(keyValue, secure);
  const clock = new FakeClock(1000);
  const saved = new SavedPosts(store, clock);
  const signIn = (userId: string) => store.writeData(JSON.stringify({ sessionId: 's', userId }));
  // Reads only what is in memory, so after a change of account it still gives the former list
  // until a load, save, remove or restore has run.
  const ids = () => saved.getSnapshot().posts.map((entry) => entry.tweet.rest_id);
  // Parses the raw stored text, so the account must have saved something first.
  const stored = (userId: string) => JSON.parse(keyValue.values.get(`savedPosts:${userId}`)!);
  return { keyValue, store, clock, saved, signIn, ids, stored };
}

describe('saved posts', () => {
  it('keeps each account its own, across sign-out, with the time of saving', async () => {
    const { store, clock, saved, signIn, ids, stored } = setUp();
    await signIn('u1');
    expect(await saved.save(post('a'))).toBe('done');
    clock.advance(5);
    await saved.save(post('b'));
    expect(ids()).toEqual(['b', 'a']);
    expect(saved.isSaved(post('a'))).toBe(true);
    expect(stored('u1')).toEqual({
      version: 1,
      userId: 'u1',
      value: [
        { savedAt: 1005, tweet: post('b') },
        { savedAt: 1000, tweet: post('a') },
      ],
    });

    await store.clearData();
    expect(await saved.save(post('c'))).toBe('noAccount');
    // Signing out empties the list in memory only; u1's stored posts stay and are read again
    // below.
    expect((await saved.load()).posts).toEqual([]);
    await signIn('u2');
    expect((await saved.load()).userId).toBe('u2');
    expect(ids()).toEqual([]);
    expect(saved.isSaved(post('a'))).toBe(false);
    await signIn('u1');
    await saved.load();
    expect(ids()).toEqual(['b', 'a']);
  });

  it('reads what an earlier run kept, and lets the oldest go past 1,000 with a debug line', async () => {
    // Times run from 1000 down to 1, newest first, so p999 is the oldest and stands last.
    const full: SavedPost[] = Array.from({ length: 1000 }, (_, n) => ({
      savedAt: 1000 - n,
      tweet: post(`p${n}`),
    }));
    const { saved, signIn, ids } = setUp({
      'savedPosts:u1': accountValueText(savedPostsKind, 'u1', full),
    });
    await signIn('u1');
    // The 1,001st post goes in front and pushes one out at the end, hence the count of 1 in the
    // debug line.
    await saved.save(post('new'));
    expect(ids()).toHaveLength(1000);
    expect(ids()[0]).toBe('new');
    expect(ids()).not.toContain('p999');
    expect(lines).toContain('收藏已满 1000 条，最早收藏的已移除: 1');
  });

  it('puts a removed post back at its place, for the same account only', async () => {
    const { saved, signIn, ids } = setUp();
    await signIn('u1');
    // Each save goes to the front, so the list becomes a, b, c and b stands at index 1.
    for (const id of ['c', 'b', 'a']) await saved.save(post(id));
    const removal = (await saved.remove(post('b'))) as Removal;
    expect(removal).toMatchObject({ index: 1, userId: 'u1' });
    expect(ids()).toEqual(['a', 'c']);
    expect(await saved.remove(post('b'))).toBeNull();

    await signIn('u2');
    // The removal carries u1, so it is refused before anything is written, and it can still be
    // used once u1 is back.
    expect(await saved.restore(removal)).toBe('noAccount');
    await signIn('u1');
    expect(await saved.restore(removal)).toBe('done');
    expect(ids()).toEqual(['a', 'b', 'c']);
  });

  it('runs changes one after another, so quick taps do not write over each other', async () => {
    const { saved, signIn, ids, stored } = setUp();
    await signIn('u1');
    // None waits for the one before. Without the queue all three could start from the same empty
    // list, and the last write would drop the other two posts.
    await Promise.all([saved.save(post('a')), saved.save(post('b')), saved.save(post('c'))]);
    expect(ids()).toEqual(['c', 'b', 'a']);
    await Promise.all([saved.remove(post('a')), saved.remove(post('c'))]);
    expect(stored('u1').value.map((entry: SavedPost) => entry.tweet.rest_id)).toEqual(['b']);
  });

  it('a watcher gets the account read first, then each change, until it stops', async () => {
    const { saved, signIn } = setUp();
    await signIn('u1');
    await saved.save(post('a'));
    // Memory still holds u1's single post at this point; handing it to the watcher would show a
    // count of 1 for the wrong account.
    await signIn('u2');
    const counts: number[] = [];
    const stop = saved.watch((snapshot) => counts.push(snapshot.posts.length));
    expect(counts).toEqual([]);
    await saved.load();
    // One entry, not two: the change sent out during the first read comes before the watcher is
    // ready, and the list is handed over once when that read ends.
    expect(counts).toEqual([0]);
    await saved.save(post('b'));
    stop();
    await saved.save(post('c'));
    expect(counts).toEqual([0, 1]);
  });

  it('reports a store that fails and shows nothing it did not keep', async () => {
    const { keyValue, saved, signIn, ids } = setUp();
    await signIn('u1');
    await saved.save(post('a'));
    const told = jest.fn();
    // Subscribed after the first save, so a call could come only from the two changes that fail.
    saved.subscribe(told);
    keyValue.failWrites = true;
    expect(await saved.save(post('b'))).toBe('failed');
    expect(await saved.remove(post('a'))).toBe('failed');
    // The list in memory is replaced only after a successful write, so b never appears and a
    // stays.
    expect(ids()).toEqual(['a']);
    expect(told).not.toHaveBeenCalled();
    expect(lines).toContain('保存收藏失败: store unwritable');
  });
});
