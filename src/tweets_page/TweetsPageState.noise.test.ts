/*
 * Runs the feed state together with the account's filter and mutes, which decide what
 * _filteredTweetList holds and what hiddenCount says. Rules are changed through the noise
 * functions on the shared services, and the state is expected to follow without a new load. The
 * later tests cover the time before the rules are read, the timer that ends a mute, and rules kept
 * in storage across new states, new services and another account.
 */
import { TweetsPageState } from './TweetsPageState';
import { FakeClock } from '../config/app/clock.fake';
import { setBreakingOnly, setTone, toggleSource } from '../config/noise/filterChanges';
import { feedFilterKind } from '../config/noise/keptNoise';
import { addWord } from '../config/noise/muteChanges';
import { muteSource } from '../config/noise/sourceMutes';
import { accountValueKey } from '../config/store/accountValues';
import { createFakeServices, type FakeServicesOptions } from '../test/services';

/**
 * A real zero timeout, so pending promise steps finish first. FakeClock does not drive it: mute
 * timers move only by clock.advance.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const hour = 3_600_000;

/**
 * Chosen so that each rule leaves a different set: the positive tone leaves 2 and 3, muting
 * Reuters leaves 2, and the type 公司 leaves 3.
 */
const posts = [
  { rest_id: 1, name: 'Reuters', type: '宏观', full_text: 'The Fed holds', impactType: '负面' },
  { rest_id: 2, name: 'CNBC', type: '宏观', full_text: 'Oil up', impactType: '正面' },
  { rest_id: 3, name: 'Reuters', type: '公司', full_text: 'Earnings beat', impactType: '正面' },
];
const ids = (state: TweetsPageState) => state._filteredTweetList.map((tweet) => tweet.rest_id);

/**
 * Passing `fake` reuses its services and storage, and the other options are then ignored. The
 * answer is set before init() so that whichever load runs first finds it.
 */
async function feed(
  options: FakeServicesOptions & { fake?: ReturnType<typeof createFakeServices> } = {},
) {
  const fake = options.fake ?? createFakeServices(options);
  fake.http.reply('/client/tweet/list', 200, posts);
  const state = new TweetsPageState(fake.services);
  state.init();
  await state._fetchTweets();
  await settle();
  return { fake, state };
}

describe('the feed under the filter and the mutes', () => {
  it('draws the loaded list itself while nothing is set', async () => {
    const { state } = await feed();
    // toBe, not toEqual: with no rule set the very same array is used, with no filtered copy.
    expect(state._filteredTweetList).toBe(state._tweets);
    expect(state.hiddenCount).toBe(0);
  });

  it('counts the hidden posts of the selected type, again after a reload', async () => {
    const { fake, state } = await feed();
    void setTone(fake.services.noise, 'positive');
    await settle();
    expect(ids(state)).toEqual([2, 3]);
    // Post 1 is the negative one. Under 公司 the count falls to 0, because post 3, the one post of
    // that type, is positive.
    expect(state.hiddenCount).toBe(1);
    state.selectType('公司');
    expect(ids(state)).toEqual([3]);
    expect(state.hiddenCount).toBe(0);

    state.selectType('全部');
    fake.http.reply('/client/tweet/list', 200, [
      ...posts,
      { rest_id: 4, name: 'AP', full_text: 'x', impactType: '负面' },
    ]);
    // The reload brings a second negative post, so 1 and 4 are hidden and the count becomes 2.
    await state._fetchTweets();
    expect(ids(state)).toEqual([2, 3]);
    expect(state.hiddenCount).toBe(2);

    state.hiding.resetFilter();
    await settle();
    expect(state.hiddenCount).toBe(0);
    expect(state._filteredTweetList).toBe(state._tweets);
  });

  it('a pushed post that is hidden is not put in, so nothing counts it as new', async () => {
    const { fake, state } = await feed();
    await muteSource(fake.services.noise, 'AP', 'forever');
    await addWord(fake.services.noise, '加息');
    // Kept to compare by identity: a hidden push must not even rebuild the list. Post 8 is caught
    // by its source, post 9 by a word found in its translated text alone.
    const before = state._filteredTweetList;
    state.addNewTweet({ rest_id: 8, name: 'AP', full_text: 'x' });
    state.addNewTweet({ rest_id: 9, name: 'BBC', full_text: 'x', translated_text: '宣布加息' });
    expect(state._tweets).toHaveLength(3);
    expect(state._filteredTweetList).toBe(before);

    // Neither muted nor matching the word, this one gets in at the top, which shows that pushes
    // still work under the rules.
    state.addNewTweet({ rest_id: 10, name: 'BBC', full_text: 'calm' });
    expect(ids(state)[0]).toBe(10);
  });

  it('an ended mute stops hiding at the next draw, which comes at its end', async () => {
    const clock = new FakeClock();
    const { fake, state } = await feed({ clock });
    await muteSource(fake.services.noise, 'Reuters', 'hour');
    expect(ids(state)).toEqual([2]);
    let redraws = 0;
    // Subscribed after the mute, so the redraw caused by adding it is not counted.
    state.subscribe(() => redraws++);

    // One millisecond short of the hour nothing may happen; the last one must bring exactly one
    // redraw, with both Reuters posts back.
    clock.advance(hour - 1);
    expect(redraws).toBe(0);
    expect(ids(state)).toEqual([2]);
    clock.advance(1);
    expect(redraws).toBe(1);
    expect(ids(state)).toEqual([1, 2, 3]);
  });

  it('the timer to the next end goes with the screen', async () => {
    const clock = new FakeClock();
    const { fake, state } = await feed({ clock });
    await muteSource(fake.services.noise, 'Reuters', 'today');
    expect(clock.pending).toBe(1);
    // A timer left behind would redraw a closed screen when the mute ends.
    state.dispose();
    expect(clock.pending).toBe(0);
  });
});

describe('before the account is known', () => {
  it('draws no post and puts none in until its filter and mutes are read', async () => {
    const fake = createFakeServices();
    fake.http.reply('/client/tweet/list', 200, posts);
    // Holds the reads of this account's own values while the posts load, so the load ends with the
    // rules still unknown.
    const release = fake.keyValue.holdReads((key) => key.endsWith(':u1'));
    const state = new TweetsPageState(fake.services);
    state.init();
    const loading = state._fetchTweets();
    await settle();
    expect(state._isLoading).toBe(false);
    expect(state.hiding.ready).toBe(false);
    expect(state._filteredTweetList).toEqual([]);
    // Dropped, not queued: post 9 is still absent after the rules arrive.
    state.addNewTweet({ rest_id: 9, name: 'BBC', full_text: 'x' });
    release();
    await loading;
    expect(ids(state)).toEqual([1, 2, 3]);
  });

  it('with nothing kept, loads none of the rules', async () => {
    const fake = createFakeServices();
    // Spied before the feed is built, or a call made during its start would go unseen.
    const engine = jest.spyOn(fake.services.noise, 'engine');
    const { state } = await feed({ fake });
    expect(state._filteredTweetList).toBe(state._tweets);
    expect(engine).not.toHaveBeenCalled();
  });
});

describe('the filter kept per account', () => {
  it('holds across a tab switch and a restart, and is not another account’s', async () => {
    const first = await feed();
    void setBreakingOnly(first.fake.services.noise, true);
    void toggleSource(first.fake.services.noise, 'CNBC');
    await settle();
    expect(ids(first.state)).toEqual([]);
    // The first state is closed before the second opens over the same services, as on a tab
    // switch.
    first.state.dispose();

    // The tab again: a new feed state over the same services.
    const again = await feed({ fake: first.fake });
    expect(again.fake.services.noise.rules?.filter).toMatchObject({
      breakingOnly: true,
      sources: ['CNBC'],
    });
    expect(again.state.hiddenCount).toBe(3);

    // A restart: new services over the same store.
    const stored = Object.fromEntries(first.fake.keyValue.values);
    expect(Object.keys(stored)).toContain(accountValueKey(feedFilterKind, 'u1'));
    const restarted = await feed({ settings: stored });
    expect(restarted.state.hiddenCount).toBe(3);

    // The same stored values under user u2: the filter sits under u1's key, so the full list is
    // drawn.
    const other = await feed({ settings: stored, session: { sessionId: 's2', userId: 'u2' } });
    expect(other.state._filteredTweetList).toBe(other.state._tweets);
  });
});
