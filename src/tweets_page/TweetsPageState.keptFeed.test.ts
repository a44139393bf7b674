/*
 * Checks when a loaded feed is written to storage, when it is read back after a failed load, and
 * when it is dropped. Each test builds fake services, sets the answer for the list path, then
 * awaits _fetchTweets and looks at the state and at the stored 'feedCache' text. init() is not
 * called, so the loads are just those a test starts. A good answer is stored with its account and
 * time; a failure with nothing on screen turns to that text, and a later good answer replaces
 * both.
 */
import { TweetsPageState } from './TweetsPageState';
import { FakeClock } from '../config/app/clock.fake';
import { keptFeedText } from '../config/store/keptFeed';
import { captureDebugLines } from '../test/debugLines';
import type { FakeServices } from '../test/services';
import { createFakeServices, demoSession } from '../test/services';

const lines = captureDebugLines();
const path = '/client/tweet/list';
/**
 * Written into the kept text and expected back in offlineLoadedAt, which shows that the offline
 * time is that of the old load, not of the failed one.
 */
const keptAt = new Date(2026, 11, 20, 8, 5).getTime();

const post = (rest_id: string, type = 'A') => ({ rest_id, type, full_text: `post ${rest_id}` });
const ids = (state: TweetsPageState) => state._tweets.map((tweet) => tweet.rest_id);
/**
 * Null stands for an absent key, so a test can tell "never written" from "written with no posts".
 */
const stored = (fake: FakeServices) => {
  const text = fake.keyValue.values.get('feedCache');
  return text === undefined ? null : JSON.parse(text);
};

/**
 * Leaving `kept` out puts no feedCache in storage, while `kept: []` stores a well-formed feed
 * without posts; the two take different paths to the same result. `keptFor` changes the owner,
 * against a session that belongs to u1.
 */
function feed(options: { kept?: unknown[]; keptFor?: string } = {}) {
  const clock = new FakeClock();
  const settings: Record<string, string> =
    options.kept === undefined
      ? {}
      : { feedCache: keptFeedText(options.keptFor ?? 'u1', keptAt, options.kept as []) };
  const fake = createFakeServices({ settings, clock });
  const state = new TweetsPageState(fake.services);
  return { fake, state, clock };
}

/**
 * Each entry is a name, a function that sets the answer, and the text the reader must see. The
 * third has status 200 but a body cut off mid-JSON, so a good status alone does not make a load
 * good.
 */
const failures: [string, (fake: FakeServices) => void, string][] = [
  ['no connection', (fake) => fake.http.fail(path, 'Failed to fetch'), 'Failed to fetch'],
  ['a 500', (fake) => fake.http.reply(path, 500, { error: '服务器错误' }), '服务器错误'],
  [
    'a body that cannot be read',
    (fake) => fake.http.reply(path, 200, '[{"rest_id":'),
    '响应不是有效的JSON (状态码 200)',
  ],
];

describe('the kept feed is written', () => {
  it('after a 200, for the account, with the time of the load', async () => {
    const { fake, state, clock } = feed();
    fake.http.reply(path, 200, [post('1'), post('2')]);
    await state._fetchTweets();
    // One more microtask turn after the load, before the stored text is read.
    await Promise.resolve();
    expect(stored(fake)).toEqual({
      version: 1,
      userId: demoSession.userId,
      loadedAt: clock.now(),
      tweets: [post('1'), post('2')],
    });
  });

  // The 404 is added here rather than to `failures`, because it ends the session: the tests that
  // show kept posts after a failure would not hold for it. The third value of each entry is not
  // used in this test.
  it.each([
    ...failures,
    ['a 404', (fake) => fake.http.reply(path, 404, { error: '会话已失效' }), ''],
  ])('not after %s', async (_case, answer) => {
    const { fake, state } = feed();
    answer(fake);
    await state._fetchTweets();
    expect(stored(fake)).toBeNull();
  });

  // Storage holds what the server answered, not what is on screen: after the push the screen has
  // two posts and the stored feed still has one.
  it('without a pushed post, which stays on screen only', async () => {
    const { fake, state } = feed();
    fake.http.reply(path, 200, [post('1')]);
    await state._fetchTweets();
    state.addNewTweet(post('pushed'));
    await Promise.resolve();
    expect(ids(state)).toEqual(['pushed', '1']);
    expect(stored(fake).tweets.map((t: { rest_id: string }) => t.rest_id)).toEqual(['1']);
  });
});

describe('a failed load with nothing on screen', () => {
  it.each(failures)(
    'shows the kept posts after %s, with the bottom message',
    async (_case, answer, why) => {
      const { fake, state } = feed({ kept: [post('k1', 'A'), post('k2', 'B')] });
      answer(fake);
      await state._fetchTweets();
      expect(state._isLoading).toBe(false);
      expect(ids(state)).toEqual(['k1', 'k2']);
      expect(state.offlineLoadedAt).toBe(keptAt);
      // The types are worked out from the kept posts as from loaded ones, so the filter row works
      // offline.
      expect(state._types).toEqual(['全部', 'A', 'B']);
      expect(fake.messages.shown.at(-1)?.text).toContain(why);
    },
  );

  // The failure goes to two places: the passing bottom message, and failureDescription, which the
  // page draws in place of a list.
  it.each(failures)(
    'with nothing kept after %s, keeps the failure for the body',
    async (_case, answer, why) => {
      const { fake, state } = feed();
      answer(fake);
      await state._fetchTweets();
      expect(state._tweets).toEqual([]);
      expect(state.offlineLoadedAt).toBeNull();
      expect(state.failureDescription).toBe(why);
      expect(fake.messages.shown.at(-1)?.text).toContain(why);
    },
  );

  it('a kept load without posts counts as nothing kept', async () => {
    const { fake, state } = feed({ kept: [] });
    fake.http.fail(path);
    await state._fetchTweets();
    expect(state.offlineLoadedAt).toBeNull();
    expect(state.failureDescription).toBe('Network request failed');
  });

  // The session is u1's and the text u2's. Hiding it is not enough: the key itself must be gone
  // afterwards.
  it('never shows the feed kept for another account, and drops it', async () => {
    const { fake, state } = feed({ kept: [post('theirs')], keptFor: 'u2' });
    fake.http.fail(path);
    await state._fetchTweets();
    expect(state._tweets).toEqual([]);
    expect(state.failureDescription).toBe('Network request failed');
    expect(fake.keyValue.values.has('feedCache')).toBe(false);
  });

  it.each([
    ['cut off', '{"version":1,"userId":"u1","loadedAt":1,"tweets":[{"rest'],
    ['not JSON', 'abc'],
  ])('a kept feed %s counts as nothing kept', async (_case, text) => {
    // Built by hand, since feed() can only store text that keptFeedText has formed.
    const clock = new FakeClock();
    const fake = createFakeServices({ settings: { feedCache: text }, clock });
    const state = new TweetsPageState(fake.services);
    fake.http.fail(path);
    await state._fetchTweets();
    expect(state._tweets).toEqual([]);
    expect(state.failureDescription).toBe('Network request failed');
    expect(lines).toContainEqual(expect.stringMatching(/^离线信息无法使用，已丢弃: /));
  });

  it.each([
    ['drops the kept feed with the session', false],
    ['whose drop fails still shows none of it', true],
  ])('a 404 %s', async (_case, storeFails) => {
    const { fake, state } = feed({ kept: [post('k1')] });
    fake.http.reply(path, 404, { error: '会话已失效' });
    // With writes failing, the removal fails too, so the key is expected to remain exactly when
    // storeFails is true. The kept post must stay off the screen and the session must be gone in
    // both cases.
    fake.keyValue.failWrites = storeFails;
    await state._fetchTweets();
    expect(state._tweets).toEqual([]);
    expect(state.failureDescription).toBe('会话已失效');
    expect(fake.keyValue.values.has('feedCache')).toBe(storeFails);
    expect(await fake.services.store.readData()).toBeNull();
  });

  it('a failed refresh keeps the live list and shows nothing kept', async () => {
    const { fake, state } = feed({ kept: [post('k1')] });
    fake.http.reply(path, 200, [post('live')]);
    await state._fetchTweets();
    fake.http.fail(path);
    await state._fetchTweets();
    expect(ids(state)).toEqual(['live']);
    // The ids alone would prove little, because the first load has itself been stored as the kept
    // feed. A null time shows that the list on screen is still the live one.
    expect(state.offlineLoadedAt).toBeNull();
  });

  it('a screen closed while the kept feed is read stays as it was', async () => {
    const { fake, state } = feed({ kept: [post('k1')] });
    const { store } = fake.services;
    // Bound to the store, because the replacement below calls it as a plain function.
    const read = store.readSetting.bind(store);
    store.readSetting = (key) => {
      // Closes the screen at the moment the kept feed is asked for, so the answer arrives at a
      // disposed state, which must not take it in.
      if (key === 'feedCache') state.dispose();
      return read(key);
    };
    fake.http.fail(path);
    await state._fetchTweets();
    expect(state._tweets).toEqual([]);
    expect(state.offlineLoadedAt).toBeNull();
  });
});

describe('over the kept feed', () => {
  // Leaves the state showing k1 and k2 from storage after a failed load, the starting point of the
  // tests below.
  async function offline() {
    const setup = feed({ kept: [post('k1'), post('k2')] });
    setup.fake.http.fail(path);
    await setup.state._fetchTweets();
    return setup;
  }

  it('a pushed post goes to the top', async () => {
    const { state } = await offline();
    state.addNewTweet(post('pushed'));
    expect(ids(state)).toEqual(['pushed', 'k1', 'k2']);
  });

  // Here the list is no longer empty when the load fails; the time must stay keptAt and not move
  // to the failed attempt.
  it('a failed reload keeps the kept posts and their time', async () => {
    const { fake, state } = await offline();
    fake.http.reply(path, 500, { error: '服务器错误' });
    await state._fetchTweets();
    expect(ids(state)).toEqual(['k1', 'k2']);
    expect(state.offlineLoadedAt).toBe(keptAt);
  });

  it('a successful load replaces them, ends the offline state and keeps the new posts', async () => {
    const { fake, state, clock } = await offline();
    // Puts the good load 60 s after the failed one, so the stored time has to be that of the load
    // that succeeded.
    clock.advance(60_000);
    fake.http.reply(path, 200, [post('live')]);
    await state._fetchTweets();
    await Promise.resolve();
    expect(ids(state)).toEqual(['live']);
    expect(state.offlineLoadedAt).toBeNull();
    expect(state.failureDescription).toBeNull();
    expect(stored(fake)).toMatchObject({ loadedAt: clock.now(), tweets: [post('live')] });
  });
});
