// The app leaving the front and coming back, timed by the services' clock: the feed keeps
// the reader's place as it goes and is brought up to date on a return after a while away.

import type { Clock } from './clock';
import type { AppActivity } from '../../platform/appActivity';

/** Away at least this long, a shown feed loads again on return. */
export const freshAfterAwayMs = 60_000;

export interface ReturnHandlers {
  /** The app has left the front. */
  away(): void;
  /** The app is back in front after `awayMs` away. */
  back(awayMs: number): void;
}

/** Follows the app leaving and returning; the returned function stops it. */
export function watchReturns(
  activity: AppActivity,
  clock: Pick<Clock, 'now'>,
  handlers: ReturnHandlers,
): () => void {
  let leftAt: number | null = activity.isActive() ? null : clock.now();
  return activity.addListener((active) => {
    if (!active) {
      leftAt = clock.now();
      handlers.away();
    } else if (leftAt !== null) {
      const awayMs = clock.now() - leftAt;
      leftAt = null;
      handlers.back(awayMs);
    }
  });
}
