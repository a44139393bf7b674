import { describeSessionLoad } from '../test/sessionLoadCases';
import { runSessionLoad } from './sessionLoad';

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
