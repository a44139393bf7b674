/*
 * Runs `checkAppUpdate` against answers queued for "/apk/latest" and checks its effects together:
 * the returned outcome, the remembered version, the debug line and the dialog. The outcome is
 * known as soon as the check resolves, while the dialog waits for a timer, so each test first
 * awaits the check and then moves jest's fake clock. Real timers come back after each test.
 */
import {
  checkAppUpdate,
  updateDialogDelayMs,
  type UpdateDialogRequest,
  type UpdatePlace,
} from './appUpdate';
import { captureDebugLines } from '../../test/debugLines';
import { createFakeServices } from '../../test/services';

const lines = captureDebugLines();

function place(shown = true) {
  const opened: UpdateDialogRequest[] = [];
  // `isShown` reads `at.shown` when it is called, so a test can hide the screen after the check
  // has already set its timer.
  const at: UpdatePlace & { shown: boolean } = {
    shown,
    isShown: () => at.shown,
    showUpdateDialog: (request) => opened.push(request),
  };
  return { at, opened };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('checkAppUpdate', () => {
  // The comparison is for difference, not order: against the built-in 1.5.5 even the older 1.5.4
  // counts as new. An empty version counts as current.
  it.each([
    ['1.5.5', 'current'],
    ['', 'current'],
    ['1.5.4', 'new'],
    ['1.6.0', 'new'],
  ])('version %j is %s', async (version, outcome) => {
    const fake = createFakeServices();
    fake.http.reply('/apk/latest', 200, { version });
    const { at, opened } = place();

    const result = await checkAppUpdate(fake.services, at);

    expect(result.outcome).toBe(outcome);
    // The version is remembered before it is compared, so the empty one and the current one are
    // stored too.
    expect(fake.updateMemory.latestVersion).toBe(version);
    expect(lines.includes('当前版本是最新的: 1.5.5')).toBe(outcome === 'current');
    // The dialog is due at exactly 2000 ms: nothing may open at 1999, and one more millisecond
    // fires it.
    jest.advanceTimersByTime(updateDialogDelayMs - 1);
    expect(opened).toEqual([]);
    jest.advanceTimersByTime(1);
    const expected =
      outcome === 'new' ? [{ url: 'http://127.0.0.1:8787/apk/download', version }] : [];
    expect(opened).toEqual(expected);
  });

  it('sends the version query bare', async () => {
    const fake = createFakeServices();
    fake.http.reply('/apk/latest', 200, { version: '1.5.5' });
    await checkAppUpdate(fake.services, place().at);
    // `FakeHttp` records no `query` key for `getBare`; a `get` with no pairs would leave `query:
    // ''` here and not match.
    expect(fake.http.sent).toEqual([{ method: 'GET', path: '/apk/latest' }]);
  });

  it('opens no dialog when the place is gone after the delay', async () => {
    const fake = createFakeServices();
    fake.http.reply('/apk/latest', 200, { version: '1.6.0' });
    const { at, opened } = place();
    expect((await checkAppUpdate(fake.services, at)).outcome).toBe('new');
    // The outcome stays "new" because it was returned before the timer fired; only the dialog
    // depends on the screen still being there.
    at.shown = false;
    jest.advanceTimersByTime(updateDialogDelayMs);
    expect(opened).toEqual([]);
  });

  it('a status other than 200 fails without a debug line', async () => {
    const fake = createFakeServices();
    fake.http.reply('/apk/latest', 500, { error: '服务器内部错误' });
    expect(await checkAppUpdate(fake.services, place().at)).toEqual({
      outcome: 'failed',
      reason: '服务器返回状态码 500',
    });
    // A wrong status returns early, before the memory is written and without reaching the catch
    // that logs.
    expect(lines).toEqual([]);
    expect(fake.updateMemory.latestVersion).toBeNull();
  });

  // The cases break at successive steps, the request itself, the JSON parsing and the type check
  // of the field, and all end in the same catch.
  it.each([
    ['no connection', (f: ReturnType<typeof createFakeServices>) => f.http.fail('/apk/latest')],
    [
      'a body that is not JSON',
      (f: ReturnType<typeof createFakeServices>) => f.http.reply('/apk/latest', 200, 'oops'),
    ],
    [
      'a version that is not a string',
      (f: ReturnType<typeof createFakeServices>) =>
        f.http.reply('/apk/latest', 200, { version: 160 }),
    ],
  ])('%s fails with a debug line', async (_case, arrange) => {
    const fake = createFakeServices();
    arrange(fake);
    const { at, opened } = place();
    const result = await checkAppUpdate(fake.services, at);
    expect(result.outcome).toBe('failed');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^检查更新失败: .+/);
    jest.advanceTimersByTime(updateDialogDelayMs);
    expect(opened).toEqual([]);
  });
});
