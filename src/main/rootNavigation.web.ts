import { createElement } from 'react';

import { homeLayer } from './homeLayer';
import { homePath } from './homePath';
import { debugLog, describeFailure } from '../config/app/debugLog';
import type { AppNavigation, OpenArgs, OpenableScreen } from '../config/app/navigation';
import { browserBack } from '../platform/browserBack';

// In the browser the root stack's code (React Navigation, the screen table) comes from a
// chunk of its own, loaded after the first screen has shown (homeLayer.tsx). Until then
// the screens' navigation waits for it: asking to open a screen loads and mounts it. A load
// that fails leaves the home screen as it is; the next screen asked for tries again.

type Stack = typeof import('./afterFirstScreen');

let stack: Promise<Stack> | null = null;
let loaded: AppNavigation | null = null;

/** Loads the stack's code and has the shell mount it; settles with its module. */
export function loadStack(): Promise<Stack> {
  stack ??= import('./afterFirstScreen').then(
    (module) => {
      loaded = module.stackNavigation;
      homeLayer.mountStack(createElement(module.StackRoot));
      return module;
    },
    (error: unknown) => {
      debugLog('加载页面失败: ', describeFailure(error));
      // Asked again, it loads afresh.
      stack = null;
      throw error;
    },
  );
  return stack;
}

/** The screens' navigation: the stack's own once it is there, and until then its promise. */
export function createRootNavigation(): AppNavigation {
  // A dialog opened before the stack has mounted gets its history entry after the stack's
  // own, which the container writes when it mounts.
  browserBack.waitForScreens(homeLayer.stackReady);
  showHomeAddress();
  const whenLoaded = (then: (navigation: AppNavigation) => void) => {
    if (loaded) then(loaded);
    else
      loadStack().then(
        (module) => then(module.stackNavigation),
        () => {},
      );
  };
  return {
    // Settles when the sign-in screen closes; one that could not be shown counts as closed.
    openLogin: () =>
      loadStack().then(
        (module) => module.stackNavigation.openLogin(),
        () => undefined,
      ),
    // Before the stack is there no sign-in screen is open and no screen lies over home.
    closeLogin: () => loaded?.closeLogin(),
    open<Name extends OpenableScreen>(...args: OpenArgs<Name>) {
      whenLoaded((navigation) => navigation.open<Name>(...args));
    },
    goBack: () => loaded?.goBack(),
  };
}

/**
 * The home screen's address from the first frame. An address alone opens nothing (linking.ts):
 * the stack, mounting, writes the home screen's over whatever was typed or reloaded. The
 * home screen now shows before the stack mounts, and its address with it.
 */
function showHomeAddress(): void {
  if (typeof window === 'undefined' || !window.history) return;
  const home = `/${homePath}`;
  const { pathname, search, hash } = window.location;
  if (pathname + search + hash !== home)
    window.history.replaceState(window.history.state, '', home);
}
