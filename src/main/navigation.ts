import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { AppNavigation } from '../config/app/navigation';
import type { RootStackParamList } from '../config/app/routes';

interface NavRoute {
  key: string;
  name: string;
  params?: object;
}
type NavState = { key: string; routes: NavRoute[] } | undefined;

const loginRoute = 'LoginPage';

function closeIdOf(route: NavRoute | undefined): number | undefined {
  return (route?.params as { closeId?: number } | undefined)?.closeId;
}

/** Screen changes on the root navigator, waiting for it to be ready where needed. */
export function createAppNavigation(
  ref: NavigationContainerRefWithCurrent<RootStackParamList>,
): AppNavigation {
  let nextCloseId = 1;
  // The promise of each sign-in screen opened here, by its close id, while it is open.
  const open = new Map<number, Promise<void>>();

  const routes = () => (ref.getRootState() as NavState)?.routes ?? [];

  const whenReady = (action: () => void): void => {
    if (ref.isReady()) {
      action();
      return;
    }
    const timer = setInterval(() => {
      if (!ref.isReady()) return;
      clearInterval(timer);
      action();
    }, 16);
  };

  /** Settles once a sign-in route that `isIt` names has been shown and is gone again. */
  const untilClosed = (isIt: (route: NavRoute) => boolean, shown: boolean): Promise<void> =>
    new Promise<void>((resolve) => {
      let seen = shown;
      const unsubscribe = ref.addListener('state', () => {
        if (routes().some((route) => route.name === loginRoute && isIt(route))) seen = true;
        else if (seen) {
          unsubscribe();
          resolve();
        }
      });
    });

  const openNew = (): Promise<void> => {
    const closeId = nextCloseId++;
    const closed = untilClosed((route) => closeIdOf(route) === closeId, false).finally(() =>
      open.delete(closeId),
    );
    open.set(closeId, closed);
    ref.dispatch(StackActions.push(loginRoute, { closeId }));
    return closed;
  };

  return {
    openLogin() {
      return new Promise<void>((resolve) => {
        whenReady(() => {
          const top = routes().at(-1);
          // One sign-in on top at a time (the navigator shows a push at once): a second
          // caller settles with the one shown. A sign-in lying beneath another screen,
          // such as the password reset opened from it, does not count: the new one
          // opens over that screen.
          if (top?.name === loginRoute) {
            const known = open.get(closeIdOf(top) ?? 0);
            void (known ?? untilClosed((route) => route.key === top.key, true)).then(resolve);
          } else {
            void openNew().then(resolve);
          }
        });
      });
    },
    closeLogin() {
      if (!ref.isReady()) return;
      const state = ref.getRootState() as NavState;
      // The uppermost sign-in screen, which is the one whose step asks: a sign-in
      // beneath it cannot be under way, since its reset link waits for a sign-in.
      const route = routes().findLast((candidate) => candidate.name === loginRoute);
      if (!state || !route) return;
      // Removes that route alone: a screen opened over the sign-in stays where it is.
      ref.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
    },
    open(...[name, params]) {
      whenReady(() => ref.dispatch(StackActions.push(name, params)));
    },
    goBack() {
      if (ref.isReady() && ref.canGoBack()) ref.goBack();
    },
  };
}
