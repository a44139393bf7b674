/*
 * Each case fills a fresh store through `remember` and looks posts up with `find`, using the id
 * that `remember` gave back. The cases cover where an id comes from, what a repeated id does and
 * which post goes when the store is full. `toBe` on a found post asks for the very same object,
 * not an equal one.
 */
import { ShownPosts } from './shownPosts';

describe('ShownPosts', () => {
  it.each<[string, unknown, string]>([
    ['a text rest_id', 'p9', 'p9'],
    ['a numeric rest_id', 42, '42'],
    ['no rest_id', undefined, 'local-1'],
    ['an empty rest_id', '', 'local-1'],
    ['a rest_id that is a map', { id: 1 }, 'local-1'],
  ])('names a post with %s and finds it by that id', (_name, restId, id) => {
    const posts = new ShownPosts();
    const post = { rest_id: restId, name: 'Reuters' };
    // The own id is `local-1` in three rows because each row makes its own store, whose counter
    // starts at 1.
    expect(posts.remember(post)).toBe(id);
    expect(posts.find(id)).toBe(post);
  });

  it('gives each post without a rest_id an id of its own', () => {
    const posts = new ShownPosts();
    const first = { name: 'AP' };
    const second = { name: 'AP' };
    const ids = [posts.remember(first), posts.remember(second)];
    // The two records are equal in content, so ids derived from content would collide here.
    expect(new Set(ids).size).toBe(2);
    expect(ids.map((id) => posts.find(id))).toEqual([first, second]);
  });

  it('a post kept again under its id replaces the earlier record', () => {
    const posts = new ShownPosts();
    posts.remember({ rest_id: 'p9', name: 'listed' });
    const pushed = { rest_id: 'p9', name: 'pushed' };
    posts.remember(pushed);
    expect(posts.find('p9')).toBe(pushed);
  });

  it('knows no id it has not been given', () => {
    expect(new ShownPosts().find('p9')).toBeNull();
  });

  it('keeps the most recently opened posts up to its limit', () => {
    const posts = new ShownPosts(2);
    posts.remember({ rest_id: 'a' });
    posts.remember({ rest_id: 'b' });
    // Opening the first again makes it the newest: the next one pushes out the second.
    posts.remember({ rest_id: 'a' });
    posts.remember({ rest_id: 'c' });
    // With a limit of 2 the order runs a, b, then b, a, then b, a, c, and b at the front is
    // dropped.
    expect(['a', 'b', 'c'].map((id) => posts.find(id) !== null)).toEqual([true, false, true]);
  });
});
