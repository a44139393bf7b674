import type { AppActivity } from './appActivity';

// The page is in front while it is visible. A page being closed or put away in the
// history cache says so with "pagehide", which some browsers send without a visibility
// change; "pageshow" brings it back.
const visible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

export const appActivity = {
  isActive: visible,
  addListener(listener) {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
    let last = visible();
    const report = (active: boolean) => {
      if (active === last) return;
      last = active;
      listener(active);
    };
    const onVisibility = () => report(visible());
    const onHide = () => report(false);
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onHide);
    window.addEventListener('pageshow', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onHide);
      window.removeEventListener('pageshow', onVisibility);
    };
  },
} satisfies AppActivity;
