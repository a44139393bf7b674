import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { AppNavigation } from '../config/navigation';
import type { RootStackParamList } from '../config/routes';

interface NavRoute {
  key: string;
  name: string;
  params?: object;
}
type NavState = { key: string; routes: NavRoute[] } | undefined;

const loginRoute = 'LoginPage';

function loginRouteOf(state: NavState): NavRoute | undefined {
  return state?.routes.find((route) => route.name === loginRoute);
}

function closeIdOf(route: NavRoute | undefined): number | undefined {
  return (route?.params as { closeId?: number } | undefined)?.closeId;
}

/** Screen changes on the root navigator, waiting for it to be ready where needed. */
export function createAppNavigation(
  ref: NavigationContainerRefWithCurrent<RootStackParamList>,
): AppNavigation {
  let nextCloseId = 1;
  // The promise shared by the callers of the one sign-in screen that is open or opening.
  let openLogin: Promise<void> | null = null;

  const rootState = () => ref.getRootState() as NavState;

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

  /** Settles once the sign-in route that `isIt` names has been shown and is gone again. */
  const untilClosed = (isIt: (route: NavRoute) => boolean, shown: boolean): Promise<void> =>
    new Promise<void>((resolve) => {
      let seen = shown;
      const unsubscribe = ref.addListener('state', () => {
        const route = loginRouteOf(rootState());
        if (route && isIt(route)) seen = true;
        else if (seen) {
          unsubscribe();
          resolve();
        }
      });
    });

  return {
    openLogin() {
      // One sign-in at a time: a second caller waits for the one already open.
      if (openLogin) return openLogin;
      const closed = new Promise<void>((resolve) => {
        whenReady(() => {
          const existing = loginRouteOf(rootState());
          if (existing) {
            void untilClosed((route) => route.key === existing.key, true).then(resolve);
            return;
          }
          const closeId = nextCloseId++;
          void untilClosed((route) => closeIdOf(route) === closeId, false).then(resolve);
          ref.dispatch(StackActions.push(loginRoute, { closeId }));
        });
      }).finally(() => {
        if (openLogin === closed) openLogin = null;
      });
      openLogin = closed;
      return closed;
    },
    closeLogin() {
      if (!ref.isReady()) return;
      const state = rootState();
      const route = loginRouteOf(state);
      if (!state || !route) return;
      // Removes that route alone: a screen opened over the sign-in stays where it is.
      ref.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
    },
    openResetPassword(account) {
      whenReady(() => ref.dispatch(StackActions.push('/resetPassword', { account })));
    },
    openTweetDetail(tweet, options) {
      const name = options?.fromPush ? '/tweetDetail' : 'TweetDetailPage';
      whenReady(() => ref.dispatch(StackActions.push(name, { tweet })));
    },
    openSearch() {
      whenReady(() => ref.dispatch(StackActions.push('TweetSearchPage')));
    },
    openSettings() {
      whenReady(() => ref.dispatch(StackActions.push('MySettingsPage')));
    },
    goBack() {
      if (ref.isReady() && ref.canGoBack()) ref.goBack();
    },
  };
}
