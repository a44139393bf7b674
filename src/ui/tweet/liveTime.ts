import { useCallback, useEffect, useReducer } from 'react';

import { listTime, textOf } from './displayRules';
import { useRowProbe } from './rowProbe';
import type { TweetRecord } from '../../config/rules/records';
import { useServices } from '../servicesContext';

const nextDraw = (draw: number) => draw + 1;

/**
 * The time a list row shows for its post, in the chosen form. It is worked out again at
 * each beat of the live times (every 30 s, at each return to the front, at a new choice
 * of form); the row draws again only when the text has changed.
 */
export function useListTime(tweet: TweetRecord): string {
  const { clock, times } = useServices();
  const text = listTime(tweet, clock.now(), times.getDisplay());
  const [, redraw] = useReducer(nextDraw, 0);
  useEffect(
    () =>
      times.follow(() => {
        if (listTime(tweet, clock.now(), times.getDisplay()) !== text) redraw();
      }),
    [times, clock, tweet, text],
  );
  return text;
}

/**
 * What every feed row (the phone's and the browser's) starts from: its press, which opens
 * its post, and its shown time; and the benchmark's count of its draws.
 */
export function useFeedRow(
  tweet: TweetRecord,
  onOpen: (tweet: TweetRecord) => void,
): { open: () => void; time: string } {
  const open = useCallback(() => onOpen(tweet), [onOpen, tweet]);
  const time = useListTime(tweet);
  useRowProbe(textOf(tweet.rest_id));
  return { open, time };
}
