/*
 * Runs one set of cases against the states of both follow lists, without rendering anything. A
 * case queues answers on the fake HTTP client, calls the state's methods directly, then compares
 * its fields with the requests sent, the messages shown and the debug lines. Where the moment
 * matters, hold() keeps an answer back until its release function is called, so the state can be
 * checked between the request and its answer.
 */
import { _SubscribeKeywordPageState } from '../../subscribe_keyword/SubscribeKeywordPageState';
import { _SubscribeUserNamePageState } from '../../subscribe_username/SubscribeUserNamePageState';
import { captureDebugLines } from '../../test/debugLines';
import {
  createFakeServices,
  demoSession,
  type FakeServices,
  type FakeServicesOptions,
} from '../../test/services';

/**
 * The first case expects the load's opening line at index 0, so nothing may be logged before the
 * load starts.
 */
const lines = captureDebugLines();

/**
 * What differs between the two lists: the state class, the paths, the key of an entry and of its
 * toggle query, and the shape of a backend element.
 */
const lists = [
  {
    name: 'source accounts',
    State: _SubscribeUserNamePageState,
    listPath: '/client/userName/list',
    togglePath: '/client/userName/toggle',
    key: 'userName',
    // The extra keys are spread last, so a case can add to or override the defaults.
    element: (handle: string, extra: Record<string, unknown> = {}) => ({
      userName: handle,
      name: `${handle} name`,
      profile_image_url: `https://img.example/${handle}.png`,
      ...extra,
    }),
  },
  {
    name: 'keywords',
    State: _SubscribeKeywordPageState,
    listPath: '/client/keyword/list',
    togglePath: '/client/keyword/toggle',
    key: 'keyword',
    element: (word: string, extra: Record<string, unknown> = {}) => ({ keyword: word, ...extra }),
  },
] as const;

type List = (typeof lists)[number];

/**
 * Returns a state whose load has finished, with its fakes. With a session, the list request is
 * already sent[0], so a toggle made afterwards is sent[1].
 */
async function loaded(list: List, elements: unknown[], options: FakeServicesOptions = {}) {
  const fake = createFakeServices(options);
  fake.http.reply(list.listPath, 200, elements);
  const state = new list.State(fake.services);
  await state._fetchSubscriptions();
  return { fake, state };
}

/**
 * The flags in list order, so one comparison covers the changed row and the rows that must stay as
 * they were.
 */
const flags = (state: { _subscriptions: { isSubscribed: boolean }[] }) =>
  state._subscriptions.map((entry) => entry.isSubscribed);

describe.each(lists)('the list of $name', (list) => {
  it('loads with its debug lines and numbers the entries from 1, whatever the backend calls them', async () => {
    const { fake, state } = await loaded(list, [
      list.element('a', { id: 77 }),
      list.element('b', { id: 'x' }),
      list.element('c', { id: 5, extra: true }),
    ]);
    expect(fake.http.sent[0]).toMatchObject({
      method: 'GET',
      path: list.listPath,
      query: 'sessionId=sess-secret-1&userId=u1',
    });
    // The elements carry 77, 'x' and 5, but buildEntries hands index + 1 to toEntry, giving 1, 2
    // and 3. Toggles find their row by this number, so it must be unique in the list.
    expect(state._subscriptions.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(state._subscriptions[2]).toMatchObject({ id: 3, [list.key]: 'c' });
    // An entry holds chosen keys only; it is not a copy of the backend's element.
    expect(state._subscriptions[2]).not.toHaveProperty('extra');
    expect(state._isLoading).toBe(false);
    expect(lines[0]).toBe('Fetching subscriptions...');
    // Other lines may stand between these, and their order is not checked.
    expect(lines).toEqual(
      expect.arrayContaining(['200', expect.stringMatching(/^Session Data: /)]),
    );
    // A session line is logged, but the session id must not appear in it or in another line.
    expect(lines.join('\n')).not.toContain(demoSession.sessionId);
  });

  // The defaults are those of commonKeys: textKey turns a value that is not a string into '', and
  // isSubscribed is true only for exactly true, so null gives false.
  it.each([
    ['absent', {}, '', false],
    ['null', { chineseName: null, isSubscribed: null }, '', false],
    ['empty', { chineseName: '' }, '', false],
    ['given', { chineseName: '美联储', isSubscribed: true }, '美联储', true],
  ])(
    'takes %s "chineseName" and "isSubscribed"',
    async (_name, extra, chineseName, isSubscribed) => {
      const { state } = await loaded(list, [list.element('a', extra)]);
      expect(state._subscriptions[0]).toMatchObject({ chineseName, isSubscribed });
    },
  );

  // An empty array is a successful load, unlike the failures below, which also end with an empty
  // list but show a message.
  it('an answer of [] ends loading with nothing listed and no message', async () => {
    const { fake, state } = await loaded(list, []);
    expect(state._subscriptions).toEqual([]);
    expect(state._isLoading).toBe(false);
    expect(fake.messages.shown).toEqual([]);
  });

  // The last column says whether the stored session is removed, which only the 404 does. An
  // "error" text is shown as it is, while an answer of the wrong shape gets the prefix 加载失败. The
  // 200 row shows that a good status is not enough: its body must be an array.
  it.each([
    ['a 404', 404, { error: '会话已失效' }, '会话已失效', true],
    ['a 500', 500, { error: '服务器错误' }, '服务器错误', false],
    ['a 200 that is not an array', 200, { results: [] }, '加载失败: 响应不是JSON数组', false],
    ['a body that is not JSON', 500, 'oops', '加载失败: 响应不是有效的JSON (状态码 500)', false],
  ])('%s ends loading with its message', async (_name, status, body, message, removesSession) => {
    const fake = createFakeServices();
    fake.http.reply(list.listPath, status, body);
    const state = new list.State(fake.services);
    await state._fetchSubscriptions();
    expect(state._isLoading).toBe(false);
    expect(state._subscriptions).toEqual([]);
    expect(fake.messages.shown.map((shown) => shown.text)).toEqual([message]);
    expect(fake.messages.shown[0].color).toBeUndefined();
    expect(await fake.services.store.readData()).toEqual(removesSession ? null : demoSession);
    // Not even the 404, which drops the session, navigates anywhere.
    expect(fake.navigation.ops()).toEqual([]);
  });

  // A null body marks the request that gets no answer; its status 0 is not used.
  it.each([
    ['a 404', 404, { error: '会话已失效' }, '会话已失效'],
    ['a 500', 500, { error: '服务器错误' }, '服务器错误'],
    ['a failed request', 0, null, 'Network request failed'],
  ])('%s keeps its reason for the failure body', async (_n, status, body, reason) => {
    const fake = createFakeServices();
    if (body === null) fake.http.fail(list.listPath);
    else fake.http.reply(list.listPath, status, body);
    const state = new list.State(fake.services);
    await state._fetchSubscriptions();
    expect(state.failureDescription).toBe(reason);
  });

  it('重试 loads again with the loading look, once however often it is pressed', async () => {
    const fake = createFakeServices();
    fake.http.reply(list.listPath, 500, { error: '服务器错误' });
    const state = new list.State(fake.services);
    await state._fetchSubscriptions();
    // Held open so that the second press below comes while the reload is still running.
    const release = fake.http.hold(list.listPath, 200, [list.element('a')]);
    const reload = state.retry();
    // retry() sets both fields before its first await, so they can be read without waiting.
    expect(state).toMatchObject({ _isLoading: true, failureDescription: null });
    // Returns at once because _isLoading is already true.
    void state.retry();
    release();
    await reload;
    // Two requests: the failed first load and a single reload.
    expect(fake.http.sent.filter((sent) => sent.path === list.listPath)).toHaveLength(2);
  });

  it('a retry that loads lists the entries once', async () => {
    const fake = createFakeServices();
    fake.http.reply(list.listPath, 500, { error: '服务器错误' });
    // Answers for one path are used in the order they were queued: the 500 for the first load,
    // this one for the retry.
    fake.http.reply(list.listPath, 200, [list.element('a'), list.element('b')]);
    const state = new list.State(fake.services);
    await state._fetchSubscriptions();
    await state.retry();
    // A successful load appends to what the list holds. The failed load added nothing, so two
    // elements give exactly two entries.
    expect(state._subscriptions.map((entry) => entry.id)).toEqual([1, 2]);
    expect(state).toMatchObject({ _isLoading: false, failureDescription: null });
  });

  it('without a session opens the sign-in screen and, closed without signing in, ends idle and empty', async () => {
    const fake = createFakeServices({ session: null });
    const state = new list.State(fake.services);
    const load = state._fetchSubscriptions();
    await Promise.resolve();
    // setImmediate fires after the pending promise callbacks, which gives the load time to find no
    // session and open the sign-in screen.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fake.navigation.loginOpen).toBe(true);
    // The load is still waiting for the sign-in screen, so the loading look stays.
    expect(state._isLoading).toBe(true);
    fake.navigation.closeLogin();
    await load;
    expect(state._isLoading).toBe(false);
    expect(fake.http.sent).toEqual([]);
    expect(fake.messages.shown).toEqual([]);
  });

  it('a list answer after the tab was left changes nothing', async () => {
    const fake = createFakeServices();
    const release = fake.http.hold(list.listPath, 200, [list.element('a')]);
    const state = new list.State(fake.services);
    const load = state._fetchSubscriptions();
    // Disposed before the answer is released, so the answer reaches a state that is no longer on
    // screen.
    state.dispose();
    release();
    await load;
    expect(state._subscriptions).toEqual([]);
    // Still the value from before the answer, which shows that not even the loading flag was
    // written.
    expect(state._isLoading).toBe(true);
  });

  it('flips an entry without "isSubscribed" at once and sends its own value', async () => {
    // The second name has a space and Chinese characters, to show how the query is encoded.
    const { fake, state } = await loaded(list, [list.element('a'), list.element('金 价')]);
    fake.http.reply(list.togglePath, 200, '');
    const toggle = state._toggleSubscription(2);
    // Checked before awaiting: the flip happens before the session is read or a request is sent.
    expect(flags(state)).toEqual([false, true]);
    await toggle;
    expect(flags(state)).toEqual([false, true]);
    // The toggle's own value follows the session values. The space becomes + and each character
    // its UTF-8 bytes: 金 is %E9%87%91 and 价 is %E4%BB%B7.
    expect(fake.http.sent[1]).toMatchObject({
      method: 'GET',
      path: list.togglePath,
      query: `sessionId=sess-secret-1&userId=u1&${list.key}=%E9%87%91+%E4%BB%B7`,
    });
    expect(lines).toContain('Toggle subscription for ID: 2');
    expect(fake.messages.shown).toEqual([]);
  });

  // The last two columns are the message shown and a debug line. With an "error" text, that text
  // is shown alone and the status is logged. Without one, or with no connection, the catch block
  // runs and puts 操作失败 before the reason.
  it.each([
    [
      'a 500 with its "error"',
      (f: FakeServices) => f.http.reply(list.togglePath, 500, { error: '切换失败' }),
      '切换失败',
      '请求失败: 500',
    ],
    [
      'a 404 with its "error"',
      (f: FakeServices) => f.http.reply(list.togglePath, 404, { error: '不存在' }),
      '不存在',
      '请求失败: 404',
    ],
    [
      'an error body without "error"',
      (f: FakeServices) => f.http.reply(list.togglePath, 500, { message: 'x' }),
      '操作失败: 响应缺少字符串 "error"',
      '请求异常: 响应缺少字符串 "error"',
    ],
    [
      'no connection',
      (f: FakeServices) => f.http.fail(list.togglePath, 'Network request failed'),
      '操作失败: Network request failed',
      '请求异常: Network request failed',
    ],
  ])('after %s puts the followed row back and shows why', async (_name, answer, message, line) => {
    // Starts followed, so the flip gives false and putting it back gives true; a default of false
    // could not pass for a restored value.
    const { fake, state } = await loaded(list, [list.element('a', { isSubscribed: true })]);
    answer(fake);
    const toggle = state._toggleSubscription(1);
    expect(flags(state)).toEqual([false]);
    await toggle;
    expect(flags(state)).toEqual([true]);
    expect(fake.messages.shown.map((shown) => shown.text)).toEqual([message]);
    expect(lines).toContain(line);
  });

  it('two quick taps on one row each put back their own remembered value', async () => {
    const { fake, state } = await loaded(list, [list.element('a')]);
    const releaseFirst = fake.http.hold(list.togglePath, 500, { error: 'first' });
    const releaseSecond = fake.http.hold(list.togglePath, 500, { error: 'second' });
    const first = state._toggleSubscription(1);
    // Lets the first tap read the session and send its request, so that it takes the first held
    // answer.
    await new Promise((resolve) => setImmediate(resolve));
    const second = state._toggleSubscription(1);
    // The first tap turned false into true, and the second turned that back into false.
    expect(flags(state)).toEqual([false]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(fake.http.sent.filter((sent) => sent.path === list.togglePath)).toHaveLength(2);

    // The first tap remembered false, the second true (the first tap's flip).
    releaseFirst();
    await first;
    // The first tap writes its remembered false over a false, so the row looks unchanged.
    expect(flags(state)).toEqual([false]);
    releaseSecond();
    await second;
    expect(flags(state)).toEqual([true]);
    expect(fake.messages.shown.map((shown) => shown.text)).toEqual(['first', 'second']);
  });

  it('with no session at a toggle puts the row back and sends nothing', async () => {
    const { fake, state } = await loaded(list, [list.element('a')]);
    // Cleared only after the load, so the toggle is the first to find no session.
    await fake.services.store.clearData();
    await state._toggleSubscription(1);
    expect(flags(state)).toEqual([false]);
    // The one request is the list load.
    expect(fake.http.sent).toHaveLength(1);
    expect(lines).toContain('No session data found');
    expect(fake.messages.shown).toEqual([]);
    // Unlike a load, a toggle without a session does not open the sign-in screen.
    expect(fake.navigation.ops()).toEqual([]);
  });

  it('an unknown id changes and sends nothing', async () => {
    const { fake, state } = await loaded(list, [list.element('a')]);
    // The lookup finds no entry, so the method returns before it flips a flag or reads the
    // session.
    await state._toggleSubscription(9);
    expect(flags(state)).toEqual([false]);
    expect(fake.http.sent).toHaveLength(1);
  });

  it('a failed toggle answered after the tab was left shows nothing', async () => {
    const { fake, state } = await loaded(list, [list.element('a')]);
    const release = fake.http.hold(list.togglePath, 500, { error: 'late' });
    const toggle = state._toggleSubscription(1);
    // Lets the request go out first, so that dispose() falls between sending and answer.
    await new Promise((resolve) => setImmediate(resolve));
    state.dispose();
    release();
    await toggle;
    expect(fake.messages.shown).toEqual([]);
    // Once unmounted, the method returns before putting the row back, so the flip from the tap
    // remains.
    expect(flags(state)).toEqual([true]);
  });
});
