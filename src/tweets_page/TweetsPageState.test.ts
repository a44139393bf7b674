/*
 * Drives TweetsPageState against fake services: loading the feed, taking over a request sent
 * before the feed existed, pushed posts, the type filter, the view mode, scrolling and the feed
 * handle. A typical test sets the fake answer first, then builds a state and awaits one of its
 * methods, and finally reads the state's fields and what the fakes recorded. Most tests skip
 * init(), so only the calls they make themselves reach the services. Tests that do call init()
 * also dispose the state, because init() registers it in the feed handle that lives outside the
 * state.
 */
import { TweetsPageState } from './TweetsPageState';
import { feedPath, tweetsPageKey } from '../config/app/feedChannel';
import { sendSessionLoad } from '../config/requests/sessionLoad';
import { viewModeKey } from '../config/store/store';
import { captureDebugLines } from '../test/debugLines';
import { createFakeServices, demoSession } from '../test/services';
import { describeSessionLoad } from '../test/sessionLoadCases';

const lines = captureDebugLines();

/**
 * Leaves the type key out altogether when no type is given, so post(5) and post(2, '') are
 * different inputs. rest_id is unknown so that tests can pass numbers, text or undefined.
 */
const post = (rest_id: unknown, type?: unknown, extra: Record<string, unknown> = {}) => ({
  rest_id,
  ...(type === undefined ? {} : { type }),
  full_text: `post ${String(rest_id)}`,
  ...extra,
});

/**
 * The answer has to be registered before _fetchTweets sends its request. The fake is returned too,
 * so a test can register another answer and reload the same state.
 */
async function loaded(posts: unknown[], options: Parameters<typeof createFakeServices>[0] = {}) {
  const fake = createFakeServices(options);
  fake.http.reply('/client/tweet/list', 200, posts);
  const state = new TweetsPageState(fake.services);
  await state._fetchTweets();
  return { fake, state };
}

describe('TweetsPageState loading', () => {
  it('takes the list over, clears notifications and the badge, and logs without the session id', async () => {
    const { fake, state } = await loaded([post('1', 'A'), post('2', 'B')]);
    expect(state._tweets.map((t) => t.rest_id)).toEqual(['1', '2']);
    expect(state._isLoading).toBe(false);
    // Compares the whole list, so order counts: a successful load clears the notifications first
    // and sets the badge second, without waiting in between.
    expect(fake.push.ops()).toEqual(['clearAllNotifications', 'setBadge']);
    expect(fake.http.sent[0]).toMatchObject({
      method: 'GET',
      path: '/client/tweet/list',
      query: 'sessionId=sess-secret-1&userId=u1',
    });
    expect(lines).toContain('200');
    expect(lines).toContain('请求成功');
    expect(lines.join('\n')).not.toContain(demoSession.sessionId);
  });

  it('an empty array leaves only 全部 and still clears the badge', async () => {
    const { fake, state } = await loaded([]);
    expect(state._types).toEqual(['全部']);
    expect(state._selectedType).toBe('全部');
    expect(fake.push.ops()).toContain('setBadge');
  });

  it('builds the filter from A, "", B, A and a post without type', async () => {
    const { state } = await loaded([
      post(1, 'A'),
      post(2, ''),
      post(3, 'B'),
      post(4, 'A'),
      post(5),
    ]);
    // The entries follow first appearance: A, then B. The second A collapses in the set, and the
    // posts with an empty or absent type add nothing.
    expect(state._types).toEqual(['全部', 'A', 'B']);
    state.selectType('A');
    expect(state._filteredTweetList.map((t) => t.rest_id)).toEqual([1, 4]);
    state.selectType('全部');
    // Checks identity, not just equal contents: with 全部 selected and nothing hidden, the getter
    // hands back the list array itself rather than a copy.
    expect(state._filteredTweetList).toBe(state._tweets);
  });

  it('a reload without the selected type goes back to 全部', async () => {
    const { fake, state } = await loaded([post(1, 'B')]);
    state.selectType('B');
    fake.http.reply('/client/tweet/list', 200, [post(2, 'A')]);
    await state._fetchTweets();
    // The reload rebuilds the entries as 全部 and A. B is no longer among them, so the selection
    // falls back instead of filtering on a type that has no entry.
    expect(state._selectedType).toBe('全部');
  });

  it.each([
    ['a body that is not JSON', 200, 'abc'],
    ['an array with a non-object element', 200, [post(1), 3]],
    ['an error body without an error string', 500, { message: 'x' }],
  ])('%s ends in 加载失败 and keeps the previous list', async (_name, status, body) => {
    // A successful load comes first because the failure path returns early when posts are already
    // on screen; that is what keeps "old" in the list.
    const { fake, state } = await loaded([post('old')]);
    fake.http.reply('/client/tweet/list', status, body);
    await state._fetchTweets();
    expect(state._isLoading).toBe(false);
    expect(state._tweets.map((t) => t.rest_id)).toEqual(['old']);
    expect(fake.messages.shown.at(-1)?.text).toMatch(/^加载失败: /);
  });

  it('a post of the type 全部 gives the filter no second 全部', async () => {
    const { state } = await loaded([post(1, '全部'), post(2, 'A'), post(3, '全部')]);
    // Without the skip for that type the entries would be 全部, 全部, A.
    expect(state._types).toEqual(['全部', 'A']);
  });
});

describe('the feed load', () => {
  describeSessionLoad('/client/tweet/list', [post('1')], (fake) => {
    const state = new TweetsPageState(fake.services);
    return {
      load: () => state._fetchTweets(),
      isLoading: () => state._isLoading,
      close: () => state.dispose(),
    };
  });
});

// At start the shell reads the session and sends the feed's request before anything is
// drawn (src/main/start.ts); the first feed state takes that load over.
describe('the load sent at start', () => {
  // Sends the request at once and holds the running load under the feed's path, where the next
  // _fetchTweets takes it. No state has to exist yet.
  const sendAtStart = (fake: ReturnType<typeof createFakeServices>) =>
    fake.services.loadsUnderWay.hold(sendSessionLoad(fake.services, { path: feedPath }));

  describe('follows the session-bound load when the first feed takes it over', () => {
    describeSessionLoad(feedPath, [post('1')], (fake) => {
      sendAtStart(fake);
      const state = new TweetsPageState(fake.services);
      return {
        load: () => state._fetchTweets(),
        isLoading: () => state._isLoading,
        close: () => state.dispose(),
      };
    });
  });

  it.each([
    ['200', (fake: ReturnType<typeof createFakeServices>) => fake.http.reply(feedPath, 200, [])],
    [
      '404',
      (fake: ReturnType<typeof createFakeServices>) =>
        fake.http.reply(feedPath, 404, { error: '会话已失效' }),
    ],
    ['no connection', (fake: ReturnType<typeof createFakeServices>) => fake.http.fail(feedPath)],
    [
      'an answer that is not JSON',
      (fake: ReturnType<typeof createFakeServices>) => fake.http.reply(feedPath, 200, 'abc'),
    ],
  ])(
    '%s: the same debug lines, in the same order, as a load the feed sends itself',
    async (_name, answer) => {
      const run = async (atStart: boolean) => {
        // Empties the shared array in place, since the capture keeps writing to this same array.
        // Fresh services in each run keep the second run from seeing a load of the first.
        lines.length = 0;
        const fake = createFakeServices();
        answer(fake);
        if (atStart) sendAtStart(fake);
        await new TweetsPageState(fake.services)._fetchTweets();
        // Returns a copy: the second run empties the array, and without the copy both results
        // would be one array and compare equal whatever was logged.
        return [...lines];
      };
      const own = await run(false);
      expect(await run(true)).toEqual(own);
      // Pins the first line as well, so two empty logs cannot pass as equal.
      expect(own[0]).toBe('读取会话信息: session');
    },
  );

  it('a state made after the answer came takes it over without a second request', async () => {
    const fake = createFakeServices();
    fake.http.reply(feedPath, 200, [post('1')]);
    sendAtStart(fake);
    // Gives the held load a turn of the event loop to settle before the state is made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.http.sent).toHaveLength(1);
    const state = new TweetsPageState(fake.services);
    await state._fetchTweets();
    expect(fake.http.sent).toHaveLength(1);
    expect(state._tweets.map((t) => t.rest_id)).toEqual(['1']);
  });

  it('only the first feed takes it: a reload and a later feed send their own', async () => {
    const fake = createFakeServices();
    fake.http.reply(feedPath, 200, [post('start')]);
    sendAtStart(fake);
    const first = new TweetsPageState(fake.services);
    await first._fetchTweets();
    fake.http.reply(feedPath, 200, [post('reload')]);
    await first._fetchTweets();
    first.dispose();
    fake.http.reply(feedPath, 200, [post('again')]);
    const second = new TweetsPageState(fake.services);
    await second._fetchTweets();
    // One request sent at start, one for the reload and one for the second feed. A held load that
    // could be taken twice would give fewer.
    expect(fake.http.sent).toHaveLength(3);
    expect([first, second].map((state) => state._tweets[0].rest_id)).toEqual(['reload', 'again']);
  });
});

describe('addNewTweet', () => {
  // Ids by their text form: the Android push SDK hands every extra over as text.
  it.each([
    ['a new rest_id goes to the top', '1', 'n', ['n', '1']],
    ['a listed rest_id is ignored', '1', '1', ['1']],
    ['a number is the post listed with its digits as text', '12', 12, ['12']],
    ['text is the post listed with its digits as a number', 7, '7', [7]],
    ['other digits are a new post', '12', 120, [120, '12']],
    [
      'an absent rest_id is not the text "undefined"',
      'undefined',
      undefined,
      [undefined, 'undefined'],
    ],
  ])('%s', async (_name, listed, pushed, expected) => {
    const { state } = await loaded([post(listed)]);
    // Has to follow a finished load, because pushed posts are ignored while the state is loading.
    state.addNewTweet(post(pushed));
    // A match leaves the listed post untouched, so pushing 12 onto '12' still shows the text '12',
    // not the number.
    expect(state._tweets.map((t) => t.rest_id)).toEqual(expected);
  });

  it('two absent rest_id values count as equal', async () => {
    const { state } = await loaded([{ full_text: 'x' }]);
    state.addNewTweet({ full_text: 'y' });
    expect(state._tweets).toHaveLength(1);
  });

  it('drops a post that arrives during a load', async () => {
    const fake = createFakeServices();
    // Withholds the answer until release() is called, which keeps the state loading while the post
    // arrives.
    const release = fake.http.hold('/client/tweet/list', 200, [post('1')]);
    const state = new TweetsPageState(fake.services);
    const done = state._fetchTweets();
    // Before the load settles: the answer would replace the list and hide a wrong insert.
    state.addNewTweet(post('pushed'));
    expect(state._tweets).toEqual([]);
    release();
    await done;
    expect(state._tweets.map((t) => t.rest_id)).toEqual(['1']);
  });

  it('keeps the filter entries; a post of another type shows only under 全部', async () => {
    const { state } = await loaded([post('1', 'A')]);
    state.selectType('A');
    state.addNewTweet(post('2', 'B'));
    // Adding a post does not rebuild the entries, so B gets none until a later load. The post
    // itself is in the list; the selected type A filters it out.
    expect(state._types).toEqual(['全部', 'A']);
    expect(state._filteredTweetList.map((t) => t.rest_id)).toEqual(['1']);
  });
});

describe('view mode and scrolling', () => {
  it('reads the stored mode, defaulting to card', async () => {
    const stored = new TweetsPageState(
      createFakeServices({ settings: { viewMode: 'timeline' } }).services,
    );
    await stored._loadViewMode();
    expect(stored._viewMode).toBe('timeline');
    const absent = new TweetsPageState(createFakeServices().services);
    await absent._loadViewMode();
    expect(absent._viewMode).toBe('card');
    const unknown = new TweetsPageState(
      createFakeServices({ settings: { viewMode: 'grid' } }).services,
    );
    await unknown._loadViewMode();
    expect(unknown._viewMode).toBe('card');
  });

  it.each([
    ['timeline', 'timeline'],
    ['card', 'card'],
    [null, 'card'],
  ])(
    'draws the view read ahead at start (%s) from its first render, without a redraw for it',
    async (stored, drawn) => {
      // A null case leaves the setting out entirely, which exercises the default.
      const fake = createFakeServices({ settings: stored === null ? {} : { viewMode: stored } });
      fake.services.readAhead.start(viewModeKey);
      // The read ends before the feed's state is made, as it does before the first frame.
      await new Promise((resolve) => setImmediate(resolve));
      const state = new TweetsPageState(fake.services);
      expect(state._viewMode).toBe(drawn);
      let redraws = 0;
      state.subscribe(() => redraws++);
      await state._loadViewMode();
      expect(state._viewMode).toBe(drawn);
      // The mode read equals the one the constructor already took, so _loadViewMode skips its
      // redraw.
      expect(redraws).toBe(0);
    },
  );

  it('redraws once in the stored view when the read ended after the first render', async () => {
    const fake = createFakeServices({ settings: { viewMode: 'timeline' } });
    fake.services.readAhead.start(viewModeKey);
    // Made with no wait after the read starts, so the constructor finds no result yet and falls
    // back to card.
    const state = new TweetsPageState(fake.services);
    expect(state._viewMode).toBe('card');
    let redraws = 0;
    state.subscribe(() => redraws++);
    await state._loadViewMode();
    expect([state._viewMode, redraws]).toEqual(['timeline', 1]);
  });

  it('toggling twice stores timeline and then card', async () => {
    const fake = createFakeServices();
    const state = new TweetsPageState(fake.services);
    const writes: string[] = [];
    // Holds the original method, bound to its object, before it is replaced; looking it up inside
    // the replacement would make it call itself.
    const setItem = fake.keyValue.setItem.bind(fake.keyValue);
    fake.keyValue.setItem = async (key, value) => {
      if (key === viewModeKey) writes.push(value);
      return setItem(key, value);
    };
    await state._toggleViewMode();
    await state._toggleViewMode();
    expect(writes).toEqual(['timeline', 'card']);
    expect(state._viewMode).toBe('card');
  });

  it('shows the back-to-top button only past 300 and redraws only on crossing', () => {
    const state = new TweetsPageState(createFakeServices().services);
    // Attaches the scroll listener, without which reported offsets change nothing. Subscribing
    // afterwards leaves the redraw that init() makes for loading out of the count, and the loop
    // never awaits, so the load's answer cannot add one.
    state.init();
    const redraws = jest.fn();
    state.subscribe(redraws);
    const seen: boolean[] = [];
    for (const offset of [100, 300, 300.5, 800, 300, 0]) {
      state._scrollController.reportOffset(offset);
      seen.push(state._showBackToTop);
    }
    expect(seen).toEqual([false, false, true, true, false, false]);
    // The button appears at 300.5 and goes at the second 300. The first 300 is not past the
    // threshold, and 800 and 0 change nothing.
    expect(redraws).toHaveBeenCalledTimes(2);
    state.dispose();
  });
});

describe('the feed handle', () => {
  it('is the feed from its start until it closes; a closing feed leaves a newer one in place', () => {
    const { services } = createFakeServices();
    const first = new TweetsPageState(services);
    const second = new TweetsPageState(services);
    // Constructing a state does not claim the handle; init() does.
    expect(tweetsPageKey.current).toBeNull();
    first.init();
    expect(tweetsPageKey.current).toBe(first);
    // Should an old feed close after a newer one has started, the newer one keeps it.
    second.init();
    first.dispose();
    expect(tweetsPageKey.current).toBe(second);
    second.dispose();
    expect(tweetsPageKey.current).toBeNull();
  });
});
