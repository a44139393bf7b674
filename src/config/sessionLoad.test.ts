/*
 * Runs one shared table of cases against both ways of starting a session-bound load:
 * `runSessionLoad` with two local flags, and `runScreenLoad` with a screen object that carries its
 * own. Each adapter gives the table the same three handles: start the load, ask whether it is
 * still loading, close the screen. The last block holds `onSuccess` open with a promise the test
 * releases by hand.
 */
import { describeSessionLoad } from '../test/sessionLoadCases';
import { createFakeServices } from '../test/services';
import { runScreenLoad, runSessionLoad } from './sessionLoad';

// The frame alone, with the smallest screen around it: a loading flag and a shown flag.
describe('the session-bound load', () => {
  describeSessionLoad('/client/anything', [{ id: 1 }], (fake) => {
    let loading = true;
    let shown = true;
    return {
      load: async () => {
        await runSessionLoad(fake.services, {
          path: '/client/anything',
          // Read afresh on each call, because the load asks again after its waits and has to
          // notice a `close()` that came in between.
          isShown: () => shown,
          endLoading: () => (loading = false),
          // A 200 answer never reaches `endLoading`, so this callback has to clear the flag
          // itself.
          onSuccess: () => {
            loading = false;
          },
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
      // A closed screen ignores the change, so its `_isLoading` stays true even where the load
      // calls `endLoading` without asking `isShown` first.
      setState(change: () => void) {
        if (this.mounted) change();
      },
    };
    return {
      load: async () => {
        await runScreenLoad(fake.services, screen, {
          path: '/client/anything',
          onSuccess: () => {
            screen._isLoading = false;
          },
        });
      },
      isLoading: () => screen._isLoading,
      close: () => (screen.mounted = false),
    };
  });
});

describe('a success taken over in steps', () => {
  it.each([
    ['ends with its last step', null, 'success', []],
    ['fails the load when a step fails', new Error('坏数据'), 'failed', ['加载失败: 坏数据']],
  ])('%s', async (_name, stepFailure, outcome, messages) => {
    const fake = createFakeServices();
    fake.http.reply('/client/anything', 200, []);
    let loading = true;
    let release = () => {};
    // The executor runs at once, so `release` is already the promise's own resolve when the load
    // starts.
    const step = new Promise<void>((resolve) => (release = resolve));
    const load = runSessionLoad(fake.services, {
      path: '/client/anything',
      isShown: () => true,
      endLoading: () => (loading = false),
      onSuccess: async () => {
        await step;
        if (stepFailure) throw stepFailure;
        loading = false;
      },
    });
    let ended = false;
    void load.then(() => (ended = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ended).toBe(false);
    release();
    expect(await load).toBe(outcome);
    expect(loading).toBe(false);
    expect(fake.messages.shown.map((m) => m.text)).toEqual(messages);
  });
});
