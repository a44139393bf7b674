// Row-render counting for the benchmark's web build only. The flag is inlined at build
// time: in every other build `benchBuild` is the constant false and the probe drops out.
// React's production build never calls a Profiler's onRender, so the count is taken
// from each row's commit instead: a layout effect without dependencies runs once per
// commit in which that row rendered, and not for rows that memo skipped.

import { useLayoutEffect, useRef } from 'react';

import type { TweetRecord } from '../../config/rules/records';

export const benchBuild = process.env.EXPO_PUBLIC_VANTLO_BENCH === '1';

// Rows that drew again for the post they already showed, and rows drawn for a post
// new to them: a pushed post, or one scrolled or shifted into the drawn window (the
// list reuses a row's component for another post).
const redrawnRows = new Set<string>();
const drawnRows = new Set<string>();

function useCountedRow(id: string): void {
  const shown = useRef<string | null>(null);
  useLayoutEffect(() => {
    (shown.current === id ? redrawnRows : drawnRows).add(id);
    shown.current = id;
  });
}

function uncounted(_id: string): void {}

/** Records that the row rendered, in the benchmark build; does nothing elsewhere. */
export const useRowProbe: (id: string) => void = benchBuild ? useCountedRow : uncounted;

interface BenchHooks {
  addNewTweet(tweet: TweetRecord): void;
  resetRowRenders(): void;
  rowRenders(): { redrawn: string[]; drawn: string[] };
}

/** Lets the benchmark insert a pushed post and read which rows rendered since a reset. */
export function exposeBenchHooks(
  current: () => { addNewTweet(tweet: TweetRecord): void } | null,
): void {
  if (!benchBuild) return;
  const hooks: BenchHooks = {
    addNewTweet: (tweet) => current()?.addNewTweet(tweet),
    resetRowRenders: () => {
      redrawnRows.clear();
      drawnRows.clear();
    },
    rowRenders: () => ({ redrawn: [...redrawnRows], drawn: [...drawnRows] }),
  };
  (globalThis as { __vantloBench?: BenchHooks }).__vantloBench = hooks;
}
