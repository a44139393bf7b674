import { viewModeKey } from '../config/store';
import { captureDebugLines } from '../test/debugLines';
import { createFakeServices, demoSession } from '../test/services';
import { TweetsPageState } from './TweetsPageState';

const lines = captureDebugLines();

const post = (rest_id: unknown, type?: unknown, extra: Record<string, unknown> = {}) => ({
  rest_id,
  ...(type === undefined ? {} : { type }),
  full_text: `post ${String(rest_id)}`,
  ...extra,
});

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
    expect(state._types).toEqual(['全部', 'A', 'B']);
    state.selectType('A');
    expect(state._filteredTweetList.map((t) => t.rest_id)).toEqual([1, 4]);
    state.selectType('全部');
    expect(state._filteredTweetList).toBe(state._tweets);
  });

  it('a reload without the selected type goes back to 全部', async () => {
    const { fake, state } = await loaded([post(1, 'B')]);
    state.selectType('B');
    fake.http.reply('/client/tweet/list', 200, [post(2, 'A')]);
    await state._fetchTweets();
    expect(state._selectedType).toBe('全部');
  });

  it('a record without userId sends the key alone', async () => {
    const { fake } = await loaded([], { session: { sessionId: 's' } });
    expect(fake.http.sent[0].query).toBe('sessionId=s&userId');
  });

  it.each([
    ['a body that is not JSON', 200, 'abc'],
    ['an array with a non-object element', 200, [post(1), 3]],
    ['an error body without an error string', 500, { message: 'x' }],
  ])('%s ends in 加载失败 and keeps the previous list', async (_name, status, body) => {
    const { fake, state } = await loaded([post('old')]);
    fake.http.reply('/client/tweet/list', status, body);
    await state._fetchTweets();
    expect(state._isLoading).toBe(false);
    expect(state._tweets.map((t) => t.rest_id)).toEqual(['old']);
    expect(fake.messages.shown.at(-1)?.text).toMatch(/^加载失败: /);
  });

  it('a network failure shows 加载失败 with its description', async () => {
    const fake = createFakeServices();
    fake.http.fail('/client/tweet/list', 'Network request failed');
    const state = new TweetsPageState(fake.services);
    await state._fetchTweets();
    expect(fake.messages.shown.map((m) => m.text)).toEqual(['加载失败: Network request failed']);
    expect(lines).toContain('Network request failed');
  });

  it('404 removes the session before showing the backend text', async () => {
    const fake = createFakeServices();
    fake.http.reply('/client/tweet/list', 404, { error: '会话已失效' });
    const state = new TweetsPageState(fake.services);
    await state._fetchTweets();
    expect(fake.secure.values.has('session')).toBe(false);
    expect(fake.messages.shown.map((m) => m.text)).toEqual(['会话已失效']);
    expect(state._isLoading).toBe(false);
  });

  it('another status shows the backend text and keeps the session', async () => {
    const fake = createFakeServices();
    fake.http.reply('/client/tweet/list', 500, { error: '服务器错误' });
    const state = new TweetsPageState(fake.services);
    await state._fetchTweets();
    expect(fake.secure.values.has('session')).toBe(true);
    expect(fake.messages.shown.map((m) => m.text)).toEqual(['服务器错误']);
  });

  it('without a session opens the sign-in screen; closed unsigned it stops quietly', async () => {
    const fake = createFakeServices({ session: null });
    const state = new TweetsPageState(fake.services);
    const done = state._fetchTweets();
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.navigation.loginOpen).toBe(true);
    fake.navigation.closeLogin();
    await done;
    expect(state._isLoading).toBe(false);
    expect(fake.http.sent).toHaveLength(0);
    expect(fake.messages.shown).toHaveLength(0);
    expect(lines).toContain('No session data found');
  });

  it('a sign-in on the dialog lets the load go on with the new record', async () => {
    const fake = createFakeServices({ session: null });
    fake.navigation.onOpenLogin = () => {
      // The sign-in screen starts the write without waiting and closes at once.
      void fake.services.store.writeData(JSON.stringify({ sessionId: 'n', userId: 'u9' }));
    };
    fake.secure.writeGate = new Promise(() => {});
    fake.http.reply('/client/tweet/list', 200, [post(1)]);
    const state = new TweetsPageState(fake.services);
    await state._fetchTweets();
    expect(fake.http.sent[0].query).toBe('sessionId=n&userId=u9');
    expect(state._tweets).toHaveLength(1);
  });

  it('drops an answer that arrives after the screen was closed', async () => {
    const fake = createFakeServices();
    const release = fake.http.hold('/client/tweet/list', 404, { error: 'gone' });
    const state = new TweetsPageState(fake.services);
    const done = state._fetchTweets();
    state.dispose();
    release();
    await done;
    expect(fake.secure.values.has('session')).toBe(true);
    expect(fake.messages.shown).toHaveLength(0);
  });
});

describe('addNewTweet', () => {
  it.each([
    ['a new rest_id goes to the top', 'n', ['n', '1']],
    ['a listed rest_id is ignored', '1', ['1']],
    ['a number is a different post than the same digits as text', 1, [1, '1']],
  ])('%s', async (_name, restId, expected) => {
    const { state } = await loaded([post('1')]);
    state.addNewTweet(post(restId));
    expect(state._tweets.map((t) => t.rest_id)).toEqual(expected);
  });

  it('two absent rest_id values count as equal', async () => {
    const { state } = await loaded([{ full_text: 'x' }]);
    state.addNewTweet({ full_text: 'y' });
    expect(state._tweets).toHaveLength(1);
  });

  it('drops a post that arrives during a load', async () => {
    const fake = createFakeServices();
    const release = fake.http.hold('/client/tweet/list', 200, [post('1')]);
    const state = new TweetsPageState(fake.services);
    const done = state._fetchTweets();
    state.addNewTweet(post('pushed'));
    release();
    await done;
    expect(state._tweets.map((t) => t.rest_id)).toEqual(['1']);
  });

  it('keeps the filter entries; a post of another type shows only under 全部', async () => {
    const { state } = await loaded([post('1', 'A')]);
    state.selectType('A');
    state.addNewTweet(post('2', 'B'));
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
  });

  it('toggling twice stores timeline and then card', async () => {
    const fake = createFakeServices();
    const state = new TweetsPageState(fake.services);
    const writes: string[] = [];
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
    state.init();
    const redraws = jest.fn();
    state.subscribe(redraws);
    const seen: boolean[] = [];
    for (const offset of [100, 300, 300.5, 800, 300, 0]) {
      state._scrollController.reportOffset(offset);
      seen.push(state._showBackToTop);
    }
    expect(seen).toEqual([false, false, true, true, false, false]);
    expect(redraws).toHaveBeenCalledTimes(2);
    state.dispose();
  });
});
