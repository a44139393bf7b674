import { runScreenLoad, runSessionLoad } from './sessionLoad';
import { describeSessionLoad } from '../../test/sessionLoadCases';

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
