/*
 * Follows one saved list from creation to disposal: loading until the first snapshot, then newest
 * first and updated on each change, then frozen once disposed.
 */
import { MySavedPageState } from './MySavedPageState';
import { createFakeServices } from '../test/services';

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the saved list', () => {
  it('shows the saves newest first, follows changes and opens a save as it was saved', async () => {
    const fake = createFakeServices();
    const { saved } = fake;
    await saved.save({ rest_id: 'a', full_text: 'old' });
    await saved.save({ rest_id: 'b', full_text: 'then' });
    const state = new MySavedPageState(fake.services);
    expect(state.loading).toBe(true);
    state.init();
    await settle();
    expect(state.loading).toBe(false);
    expect(state.posts.map((post) => post.tweet.rest_id)).toEqual(['b', 'a']);

    // The same post in the feed has moved on since; the detail shows the saved record.
    fake.posts.remember({ rest_id: 'a', full_text: 'edited' });
    // Index 1 is the older save, 'a'. `open` remembers the saved record again, so 'old' replaces
    // the 'edited' text before the detail looks it up.
    state.open(state.posts[1].tweet);
    expect(fake.navigation.opened()).toEqual([{ name: 'TweetDetailPage', params: { id: 'a' } }]);
    expect(fake.posts.find('a')).toEqual({ rest_id: 'a', full_text: 'old' });

    await saved.remove({ rest_id: 'b' });
    expect(state.posts.map((post) => post.tweet.rest_id)).toEqual(['a']);
    state.dispose();
    await saved.remove({ rest_id: 'a' });
    // The watch ended with `dispose`, so removing the last save leaves 'a' in `posts`.
    expect(state.posts).toHaveLength(1);
  });
});
