/*
 * Drives the search state object directly, without rendering, against fake services. A test first
 * scripts what the fake HTTP client will answer, then calls the methods the screen would call, and
 * reads the outcome from the body, the recorded requests, the shown messages, the navigation calls
 * and the captured log. Held answers stop a request midway, so that the state between sending and
 * answering can be checked and late answers can be made to arrive out of order.
 */
import { TweetSearchDelegateState } from './TweetSearchDelegateState';
import { captureDebugLines } from '../test/debugLines';
import { createFakeServices, demoSession, type FakeServicesOptions } from '../test/services';

/**
 * One array for the whole file; the tests that check log text read it.
 */
const lines = captureDebugLines();

/**
 * Without extra the post has no isSubscribed field at all, which the follow code reads as not
 * followed. Extra is spread last, so it can also replace the default fields.
 */
const post = (rest_id: string, userName: string, extra: Record<string, unknown> = {}) => ({
  rest_id,
  userName,
  name: `${userName} name`,
  full_text: `post ${rest_id}`,
  ...extra,
});

/**
 * Leaves init() uncalled: with no initial query it would do nothing.
 */
function setUp(options: FakeServicesOptions = {}) {
  const fake = createFakeServices(options);
  const state = new TweetSearchDelegateState(fake.services);
  return { fake, state };
}

/**
 * Leaves the search for "Fed" as the first recorded request, so a follow request made afterwards
 * is found at index 1.
 */
async function searched(results: unknown[], options: FakeServicesOptions = {}) {
  const { fake, state } = setUp(options);
  fake.http.reply('/client/search', 200, { results });
  state.setQuery('Fed');
  await state.submit();
  return { fake, state };
}

/**
 * Gives the raw field rather than isSubscribed(), so a row never touched (undefined) differs from
 * one set to false. Null means the body holds no results.
 */
const follows = (state: TweetSearchDelegateState) =>
  state.body.kind === 'results' ? state.body.results.map((result) => result.isSubscribed) : null;
const messages = (fake: ReturnType<typeof createFakeServices>) =>
  fake.messages.shown.map((shown) => shown.text);
const searches = (fake: ReturnType<typeof createFakeServices>) =>
  fake.http.sent.filter((sent) => sent.path === '/client/search');

describe('searching', () => {
  it('opens blank and stays blank while typing; the search action sends the query untrimmed', async () => {
    const { fake, state } = setUp();
    // The answer waits until release() is called, which leaves time to look at the loading body.
    const release = fake.http.hold('/client/search', 200, { results: [post('1', 'FT')] });
    state.setQuery(' Fed ');
    expect(state.body).toEqual({ kind: 'blank' });
    expect(fake.http.sent).toEqual([]);

    const search = state.submit();
    // Already true without waiting: submit() sets the loading body before its first await, the
    // session read.
    expect(state.body).toEqual({ kind: 'loading' });
    // Lets the pending promise steps run. The request goes out only after the stored session has
    // been read, so nothing is recorded before this turn.
    await new Promise((resolve) => setImmediate(resolve));
    // Keys in this order: the session values first.
    expect(JSON.stringify(fake.http.sent[0].body)).toBe(
      '{"sessionId":"sess-secret-1","userId":"u1","keyword":" Fed "}',
    );
    release();
    await search;
    expect(state.body).toEqual({ kind: 'results', results: [post('1', 'FT')] });
    // The logged record carries the user id and phone but not the session id; the next check looks
    // for the id in all the captured lines, not just this one.
    expect(lines).toContain('Session Data: {"userId":"u1","phone":"13800138000"}');
    expect(lines.join('\n')).not.toContain(demoSession.sessionId);
  });

  it('an empty query sends "keyword": ""', async () => {
    const { fake, state } = setUp();
    fake.http.reply('/client/search', 200, { results: [] });
    // The query is still its initial empty string; submit() has no shortcut for it and sends a
    // request as usual.
    await state.submit();
    expect(fake.http.sent[0].body).toEqual({
      sessionId: 'sess-secret-1',
      userId: 'u1',
      keyword: '',
    });
  });

  it('without a session sends both session values as null and does not ask to sign in', async () => {
    const { fake, state } = await searched([post('1', 'FT')], { session: null });
    // Compared as text because the nulls matter: a key whose value was undefined would vanish from
    // the JSON instead of being sent as null.
    expect(JSON.stringify(fake.http.sent[0].body)).toBe(
      '{"sessionId":null,"userId":null,"keyword":"Fed"}',
    );
    expect(state.body.kind).toBe('results');
    // Unlike toggleFollow(), which opens the sign-in screen when there is no stored session.
    expect(fake.navigation.ops()).toEqual([]);
  });

  // The status decides first: anything but 200 becomes "none" without the answer being parsed, so
  // even a body that is not JSON does no harm. With a 200, absent, null and empty results also
  // give "none", while any other wrong shape throws in readResults() and ends as "failed" with
  // that error's text.
  it.each([
    ['a 401 with an error', 401, { error: '未登录' }, { kind: 'none' }],
    ['a 500 with an error', 500, { error: '服务器错误' }, { kind: 'none' }],
    ['a 404 that is not JSON', 404, 'Not Found', { kind: 'none' }],
    ['results empty', 200, { results: [] }, { kind: 'none' }],
    ['results absent', 200, {}, { kind: 'none' }],
    ['results null', 200, { results: null }, { kind: 'none' }],
    ['a body that is not an object', 200, [], { kind: 'failed', description: '响应不是JSON对象' }],
    [
      'results not an array',
      200,
      { results: 'x' },
      { kind: 'failed', description: '"results" 不是数组' },
    ],
    [
      'a result not an object',
      200,
      { results: [1] },
      { kind: 'failed', description: '"results" 第 0 项不是JSON对象' },
    ],
  ])('%s: shown as %j', async (_name, status, answer, body) => {
    const { fake, state } = setUp();
    fake.http.reply('/client/search', status, answer);
    await state.submit();
    expect(state.body).toEqual(body);
    // A failed search is told in the body, not as a passing message.
    expect(fake.messages.shown).toEqual([]);
  });

  it('opened with a query (a tapped ticker) holds it in the field and searches at once', async () => {
    // Built by hand because setUp() passes no initial query.
    const fake = createFakeServices();
    fake.http.reply('/client/search', 200, { results: [post('1', 'Reuters')] });
    const state = new TweetSearchDelegateState(fake.services, 'AAPL');
    expect(state.query).toBe('AAPL');
    expect(state.openedWithQuery).toBe(true);
    // The constructor only stores the query; init() starts the search.
    state.init();
    expect(state.body).toEqual({ kind: 'loading' });
    // The reply is not held, so one turn is enough for the session read, the request and the
    // answer.
    await new Promise((resolve) => setImmediate(resolve));
    expect(searches(fake).map((sent) => sent.body?.keyword)).toEqual(['AAPL']);
    expect(state.body).toEqual({ kind: 'results', results: [post('1', 'Reuters')] });

    const plain = setUp().state;
    plain.init();
    expect([plain.query, plain.body, plain.openedWithQuery]).toEqual([
      '',
      { kind: 'blank' },
      false,
    ]);
  });

  it('a request that cannot be sent shows 搜索失败 with the failure', async () => {
    const { fake, state } = setUp();
    fake.http.fail('/client/search', 'Network request failed');
    await state.submit();
    // The description comes without the 搜索失败 prefix, which the view puts in front when it draws
    // the body.
    expect(state.body).toEqual({ kind: 'failed', description: 'Network request failed' });
  });

  it('sends a new request for each submission, with nothing cached', async () => {
    const { fake, state } = await searched([post('1', 'FT')]);
    fake.http.reply('/client/search', 200, { results: [post('2', 'FT')] });
    // Blanks the body but keeps the query, so the submission below sends "Fed" a second time.
    state.focusField();
    expect(state.body).toEqual({ kind: 'blank' });
    await state.submit();
    expect(searches(fake)).toHaveLength(2);
    expect(state.body).toEqual({ kind: 'results', results: [post('2', 'FT')] });
  });

  it('the clear button redraws shown results for the empty query, and only then', async () => {
    const { fake, state } = await searched([post('1', 'FT')]);
    // Answers the search that clear() itself starts, because results are showing at that moment.
    fake.http.reply('/client/search', 200, { results: [] });
    await state.clear();
    expect(state.query).toBe('');
    expect(searches(fake).map((sent) => sent.body?.keyword)).toEqual(['Fed', '']);
    expect(state.body).toEqual({ kind: 'none' });

    // With the body blank, clear() only empties the field. The count of searches therefore stays
    // at two, and "Gold" is never sent.
    state.focusField();
    state.setQuery('Gold');
    await state.clear();
    expect(state.query).toBe('');
    expect(searches(fake)).toHaveLength(2);
    expect(state.body).toEqual({ kind: 'blank' });
  });

  // Two ways to make an answer stale. Closing ends the mounted state, so the body stays at
  // loading. Focusing raises the drawing number from 1 to 2, so the answer belonging to drawing 1
  // is dropped and the body stays blank.
  it.each([
    [
      'the screen closed',
      (state: TweetSearchDelegateState) => state.dispose(),
      { kind: 'loading' },
    ],
    [
      'the field took the focus',
      (state: TweetSearchDelegateState) => state.focusField(),
      { kind: 'blank' },
    ],
  ])('an answer that arrives after %s changes nothing', async (_name, leave, body) => {
    const { fake, state } = setUp();
    const release = fake.http.hold('/client/search', 200, { results: [post('1', 'FT')] });
    const search = state.submit();
    // The request has to be out before the screen is left; otherwise the check after the session
    // read would end the search without sending anything.
    await new Promise((resolve) => setImmediate(resolve));
    leave(state);
    release();
    await search;
    expect(state.body).toEqual(body);
  });

  it('an earlier submission answered late does not replace the later one', async () => {
    const { fake, state } = setUp();
    // The first request takes the held answer and the second takes the plain reply.
    const releaseFirst = fake.http.hold('/client/search', 200, { results: [post('old', 'FT')] });
    fake.http.reply('/client/search', 200, { results: [post('new', 'FT')] });
    const first = state.submit();
    await new Promise((resolve) => setImmediate(resolve));
    state.focusField();
    await state.submit();
    // The first submission was drawing 1, the focus made it 2 and the second submission 3, so this
    // late answer no longer matches and "new" stays.
    releaseFirst();
    await first;
    expect(state.body).toEqual({ kind: 'results', results: [post('new', 'FT')] });
  });
});

describe('the follow button', () => {
  // Rows 0 and 2 share the account FT; row 1 is the other account, which must stay untouched.
  const results = [post('1', 'FT'), post('2', 'WSJ', { isSubscribed: false }), post('3', 'FT')];

  it('after a 200 answer flips every row of the account and says 订阅成功', async () => {
    const { fake, state } = await searched(results);
    const release = fake.http.hold('/client/userName/toggle', 200, '');
    const toggle = state.toggleFollow(2);
    await new Promise((resolve) => setImmediate(resolve));
    // No row flips ahead of the answer: the request is out, but the states are still the old ones.
    expect(follows(state)).toEqual([undefined, false, undefined]);
    expect(fake.http.sent[1]).toMatchObject({
      method: 'GET',
      path: '/client/userName/toggle',
      query: 'sessionId=sess-secret-1&userId=u1&userName=FT',
    });
    release();
    await toggle;
    // Row 2 was pressed, yet row 0 changes too, since rows are matched by userName. The absent
    // state counted as false, so its opposite is true.
    expect(follows(state)).toEqual([true, false, true]);
    expect(messages(fake)).toEqual(['订阅成功']);
  });

  it('unfollowing says 取消订阅成功; two quick presses leave the state of two flips', async () => {
    const { fake, state } = await searched([
      post('1', 'FT', { isSubscribed: true }),
      post('2', 'FT'),
    ]);
    const releaseFirst = fake.http.hold('/client/userName/toggle', 200, '');
    const releaseSecond = fake.http.hold('/client/userName/toggle', 200, '');
    // Both presses happen while row 0 still reads true.
    const first = state.toggleFollow(0);
    const second = state.toggleFollow(0);
    await new Promise((resolve) => setImmediate(resolve));
    releaseFirst();
    await first;
    // The first answer turns true into false and writes it to both rows, including the one that
    // had no state.
    expect(follows(state)).toEqual([false, false]);
    releaseSecond();
    await second;
    // The second answer starts from the row as it is now, false, and so gives true. Had it used
    // the row remembered at the press, it would have given false again.
    expect(follows(state)).toEqual([true, true]);
    expect(messages(fake)).toEqual(['取消订阅成功', '订阅成功']);
  });

  it('without a session opens the sign-in screen and sends nothing', async () => {
    const { fake, state } = await searched(results);
    // The session is removed only after the search, so the rows are there to press and only the
    // toggle finds no session.
    await fake.services.store.clearData();
    await state.toggleFollow(0);
    expect(fake.navigation.ops()).toEqual(['openLogin']);
    // The one request is the search from the set-up.
    expect(fake.http.sent).toHaveLength(1);
    expect(follows(state)).toEqual([undefined, false, undefined]);
    expect(lines).toContain('No session data found');
  });

  // An "error" text in the answer is shown as it is. When it is missing, reading it throws, and
  // the failure takes the same path as a lost connection: logged, then shown behind the prefix
  // 操作失败. A null in the last column means that no log line is checked.
  it.each([
    ['a 500 with its "error"', 500, { error: '媒体源不存在' }, '媒体源不存在', null],
    ['a 404 with its "error"', 404, { error: '会话已失效' }, '会话已失效', null],
    [
      'an error body without "error"',
      500,
      {},
      '操作失败: 响应缺少字符串 "error"',
      '请求异常: 响应缺少字符串 "error"',
    ],
    [
      'no connection',
      0,
      null,
      '操作失败: Network request failed',
      '请求异常: Network request failed',
    ],
  ])('after %s leaves the rows as they were', async (_name, status, answer, message, line) => {
    const { fake, state } = await searched(results);
    // Status 0 is only this table's mark for a request that fails without an answer.
    if (status === 0) fake.http.fail('/client/userName/toggle', 'Network request failed');
    else fake.http.reply('/client/userName/toggle', status, answer);
    await state.toggleFollow(0);
    expect(follows(state)).toEqual([undefined, false, undefined]);
    expect(messages(fake)).toEqual([message]);
    if (line) expect(lines).toContain(line);
  });

  it('an answer after the search screen closed shows nothing', async () => {
    const { fake, state } = await searched(results);
    const release = fake.http.hold('/client/userName/toggle', 200, '');
    const toggle = state.toggleFollow(0);
    await new Promise((resolve) => setImmediate(resolve));
    state.dispose();
    release();
    await toggle;
    // After the answer the mounted check comes before both the row change and the message, so
    // neither happens.
    expect(fake.messages.shown).toEqual([]);
    expect(follows(state)).toEqual([undefined, false, undefined]);
  });
});
