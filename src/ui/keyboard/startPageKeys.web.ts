// The wheel and the page keys for the screens' lists (pageScroll.web.ts) load apart from the
// first screen's code, once it has drawn: nothing is scrolled before the first screen is drawn.

/** Starts the browser's wheel and page keys for the screens' lists. */
export function startPageKeys(): void {
  void import('./browserKeys.web').then((keys) => keys.installPageScroll(window));
}
