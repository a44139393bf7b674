// The feed's side of the filter and the mutes: what is drawn and how many are hidden,
// worked out once per change (not per draw) and again as soon as a mute ends; and the
// filter dialog's open flag. The dialog makes its changes itself.

import type { Clock } from '../config/app/clock';
import { defaultFeedFilter, isFilterSet } from '../config/noise/feedFilter';
import { feedView, type FeedView, type HidingRules } from '../config/noise/hiding';
import type { NoiseCenter } from '../config/noise/noiseCenter';
import type { TweetRecord } from '../config/rules/records';

export const hiddenLineText = (count: number) => `已隐藏 ${count} 条信息`;
export const clearFilterText = '清除筛选';

export class FeedHiding {
  filterDialogOpen = false;
  private unsubscribe: (() => void) | null = null;
  private memo: {
    tweets: TweetRecord[];
    selectedType: string;
    rules: HidingRules;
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

  view(tweets: TweetRecord[], selectedType: string): FeedView {
    const rules = this.noise.rules;
    const memo = this.memo;
    const now = this.clock.now();
    if (
      memo !== null &&
      memo.tweets === tweets &&
      memo.selectedType === selectedType &&
      memo.rules === rules &&
      (memo.view.until === null || now < memo.view.until)
    ) {
      return memo.view;
    }
    const view = feedView(tweets, selectedType, rules, now);
    this.memo = { tweets, selectedType, rules, view };
    return view;
  }

  hides(tweet: TweetRecord): boolean {
    return this.noise.hides(tweet);
  }

  get filterSet(): boolean {
    return isFilterSet(this.noise.rules.filter);
  }

  openFilter(): void {
    this.filterDialogOpen = true;
    this.redraw();
  }

  closeFilter(): void {
    this.filterDialogOpen = false;
    this.redraw();
  }

  /** "重置" and "清除筛选": the dialog's choices back to their defaults. */
  resetFilter(): void {
    void this.noise.edit(() => ({ filter: defaultFeedFilter }));
  }
}
