// Row-render counting for the benchmark's web build only. The flag is inlined at build
// time: in every other build `benchBuild` is the constant false and the probe drops out.

import { Profiler, type ProfilerOnRenderCallback, type ReactElement } from 'react';

import type { TweetRecord } from '../config/records';
import type { TweetsPageState } from './TweetsPageState';

export const benchBuild = process.env.EXPO_PUBLIC_VANTLO_BENCH === '1';

const renderedRows = new Set<string>();

const onRowRender: ProfilerOnRenderCallback = (id) => {
  renderedRows.add(id);
};

/** Wraps a row in a Profiler in the benchmark build; returns it unchanged otherwise. */
export function probeRow(id: string, row: ReactElement): ReactElement {
  if (!benchBuild) return row;
  return (
    <Profiler id={id} onRender={onRowRender}>
      {row}
    </Profiler>
  );
}

interface BenchHooks {
  addNewTweet(tweet: TweetRecord): void;
  resetRowRenders(): void;
  rowRenders(): number;
}

/** Lets the benchmark insert a pushed post and read how many rows rendered since a reset. */
export function exposeBenchHooks(current: () => TweetsPageState | null): void {
  if (!benchBuild) return;
  const hooks: BenchHooks = {
    addNewTweet: (tweet) => current()?.addNewTweet(tweet),
    resetRowRenders: () => renderedRows.clear(),
    rowRenders: () => renderedRows.size,
  };
  (globalThis as { __vantloBench?: BenchHooks }).__vantloBench = hooks;
}
