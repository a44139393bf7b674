import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { AppNavigation } from '../config/navigation';
import type { RootStackParamList } from '../config/routes';

type NavState = { routes: { name: string; params?: object; state?: unknown }[] } | undefined;

function hasLoginRoute(state: NavState, closeId: number): boolean {
  return (state?.routes ?? []).some(
    (route) =>
      route.name === 'LoginPage' &&
      (route.params as { closeId?: number } | undefined)?.closeId === closeId,
  );
}

/** Screen changes on the root navigator, waiting for it to be ready where needed. */
export function createAppNavigation(
  ref: NavigationContainerRefWithCurrent<RootStackParamList>,
): AppNavigation {
  let nextCloseId = 1;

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

  return {
    openLogin() {
      const closeId = nextCloseId++;
      return new Promise<void>((resolve) => {
        whenReady(() => {
          let opened = false;
          const unsubscribe = ref.addListener('state', () => {
            const present = hasLoginRoute(ref.getRootState() as NavState, closeId);
            if (present) opened = true;
            else if (opened) {
              unsubscribe();
              resolve();
            }
          });
          ref.dispatch(StackActions.push('LoginPage', { closeId }));
        });
      });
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
