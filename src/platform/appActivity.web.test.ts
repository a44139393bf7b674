/*
 * Plays page events to the browser version of appActivity and checks that listeners hear changes
 * only, not every event.
 */
import { appActivity } from './appActivity.web';

let visibility: DocumentVisibilityState = 'visible';
// The property is read-only in the DOM, so a getter returning the variable above replaces it.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

/**
 * Without a second argument the visibility stays as it was, so "pagehide" can come while the page
 * still counts as visible.
 */
function page(event: 'visibilitychange' | 'pagehide' | 'pageshow', state = visibility) {
  visibility = state;
  (event === 'visibilitychange' ? document : window).dispatchEvent(new Event(event));
}

it('follows the page being hidden, closed and shown again, once per change', () => {
  const seen: boolean[] = [];
  const stop = appActivity.addListener((active) => seen.push(active));
  expect(appActivity.isActive()).toBe(true);

  page('visibilitychange', 'hidden');
  expect(appActivity.isActive()).toBe(false);
  page('pagehide');
  page('visibilitychange', 'visible');
  // Closing the page may say so by "pagehide" alone; the page shown again comes back.
  page('pagehide');
  page('pageshow');
  page('pageshow');
  // Six events give four calls: the first "pagehide" and the second "pageshow" change nothing.
  expect(seen).toEqual([false, true, false, true]);

  stop();
  page('visibilitychange', 'hidden');
  expect(seen).toHaveLength(4);
});
