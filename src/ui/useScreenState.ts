import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ScreenState } from './screenState';

/**
 * Creates the state when the screen opens, starts it, disposes it when the screen
 * closes, and redraws the view on each of its changes.
 */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}
