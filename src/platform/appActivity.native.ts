import { AppState, type AppStateStatus } from 'react-native';

import type { AppActivity } from './appActivity';

// Android reports "active" in front and "background" away; before its first report the
// state may be unknown, which counts as in front (the app is starting in front).
const inFront = (status: AppStateStatus | null) => status !== 'background' && status !== 'inactive';

export const appActivity = {
  isActive: () => inFront(AppState.currentState),
  addListener(listener) {
    let last = inFront(AppState.currentState);
    const subscription = AppState.addEventListener('change', (status) => {
      const active = inFront(status);
      if (active === last) return;
      last = active;
      listener(active);
    });
    return () => subscription.remove();
  },
} satisfies AppActivity;
