// The wheel and the page keys for the screens' lists (pageScroll.web.ts) and the lists' Tab
// rules (listKeys.web.tsx) load apart from the first screen's code, once it has drawn:
// nothing is scrolled or tabbed through before the first screen is drawn.

import { loadListRules } from './listKeys.web';

/** Starts the browser's wheel and page keys and the lists' Tab rules. */
export function startPageKeys(): void {
  void loadListRules();
  void import('./browserKeys.web').then((keys) => keys.installPageScroll(window));
}
