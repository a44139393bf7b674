/*
 * Drives the state class directly, without rendering, over fake services. The fakes record what
 * reaches the store, the push service, the network, the messages and the link launcher, and the
 * tests compare the state's fields with those records. The state starts some work without handing
 * back its promise, such as the first reads and the alias calls; settle gives that work time to
 * finish before its results are checked.
 */
import { _MySettingsPageState } from './MySettingsPageState';
import { captureDebugLines } from '../test/debugLines';
import { createFakeServices, type FakeServices } from '../test/services';

const lines = captureDebugLines();
/**
 * A timer callback runs after the promise callbacks already waiting, so one zero timeout lets
 * chains of resolved promises finish. It needs the real clock: under fake timers it would wait
 * until a test moves the time.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the state, starts it and waits for both reads. Stored settings must be in the fakes
 * before the call, because init reads at once.
 */
async function opened(fake: FakeServices = createFakeServices()) {
  const state = new _MySettingsPageState(fake.services);
  state.init();
  await settle();
  return { state, fake };
}

const messages = (fake: FakeServices) => fake.messages.shown.map((message) => message.text);

describe('opening', () => {
  // Each case gives the stored settings, then the expected switch and mode. Only the exact text
  // "true" turns the switch on: "True" leaves it off, and with nothing stored the result is off
  // and card.
  it.each([
    [{}, false, 'card'],
    [{ notification: 'true', viewMode: 'timeline' }, true, 'timeline'],
    [{ notification: 'True' }, false, 'card'],
    [{ notification: 'false', viewMode: 'card' }, false, 'card'],
  ])('stored %j shows the switch %s and %s', async (settings, on, mode) => {
    const { state } = await opened(createFakeServices({ settings }));
    expect(state._notificationsEnabled).toBe(on);
    expect(state._viewMode).toBe(mode);
  });

  // Runs with both stored values to show that the outcome does not depend on them: a failed read
  // counts as nothing stored, so even a stored "true" shows off.
  it.each(['true', 'false'])(
    'a stored %s that cannot be read shows the switch off and still reads the view mode',
    async (notification) => {
      const fake = createFakeServices({ settings: { notification, viewMode: 'timeline' } });
      const { store } = fake.services;
      // The real method is kept, bound to its store, before the spy takes its place. Calling
      // store.readSetting inside the mock would call the mock again without end.
      const read = store.readSetting.bind(store);
      jest
        .spyOn(store, 'readSetting')
        .mockImplementation((key) =>
          key === 'notification' ? Promise.reject(new Error('存储不可用')) : read(key),
        );
      const { state } = await opened(fake);
      expect(state._notificationsEnabled).toBe(false);
      expect(state._viewMode).toBe('timeline');
      expect(lines).toContain('读取设置失败: 存储不可用');
    },
  );

  it('reads that complete after closing change nothing', async () => {
    const fake = createFakeServices({ settings: { notification: 'true' } });
    const state = new _MySettingsPageState(fake.services);
    state.init();
    // Closes the state in the same turn as init, before either read can complete. The stored
    // "true" then reaches a closed state and must leave the switch at false.
    state.dispose();
    await settle();
    expect(state._notificationsEnabled).toBe(false);
  });
});

describe('the switch', () => {
  it('on sets the alias to the user id and stores "true"', async () => {
    const { state, fake } = await opened();
    await state.onNotificationsChanged(true);
    // The handler resolves without waiting for setPushAlias, so the alias call and the write that
    // follows it need this extra turn.
    await settle();
    expect(state._notificationsEnabled).toBe(true);
    expect(fake.push.calls.filter((c) => c.op === 'setAlias')).toEqual([
      { op: 'setAlias', args: ['u1'] },
    ]);
    expect(fake.keyValue.values.get('notification')).toBe('true');
    expect(lines).toContain('通知已启用');
  });

  it('on without a session sets nothing and stores nothing', async () => {
    const { state, fake } = await opened(createFakeServices({ session: null }));
    await state.onNotificationsChanged(true);
    await settle();
    expect(fake.push.ops()).toEqual([]);
    expect(fake.keyValue.values.has('notification')).toBe(false);
  });

  // The switch keeps the user's choice while the store keeps the earlier value. With "false"
  // stored, turning on and failing with code 6002 leaves the field true and the store at "false",
  // so the next opening shows off again.
  it.each([
    [true, 'aliasFailure', '设置极光推送别名失败: code 6002', 'false'],
    [false, 'deleteAliasFailure', '删除极光推送别名失败: code 6002', 'true'],
  ] as const)(
    'turned %s when the push service fails stays put and stores nothing',
    async (on, failure, line, stored) => {
      const fake = createFakeServices({ settings: { notification: stored } });
      // The cases are declared "as const", which keeps the failure names literal and lets them
      // index the fake here.
      fake.push[failure] = new Error('code 6002');
      const { state } = await opened(fake);
      await state.onNotificationsChanged(on);
      await settle();
      expect(state._notificationsEnabled).toBe(on);
      expect(fake.keyValue.values.get('notification')).toBe(stored);
      expect(lines).toContain(line);
    },
  );

  it('off deletes the alias, clears the tray and stores "false"', async () => {
    const { state, fake } = await opened(
      createFakeServices({ settings: { notification: 'true' } }),
    );
    await state.onNotificationsChanged(false);
    await settle();
    // The list is compared in order: the alias is deleted first, then the tray is cleared.
    expect(fake.push.ops()).toEqual(['deleteAlias', 'clearAllNotifications']);
    expect(fake.keyValue.values.get('notification')).toBe('false');
    expect(lines).toContain('通知已禁用');
  });
});

describe('the view mode', () => {
  it('a choice shows and stores at once', async () => {
    const { state, fake } = await opened();
    // The promise is held instead of awaited, so the next line sees the mode before the write has
    // been waited for.
    const saved = state._saveViewMode('timeline');
    expect(state._viewMode).toBe('timeline');
    await saved;
    expect(fake.keyValue.values.get('viewMode')).toBe('timeline');
  });
});

describe('the update check', () => {
  // Each case has a name, the server's reply and the messages expected. Version 1.5.5 counts as
  // current and says so; 1.6.0 is newer and shows no message, since a dialog announces it.
  it.each([
    [
      'current',
      (f: FakeServices) => f.http.reply('/apk/latest', 200, { version: '1.5.5' }),
      ['已是最新版本'],
    ],
    ['new', (f: FakeServices) => f.http.reply('/apk/latest', 200, { version: '1.6.0' }), []],
    [
      'failed by status',
      (f: FakeServices) => f.http.reply('/apk/latest', 500, { error: 'x' }),
      ['检查更新失败: 服务器返回状态码 500'],
    ],
    [
      'failed by connection',
      (f: FakeServices) => f.http.fail('/apk/latest', 'Network request failed'),
      ['检查更新失败: Network request failed'],
    ],
  ])('%s: waits behind the dialog, then shows its message', async (_case, arrange, shown) => {
    const fake = createFakeServices();
    arrange(fake);
    const { state } = await opened(fake);
    const check = state.checkForUpdate();
    // An async method runs up to its first await before it returns, so the flag is already set
    // here.
    expect(state.checkingUpdate).toBe(true);
    await check;
    expect(state.checkingUpdate).toBe(false);
    expect(messages(fake)).toEqual(shown);
    expect(lines).toContain('检查新版本完成');
  });

  it('a new version opens the update dialog over this screen 2 seconds later', async () => {
    // The fake clock goes in before the check, so that the two-second delay is scheduled on it.
    // The finally block brings the real one back even after a failure, because settle in the later
    // tests depends on it.
    jest.useFakeTimers();
    try {
      const fake = createFakeServices();
      fake.http.reply('/apk/latest', 200, { version: '1.6.0' });
      // Built without opened, whose settle would wait for a timer that the fake clock does not
      // fire by itself.
      const state = new _MySettingsPageState(fake.services);
      await state.checkForUpdate();
      jest.advanceTimersByTime(2000);
      expect(fake.updateDialogs.getOpen()).toMatchObject({ version: '1.6.0' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('a second tap while checking starts no second check', async () => {
    const fake = createFakeServices();
    // Keeps the reply back until release is called, so the first check is still running when the
    // second tap comes.
    const release = fake.http.hold('/apk/latest', 200, { version: '1.5.5' });
    const { state } = await opened(fake);
    const first = state.checkForUpdate();
    // Returns at once because checkingUpdate is true. A second real check would send another
    // request, and the count below would be 2.
    await state.checkForUpdate();
    release();
    await first;
    expect(fake.http.sent.filter((r) => r.path === '/apk/latest')).toHaveLength(1);
  });
});

describe('the agreement', () => {
  // The last parameter is named opened_ so that it does not hide the helper opened, which the test
  // calls.
  it.each([
    [true, ['http://127.0.0.1:8787/agreement']],
    [false, []],
  ])('openable %s opens %j and logs nothing', async (openable, opened_) => {
    const { state, fake } = await opened();
    fake.launcher.openable = openable;
    state.openAgreement();
    await settle();
    expect(fake.launcher.opened).toEqual(opened_);
    // A link that cannot be opened leaves no line either, since openAgreement passes logFailure as
    // false.
    expect(lines.filter((l) => l.includes('链接'))).toEqual([]);
  });
});
