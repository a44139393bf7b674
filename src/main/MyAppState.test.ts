/*
 * Drives _MyAppState against fake services and checks what reaches the push client, the feed, the
 * navigation and the debug lines. The fake push client records calls and lets a test play the
 * service's part: receive and open run the handlers that initJPush installed, so started() has to
 * come first. Received posts travel through tweetsPageKey to a feed; opened ones go to the post
 * store and the navigation instead.
 */
import { _MyAppState } from './MyAppState';
import { tweetsPageKey } from '../config/app/feedChannel';
import { notificationKey } from '../config/store/store';
import { postEntryKey } from '../platform/pushPayload';
import { captureDebugLines } from '../test/debugLines';
import { createFakeServices, type FakeServicesOptions } from '../test/services';
import { TweetsPageState } from '../tweets_page/TweetsPageState';

const lines = captureDebugLines();

const post = { rest_id: 'p9', name: 'Reuters', full_text: 'Rates unchanged' };
/**
 * The entry is of unknown type so that malformed payloads can be built as well.
 */
const withPost = (entry: unknown) => ({ title: 't', extras: { [postEntryKey]: entry } });

/**
 * Calls initJPush rather than init, so the alias is not restored and the recorded calls are those
 * of the push setup alone.
 */
function started(options: FakeServicesOptions = {}) {
  const fake = createFakeServices(options);
  const app = new _MyAppState(fake.services);
  app.initJPush();
  return { fake, app };
}

// The key is module state that outlives a test; a feed left in it would receive the next test's
// posts.
afterEach(() => {
  tweetsPageKey.current = null;
});

describe('start-up', () => {
  it('sets up, installs handlers, asks for permission and then the registration id, in that order', async () => {
    const { fake } = started();
    expect(fake.push.ops()).toEqual([
      'setup',
      'addEventHandler',
      'applyPushAuthority',
      'getRegistrationID',
    ]);
    expect(fake.push.calls[0].args[0]).toEqual({
      appKey: fake.services.settings.pushAppKey,
      channel: 'developer-default',
      production: false,
      debug: true,
    });
    // The id arrives through a promise, so its line is logged one microtask later.
    await Promise.resolve();
    expect(lines).toContain('极光推送注册ID: fake-registration-id');
  });

  // initJPush swallows the rejection with an empty handler; without it the promise would be left
  // unhandled.
  it('a failed registration id request is not reported', async () => {
    const fake = createFakeServices();
    fake.push.registrationFailure = new Error('no id');
    new _MyAppState(fake.services).initJPush();
    await Promise.resolve();
    expect(lines.filter((line) => line.includes('注册ID'))).toEqual([]);
  });

  it('a push client that throws at setup leaves a debug line and start-up goes on', async () => {
    const fake = createFakeServices();
    fake.push.setup = () => {
      throw new Error('sdk broken');
    };
    const app = new _MyAppState(fake.services);
    // The spy still runs the real method; init must reach it although initJPush threw before.
    const restoring = jest.spyOn(app, '_setAliasOnAppStart');
    app.init();
    expect(lines).toContain('极光推送初始化失败: sdk broken');
    expect(restoring).toHaveBeenCalled();
  });
});

describe('the alias at start', () => {
  // The last column is the alias expected, null for no setAlias call at all. Rows that give
  // settings alone rely on the fake's default session with user id u1. The setting is compared
  // with the exact text 'false', so 'False' leaves notifications on.
  it.each<[string, FakeServicesOptions, string | null]>([
    ['a stored user id', { session: { sessionId: 's', userId: 'u1' } }, 'u1'],
    ['a numeric user id as text', { session: { sessionId: 's', userId: 42 } }, '42'],
    ['notifications stored as on', { settings: { [notificationKey]: 'true' } }, 'u1'],
    ['a setting other than exactly "false"', { settings: { [notificationKey]: 'False' } }, 'u1'],
    ['notifications switched off', { settings: { [notificationKey]: 'false' } }, null],
    ['a session without userId', { session: { sessionId: 's' } }, null],
    ['a null userId', { session: { sessionId: 's', userId: null } }, null],
    ['an empty userId', { session: { sessionId: 's', userId: '' } }, null],
    ['no session', { session: null }, null],
  ])('%s', async (_name, options, alias) => {
    const fake = createFakeServices(options);
    await new _MyAppState(fake.services)._setAliasOnAppStart();
    const aliasLines = lines.filter((line) => line.includes('别名'));
    if (alias === null) {
      expect(fake.push.ops()).not.toContain('setAlias');
      expect(aliasLines).toEqual([]);
    } else {
      expect(fake.push.calls).toContainEqual({ op: 'setAlias', args: [alias] });
      expect(aliasLines).toEqual([`极光推送别名设置成功: ${alias}`]);
    }
  });

  it('keeps the switched-off setting as it was', async () => {
    const fake = createFakeServices({ settings: { [notificationKey]: 'false' } });
    await new _MyAppState(fake.services)._setAliasOnAppStart();
    expect(await fake.services.store.readSetting(notificationKey)).toBe('false');
  });

  it('logs a failure only, and writes no setting', async () => {
    const fake = createFakeServices();
    fake.push.aliasFailure = new Error('code 6002');
    // Resolves in spite of the failure, because setJPushAlias catches it and returns before the
    // success line.
    await new _MyAppState(fake.services).setJPushAlias('u1');
    expect(lines).toContain('极光推送别名设置失败: code 6002');
    expect(lines.join('\n')).not.toContain('设置成功');
    expect(await fake.services.store.readSetting(notificationKey)).toBeNull();
    expect(fake.messages.shown).toEqual([]);
  });
});

describe('a received notification', () => {
  // Loads the feed to the end before publishing it under the key, since a post that arrives during
  // a load is dropped.
  async function shownFeed(fake: ReturnType<typeof createFakeServices>, listed: unknown[]) {
    fake.http.reply('/client/tweet/list', 200, listed);
    const feed = new TweetsPageState(fake.services);
    await feed._fetchTweets();
    tweetsPageKey.current = feed;
    return feed;
  }

  it('puts a new post at the top of the shown feed, as a copy, with both lines', async () => {
    const { fake } = started();
    const feed = await shownFeed(fake, [{ rest_id: 'p1' }]);
    fake.push.receive(withPost(post));
    expect(feed._tweets.map((t) => t.rest_id)).toEqual(['p9', 'p1']);
    expect(feed._tweets[0]).toEqual(post);
    expect(feed._tweets[0]).not.toBe(post);
    expect(lines).toContain(`收到通知: ${JSON.stringify(withPost(post))}`);
    expect(lines).toContain(`收到通知推送详情数据: ${JSON.stringify(post)}`);
  });

  it('changes nothing for a post already listed', async () => {
    const { fake } = started();
    const feed = await shownFeed(fake, [{ rest_id: 'p9' }]);
    const before = feed._tweets;
    fake.push.receive(withPost(post));
    // toBe compares the array itself: a duplicate must not even produce an equal new list.
    expect(feed._tweets).toBe(before);
  });

  it('is dropped while the feed is loading', async () => {
    const { fake } = started();
    // Holds the reply back until release() is called, which keeps the feed in its loading state
    // when the push arrives.
    const release = fake.http.hold('/client/tweet/list', 200, [{ rest_id: 'p1' }]);
    const feed = new TweetsPageState(fake.services);
    tweetsPageKey.current = feed;
    const loading = feed._fetchTweets();
    await Promise.resolve();
    fake.push.receive(withPost(post));
    expect(feed._tweets).toEqual([]);
    release();
    await loading;
    expect(feed._tweets.map((t) => t.rest_id)).toEqual(['p1']);
  });

  it('is dropped while no feed is shown, after its first line', () => {
    const { fake } = started();
    expect(() => fake.push.receive(withPost(post))).not.toThrow();
    expect(lines).toContain(`收到通知推送详情数据: ${JSON.stringify(post)}`);
  });

  // Each payload fails one of postOfPayload's map checks: the extras or the entry is missing, a
  // text or a list. JSON text is not parsed, even when it contains a valid post.
  it.each([
    ['the post as text', withPost(JSON.stringify(post))],
    ['a listed post', withPost([post])],
    ['extras without the entry', { extras: { other: 1 } }],
    ['extras as text', { extras: JSON.stringify({ [postEntryKey]: post }) }],
    ['no extras', { title: 't' }],
  ])('ignores %s after logging the payload', async (_name, payload) => {
    const { fake } = started();
    const feed = await shownFeed(fake, []);
    fake.push.receive(payload);
    expect(feed._tweets).toEqual([]);
    expect(lines).toContain(`收到通知: ${JSON.stringify(payload)}`);
    expect(lines.some((line) => line.startsWith('收到通知推送详情数据'))).toBe(false);
  });
});

describe('an opened notification', () => {
  // The test must stay synchronous: the registration id requested in started() is logged in a
  // microtask, and an await before the last check would add that line to the exact list.
  it('opens the post as a copy on the route named "/tweetDetail", logging each step', () => {
    const { fake } = started();
    const payload = withPost(post);
    fake.push.open(payload);
    expect(fake.navigation.opened()).toEqual([{ name: '/tweetDetail', params: { id: 'p9' } }]);
    expect(fake.posts.find('p9')).toEqual(post);
    expect(fake.posts.find('p9')).not.toBe(post);
    expect(lines).toEqual([
      `打开通知: ${JSON.stringify(payload)}`,
      `打开通知推送消息 extras: ${JSON.stringify(payload.extras)}`,
      `打开通知推送详情数据: ${JSON.stringify(post)}`,
    ]);
  });

  it('does not put the post into the feed', async () => {
    const { fake } = started();
    fake.http.reply('/client/tweet/list', 200, []);
    const feed = new TweetsPageState(fake.services);
    await feed._fetchTweets();
    tweetsPageKey.current = feed;
    fake.push.open(withPost(post));
    expect(feed._tweets).toEqual([]);
  });

  // The third column is the extras as logged. Missing extras become null, and a text is logged
  // bare, so 'x' appears without quotes.
  it.each([
    [
      'the post as text',
      withPost(JSON.stringify(post)),
      JSON.stringify({ [postEntryKey]: JSON.stringify(post) }),
    ],
    ['no extras', { title: 't' }, 'null'],
    ['extras as text', { extras: 'x' }, 'x'],
  ])('logs 未获取到推送详情数据 and opens nothing for %s', (_name, payload, extrasText) => {
    const { fake } = started();
    fake.push.open(payload);
    expect(fake.navigation.calls).toEqual([]);
    expect(lines).toEqual([
      `打开通知: ${JSON.stringify(payload)}`,
      `打开通知推送消息 extras: ${extrasText}`,
      '未获取到推送详情数据',
    ]);
  });
});
