/*
 * Exercises the profile tab's state object against fake services, without rendering a component:
 * loading the account, changing its picture, signing out, and a second sign-in over a tab still
 * shown. A test queues answers on the fake HTTP service, drives the state, then reads the outcome
 * from its fields, the requests sent, the messages and the navigation calls. Loading and picture
 * tests call `_loadUserData` directly; the tests about a new sign-in go through `init`, because
 * that is where the state starts listening for stored sessions.
 */
import { _MyPageState } from './MyPageState';
import { keptFeedText } from '../config/store/keptFeed';
import { captureDebugLines } from '../test/debugLines';
import { createFakeServices, demoSession, type FakeServices } from '../test/services';

/**
 * Taken once for the whole file, so the assertions look for lines contained in it instead of
 * comparing the full list.
 */
const lines = captureDebugLines();
const base = 'http://127.0.0.1:8787';
/**
 * A zero timeout fires only after the promise callbacks already queued have run. Tests need it
 * because `closeAvatarDialog` and a stored session start their requests without handing back a
 * promise to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The answer has to be queued before the load asks for it. `init` is not called, so these states
 * do not follow later sign-ins, and one request is already in `fake.http.sent` when the test body
 * begins.
 */
async function loaded(record: Record<string, unknown>, fake = createFakeServices()) {
  fake.http.reply('/client/info', 200, record);
  const state = new _MyPageState(fake.services);
  await state._loadUserData();
  return { state, fake };
}

const messages = (fake: FakeServices) => fake.messages.shown.map((message) => message.text);

describe('_loadUserData', () => {
  it('takes the record over, an empty e-mail replaced by the phone', async () => {
    const { state, fake } = await loaded({ userId: 'u1', email: '', phone: '139', avatar: null });
    // `takeOverRecord` copies the phone into the empty e-mail, so '' becomes '139' while `phone`
    // keeps its own value and the null avatar passes through.
    expect(state._userData).toEqual({ userId: 'u1', email: '139', phone: '139', avatar: null });
    expect(state._isLoading).toBe(false);
    expect(fake.http.sent[0]).toEqual({
      method: 'GET',
      path: '/client/info',
      query: 'sessionId=sess-secret-1&userId=u1',
    });
  });

  it('without a session opens the sign-in screen and sends the request all the same', async () => {
    const fake = createFakeServices({ session: null });
    fake.http.reply('/client/info', 404, { error: '会话已失效' });
    const state = new _MyPageState(fake.services);
    await state._loadUserData();
    // With no session both values are missing, and each key is then sent bare, without an equals
    // sign.
    expect(fake.http.sent[0].query).toBe('sessionId&userId');
    expect(lines).toContain('No session data found');
    expect(messages(fake)).toEqual(['会话已失效']);
    // Once for the missing session, once for the 404 answer.
    expect(fake.navigation.ops()).toEqual(['openLogin', 'openLogin']);
  });

  it('a 404 answer removes the session and opens the sign-in screen', async () => {
    const fake = createFakeServices();
    fake.http.reply('/client/info', 404, { error: '会话已失效' });
    const state = new _MyPageState(fake.services);
    await state._loadUserData();
    expect(await fake.services.store.readData()).toBeNull();
    expect(state._isLoading).toBe(false);
    expect(messages(fake)).toEqual(['会话已失效']);
    expect(fake.navigation.ops()).toEqual(['openLogin']);
  });

  // An error status shows the text from the answer as it is, while a thrown failure gets the
  // `加载失败: ` prefix. The last row has status 200 and still fails: `parseObject` runs before the
  // record is assigned, so `_userData` stays null.
  it.each([
    [
      'another status',
      (f: FakeServices) => f.http.reply('/client/info', 500, { error: '服务器内部错误' }),
      '服务器内部错误',
    ],
    [
      'a failed request',
      (f: FakeServices) => f.http.fail('/client/info', 'Network request failed'),
      '加载失败: Network request failed',
    ],
    [
      'a 200 body that is not an object',
      (f: FakeServices) => f.http.reply('/client/info', 200, [1, 2]),
      '加载失败: 响应不是JSON对象',
    ],
  ])('%s ends loading with a message and no record', async (_case, arrange, message) => {
    const fake = createFakeServices();
    arrange(fake);
    const state = new _MyPageState(fake.services);
    await state._loadUserData();
    expect(state._userData).toBeNull();
    expect(state._isLoading).toBe(false);
    expect(messages(fake)).toEqual([message]);
  });

  it('an answer after the tab was left changes nothing and opens nothing', async () => {
    const fake = createFakeServices();
    fake.http.reply('/client/info', 404, { error: '会话已失效' });
    const state = new _MyPageState(fake.services);
    // Leaving before the load stands in for a late answer, since `current` reads `mounted` at the
    // moment it is asked and not when the load starts.
    state.dispose();
    await state._loadUserData();
    expect(messages(fake)).toEqual([]);
    expect(fake.navigation.ops()).toEqual([]);
  });
});

describe('choosing a picture', () => {
  it('the third picture shows at once, is sent as "3.jpg" and reported saved on 200', async () => {
    const { state, fake } = await loaded({ email: 'a@b.cn', avatar: '1.jpg' });
    fake.http.reply('/client/update/avatar', 200, { message: '头像已更新' });
    state.openAvatarDialog();
    // `fileNameOf` keeps what follows the last slash, giving '3.jpg'. `changeAvatar` sets that
    // name before its first await, so the new picture can be checked on the next lines without
    // settling.
    state.closeAvatarDialog(`${base}/img/3.jpg`);
    expect(state.avatarDialogOpen).toBe(false);
    expect(state._userData?.avatar).toBe('3.jpg');
    await settle();
    const sent = fake.http.sent.at(-1);
    expect(sent?.path).toBe('/client/update/avatar');
    // Comparing the serialized text also fixes the order of the keys, sessionId, userId, avatar,
    // which `toEqual` would ignore.
    expect(JSON.stringify(sent?.body)).toBe(
      JSON.stringify({
        sessionId: demoSession.sessionId,
        userId: demoSession.userId,
        avatar: '3.jpg',
      }),
    );
    expect(messages(fake)).toEqual(['头像已更新']);
  });

  it.each([
    [
      'an error answer',
      (f: FakeServices) => f.http.reply('/client/update/avatar', 400, { error: '头像无效' }),
      '头像无效',
    ],
    [
      'a failed request',
      (f: FakeServices) => f.http.fail('/client/update/avatar', 'Network request failed'),
      '加载失败: Network request failed',
    ],
  ])('%s puts the previous picture back', async (_case, arrange, message) => {
    const { state, fake } = await loaded({ email: 'a@b.cn', avatar: '1.jpg' });
    arrange(fake);
    state.closeAvatarDialog(`${base}/img/3.jpg`);
    await settle();
    // The load left '1.jpg' in `savedAvatar`. The screen still shows the refused '3.jpg', so the
    // put-back applies and restores '1.jpg'.
    expect(state._userData?.avatar).toBe('1.jpg');
    expect(messages(fake)).toEqual([message]);
  });

  it('an older choice that fails leaves the newer one on screen', async () => {
    const { state, fake } = await loaded({ email: 'a@b.cn', avatar: '1.jpg' });
    // Held answers are released by hand, so the first choice can fail while the second is still
    // waiting.
    const failSecond = fake.http.hold('/client/update/avatar', 400, { error: '头像无效' });
    const saveThird = fake.http.hold('/client/update/avatar', 200, { message: '头像已更新' });
    state.closeAvatarDialog(`${base}/img/2.jpg`);
    state.closeAvatarDialog(`${base}/img/3.jpg`);
    await settle();
    failSecond();
    await settle();
    // The failed choice was '2.jpg' but the screen shows '3.jpg', so `changeAvatar` skips the
    // put-back. Its message still appears because no new sign-in has raised the generation.
    expect(state._userData?.avatar).toBe('3.jpg');
    saveThird();
    await settle();
    expect(state._userData?.avatar).toBe('3.jpg');
    expect(messages(fake)).toEqual(['头像无效', '头像已更新']);
  });

  it('a failure after a saved change puts back the picture saved last', async () => {
    const { state, fake } = await loaded({ email: 'a@b.cn', avatar: '1.jpg' });
    fake.http.reply('/client/update/avatar', 200, { message: '头像已更新' });
    fake.http.reply('/client/update/avatar', 400, { error: '头像无效' });
    state.closeAvatarDialog(`${base}/img/2.jpg`);
    await settle();
    state.closeAvatarDialog(`${base}/img/3.jpg`);
    await settle();
    // `savedAvatar` starts at '1.jpg' from the load and moves to '2.jpg' on the 200, so refusing
    // '3.jpg' goes back one step and not to the loaded picture.
    expect(state._userData?.avatar).toBe('2.jpg');
    expect(messages(fake)).toEqual(['头像已更新', '头像无效']);
  });

  it.each([
    ['saved', { status: 200, text: '{"message":"头像已更新"}' }],
    ['refused', { status: 400, text: '{"error":"头像无效"}' }],
    ['not sent', new TypeError('Network request failed')],
  ])('a change %s after the tab was left shows nothing', async (_case, reply) => {
    const { state, fake } = await loaded({ email: 'a@b.cn', avatar: '1.jpg' });
    // The promise executor runs synchronously, so `answer` is set before it is called; the `!`
    // tells the type checker what it cannot work out. The gate lets `dispose` fall between sending
    // the request and receiving its answer.
    let answer!: () => void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    fake.http.replyWith('/client/update/avatar', async () => {
      await gate;
      return reply;
    });
    state.closeAvatarDialog(`${base}/img/3.jpg`);
    await settle();
    state.dispose();
    answer();
    await settle();
    expect(messages(fake)).toEqual([]);
  });

  it('closing the dialog without a choice sends nothing', async () => {
    const { state, fake } = await loaded({ email: 'a@b.cn' });
    state.openAvatarDialog();
    state.closeAvatarDialog(null);
    await settle();
    expect(state.avatarDialogOpen).toBe(false);
    // The single request is the account load made by `loaded`; a null address never reaches
    // `changeAvatar`.
    expect(fake.http.sent).toHaveLength(1);
    expect(state._userData).toEqual({ email: 'a@b.cn' });
  });
});

describe('signing out', () => {
  it('removes the session before the sign-in screen opens, after asking the push service', async () => {
    const fake = createFakeServices({ settings: { notification: 'true' } });
    // Starts as a text and not null, so the null check further down fails if the sign-in screen
    // never opens.
    let sessionAtLogin: unknown = 'not opened';
    fake.navigation.onOpenLogin = async () => {
      sessionAtLogin = await fake.services.store.readData();
    };
    await new _MyPageState(fake.services).signOut();
    // `signOut` starts `turnPushOff` without awaiting it, so the push calls and the setting may
    // still be pending when it resolves.
    await settle();
    expect(fake.push.ops()).toEqual(['deleteAlias', 'clearAllNotifications']);
    expect(sessionAtLogin).toBeNull();
    expect(fake.keyValue.values.get('notification')).toBe('false');
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^删除极光推送别名成功: /),
        expect.stringMatching(/^清除所有通知成功: /),
      ]),
    );
  });

  it('push failures only write their lines and leave the setting', async () => {
    const fake = createFakeServices({ settings: { notification: 'true' } });
    // Both push steps fail here, yet the session is still cleared and the sign-in screen opens,
    // because `signOut` does not depend on how `turnPushOff` ends.
    fake.push.deleteAliasFailure = new Error('alias code 6022');
    fake.push.clearAllNotifications = () => Promise.reject(new Error('tray busy'));
    await new _MyPageState(fake.services).signOut();
    await settle();
    expect(fake.keyValue.values.get('notification')).toBe('true');
    expect(lines).toEqual(
      expect.arrayContaining([
        '删除极光推送别名失败: alias code 6022',
        '清除所有通知失败: tray busy',
      ]),
    );
    expect(await fake.services.store.readData()).toBeNull();
    expect(fake.navigation.ops()).toEqual(['openLogin']);
  });

  it('drops the kept feed before the sign-in screen opens', async () => {
    const feedCache = keptFeedText('u1', 1, [{ rest_id: '1' }]);
    const fake = createFakeServices({ settings: { feedCache } });
    let keptAtLogin: unknown = 'not opened';
    fake.navigation.onOpenLogin = async () => {
      keptAtLogin = await fake.services.store.readSetting('feedCache');
    };
    await new _MyPageState(fake.services).signOut();
    await settle();
    // Holds because `signOut` awaits `dropKeptFeed` before it opens the sign-in screen; opening
    // first could let that screen read the old feed.
    expect(keptAtLogin).toBeNull();
    expect(fake.keyValue.values.has('feedCache')).toBe(false);
  });
});

describe('a new sign-in while the tab is shown', () => {
  const accountA = { phone: '13800000001', avatar: '1.jpg' };
  const accountB = { phone: '13900000002', avatar: '4.jpg' };
  const sessionB = { sessionId: 'sess-b', userId: 'u-b' };
  /** The tab opened, showing `account`. */
  const shownAs = async (account: Record<string, unknown>) => {
    const fake = createFakeServices();
    fake.http.reply('/client/info', 200, account);
    const state = new _MyPageState(fake.services);
    // `init` registers the session listener and starts the first load, both of which the tests
    // below rely on.
    state.init();
    await settle();
    return { fake, state };
  };
  // What the sign-in screen does for B: store the session, then close.
  const signInAsB = async (fake: FakeServices) => {
    // Storing the session is what triggers `reload`, so a test must queue the answer for B before
    // calling this helper.
    await fake.services.store.writeData(JSON.stringify(sessionB));
    fake.navigation.closeLogin();
    await settle();
  };

  it('after signing out as A and in as B, shows B, and a picture chosen then is B’s', async () => {
    const { fake, state } = await shownAs(accountA);
    expect(state._userData).toEqual(accountA);

    await state.signOut();
    fake.http.reply('/client/info', 200, accountB);
    await signInAsB(fake);
    expect(fake.http.sent.at(-1)).toMatchObject({
      path: '/client/info',
      query: 'sessionId=sess-b&userId=u-b',
    });
    expect(state._userData).toEqual(accountB);
    expect(state._isLoading).toBe(false);

    fake.http.reply('/client/update/avatar', 200, { message: '头像已更新' });
    state.closeAvatarDialog(`${base}/img/3.jpg`);
    await settle();
    expect(fake.http.sent.at(-1)?.body).toMatchObject({ userId: 'u-b', avatar: '3.jpg' });
    expect(state._userData).toEqual({ ...accountB, avatar: '3.jpg' });
  });

  it('an answer for the earlier session that comes after the sign-in never lands on B’s screen', async () => {
    // A start without a session: the tab asks for the account with both values missing.
    const fake = createFakeServices({ session: null });
    // Held under generation 0. The sign-in raises the generation to 1, so when this 404 arrives
    // `current(0)` is false: B's record, session and screen stay, and the one `openLogin` recorded
    // comes from the missing session at the start.
    const lateExpiry = fake.http.hold('/client/info', 404, { error: '会话已失效' });
    const state = new _MyPageState(fake.services);
    state.init();
    await settle();
    fake.http.reply('/client/info', 200, accountB);
    await signInAsB(fake);
    expect(state._userData).toEqual(accountB);

    lateExpiry();
    await settle();
    expect(state._userData).toEqual(accountB);
    expect(await fake.services.store.readData()).toEqual(sessionB);
    expect(messages(fake)).toEqual([]);
    expect(fake.navigation.ops()).toEqual(['openLogin']);
  });

  it('a picture change of A answered after B signed in leaves B’s picture and says nothing', async () => {
    const { fake, state } = await shownAs(accountA);
    const refuse = fake.http.hold('/client/update/avatar', 400, { error: '头像无效' });
    state.closeAvatarDialog(`${base}/img/2.jpg`);
    await settle();
    // B's picture deliberately has the name A had just chosen, so comparing file names could not
    // tell the accounts apart. The generation check returns before both the put-back and the
    // message.
    fake.http.reply('/client/info', 200, { ...accountB, avatar: '2.jpg' });
    await signInAsB(fake);
    refuse();
    await settle();
    expect(state._userData).toEqual({ ...accountB, avatar: '2.jpg' });
    expect(messages(fake)).toEqual([]);
  });

  it('a sign-in after the tab was left loads nothing', async () => {
    const { fake, state } = await shownAs(accountA);
    // `dispose` removes the session listener, so the count below stays at the one request from the
    // first load.
    state.dispose();
    await signInAsB(fake);
    expect(fake.http.sent).toHaveLength(1);
  });
});
