// The feed's side of the filter and the mutes: what is drawn and how many are hidden,
// worked out once per change (not per draw) and again as soon as a mute ends; and the
// filter dialog's open flag. The dialog makes its changes itself.

import type { Clock } from '../config/app/clock';
import type { FeedView, HidingRules } from '../config/noise/hiding';
import type { NoiseCenter } from '../config/noise/noiseCenter';
import { ofType } from '../config/rules/postTests';
import type { TweetRecord } from '../config/rules/records';

export const hiddenLineText = (count: number) => `已隐藏 ${count} 条信息`;
export const clearFilterText = '清除筛选';
export const hiddenLineHeight = 32;

export class FeedHiding {
  filterDialogOpen = false;
  private unsubscribe: (() => void) | null = null;
  private memo: {
    tweets: TweetRecord[];
    selectedType: string;
    rules: HidingRules | null;
    ready: boolean;
    view: FeedView;
  } | null = null;

  constructor(
    readonly noise: NoiseCenter,
    private readonly clock: Pick<Clock, 'now'>,
    /** Redraws the feed. */
    private readonly redraw: () => void,
  ) {}

  /** Follows the filter and the mutes while the feed is shown; a mute's end redraws it. */
  start(): void {
    this.unsubscribe ??= this.noise.watch(this.redraw);
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** False while the account's filter and mutes are read: the feed waits to draw its posts. */
  get ready(): boolean {
    return this.noise.ready;
  }

  view(tweets: TweetRecord[], selectedType: string): FeedView {
    const { rules, ready } = this.noise;
    const memo = this.memo;
    if (
      memo !== null &&
      memo.tweets === tweets &&
      memo.selectedType === selectedType &&
      memo.rules === rules &&
      memo.ready === ready &&
      (memo.view.until === null || this.clock.now() < memo.view.until)
    ) {
      return memo.view;
    }
    const view = this.noise.view(ofType(tweets, selectedType));
    this.memo = { tweets, selectedType, rules, ready, view };
    return view;
  }

  hides(tweet: TweetRecord): boolean {
    return this.noise.hides(tweet);
  }

  get filterSet(): boolean {
    return this.noise.filterSet;
  }

  openFilter(): void {
    this.filterDialogOpen = true;
    this.redraw();
  }

  closeFilter(): void {
    this.filterDialogOpen = false;
    this.redraw();
  }

  /** "清除筛选": the filter back to its defaults. */
  resetFilter(): void {
    void this.noise.resetFilter();
  }
}
