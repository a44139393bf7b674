/*
 * Checks that a load ends the right way whether it is driven directly through `runSessionLoad` or
 * through a screen state with `runScreenLoad`. Both go through the same shared table: each adapter
 * supplies a way to start the load, to read the loading flag and to close the screen. The quiet
 * load is tested apart, because it swaps the sign-in screen and the bottom message for an early
 * stop and a debug line.
 */
import { runScreenLoad, runSessionLoad } from './sessionLoad';
import { captureDebugLines } from '../../test/debugLines';
import { createFakeServices, type FakeServices } from '../../test/services';
import { describeSessionLoad } from '../../test/sessionLoadCases';

const path = '/client/anything';

// The frame alone, with the smallest screen around it: a loading flag and a shown flag.
describe('the session-bound load', () => {
  describeSessionLoad('/client/anything', [{ id: 1 }], (fake) => {
    let loading = true;
    let shown = true;
    return {
      load: async () => {
        await runSessionLoad(fake.services, {
          path: '/client/anything',
          isShown: () => shown,
          endLoading: () => (loading = false),
          // A success has to clear the flag itself: `runSessionLoad` calls `endLoading` only on
          // the other ways out.
          onSuccess: () => (loading = false),
        });
      },
      isLoading: () => loading,
      close: () => (shown = false),
    };
  });
});

// The same table through a screen state's own flags: `mounted` and `_isLoading`.
describe('the session-bound load of a screen state', () => {
  describeSessionLoad('/client/anything', [{ id: 1 }], (fake) => {
    const screen = {
      mounted: true,
      _isLoading: true,
      // The signed-out exit calls `endLoading` without asking `isShown`, so this guard is what
      // leaves the flag of a closed screen as it was.
      setState(change: () => void) {
        if (this.mounted) change();
      },
    };
    return {
      load: async () => {
        await runScreenLoad(fake.services, screen, {
          path: '/client/anything',
          onSuccess: () => (screen._isLoading = false),
        });
      },
      isLoading: () => screen._isLoading,
      close: () => (screen.mounted = false),
    };
  });
});

// A load the user did not ask for: no sign-in screen and no bottom message, ever.
describe('a quiet load', () => {
  const lines = captureDebugLines();

  async function quietLoad(fake: FakeServices) {
    // Records the callbacks in call order, so an expected `['ended']` means that `endLoading` ran
    // exactly once and `onSuccess` did not run.
    const ended: string[] = [];
    const outcome = await runSessionLoad(fake.services, {
      path: '/client/anything',
      quiet: true,
      isShown: () => true,
      endLoading: () => ended.push('ended'),
      onSuccess: () => void ended.push('success'),
    });
    return { outcome, ended };
  }

  it('without a session stops at once: nothing sent, no sign-in', async () => {
    const fake = createFakeServices({ session: null });
    expect(await quietLoad(fake)).toEqual({ outcome: 'signedOut', ended: ['ended'] });
    expect(fake.http.sent).toEqual([]);
    expect(fake.navigation.ops()).toEqual([]);
  });

  it.each([
    [
      'another status',
      (fake: FakeServices) => fake.http.reply(path, 500, { error: '服务器错误' }),
      '服务器错误',
      true,
    ],
    [
      'no connection',
      (fake: FakeServices) => fake.http.fail(path, 'Network request failed'),
      'Network request failed',
      true,
    ],
    [
      'a 404 (the session ends all the same)',
      (fake: FakeServices) => fake.http.reply(path, 404, { error: '会话已失效' }),
      '会话已失效',
      false,
    ],
  ])(
    '%s writes a debug line and shows nothing',
    async (_case, answer, description, sessionKept) => {
      // The kept feed is stored beforehand so that its removal can be seen: a 404 drops it
      // together with the session, the other failures leave both.
      const fake = createFakeServices({ settings: { feedCache: '{}' } });
      answer(fake);
      expect((await quietLoad(fake)).ended).toEqual(['ended']);
      expect(fake.messages.shown).toEqual([]);
      // The line holds the bare description; the `加载失败: ` prefix of a failed connection belongs
      // only to the bottom message, which a quiet load skips.
      expect(lines).toContain(`后台加载失败: ${description}`);
      expect((await fake.services.store.readData()) !== null).toBe(sessionKept);
      expect(fake.keyValue.values.has('feedCache')).toBe(sessionKept);
    },
  );
});
