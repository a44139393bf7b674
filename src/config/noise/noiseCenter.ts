// The filter, the mutes and the quiet nights of the running app: the filter and the
// mutes of the signed-in account, loaded when the account is known and kept in the store
// as they change; the quiet nights of the phone. The feed, the mute screens and the push
// integration read them here, and hear each change and each end of a mute.

import { defaultFeedFilter, parseFeedFilter, type FeedFilter } from './feedFilter';
import { hides, type HidingRules } from './hiding';
import { minuteOfDay, phoneZone, type ZoneOffset } from './localTime';
import { isMuted, nextMuteEnd, noMutes, parseMutes, withoutEnded, type Mutes } from './mutes';
import {
  defaultQuietNights,
  isQuietAt,
  parseQuietNights,
  quietNightsKey,
  quietNightsText,
  silenceTimeOf,
  type QuietNights,
} from './quietNights';
import type { PushClient } from '../../platform/push';
import type { Clock } from '../app/clock';
import { debugLog, describeFailure } from '../app/debugLog';
import { Subscribable } from '../app/subscribable';
import type { TweetRecord } from '../rules/records';
import { readAccountValue, writeAccountValue, type AccountValueKind } from '../store/accountValues';
import type { LocalStore } from '../store/store';

export const feedFilterKind: AccountValueKind<FeedFilter> = {
  key: 'feedFilter',
  version: 1,
  label: '筛选设置',
  parse: parseFeedFilter,
};

export const mutesKind: AccountValueKind<Mutes> = {
  key: 'mutes',
  version: 1,
  label: '屏蔽设置',
  parse: parseMutes,
};

/** A change asked for while no account is signed in. */
export const noAccountText = '请先登录';

/** A change of the filter or the mutes, or why it cannot be made. */
export type Edit = Partial<HidingRules> | { problem: string };

export interface NoiseDeps {
  store: Pick<LocalStore, 'readSetting' | 'writeSetting' | 'removeSetting'>;
  push: Pick<PushClient, 'setSilenceTime'>;
  clock: Clock;
  zone?: ZoneOffset;
}

export class NoiseCenter extends Subscribable {
  private account: string | null = null;
  private loaded: Promise<void> = Promise.resolve();
  private current: HidingRules = { filter: defaultFeedFilter, mutes: noMutes };
  private quiet: QuietNights = defaultQuietNights;
  private watching = 0;
  private endTimer: unknown = null;
  private endTimerAt: number | null = null;

  constructor(private readonly deps: NoiseDeps) {
    super();
  }

  get userId(): string | null {
    return this.account;
  }

  /** The filter and the mutes; a new object at each change. */
  get rules(): HidingRules {
    return this.current;
  }

  get quietNights(): QuietNights {
    return this.quiet;
  }

  /** The phone's time zone, in which mutes end and nights are quiet. */
  get zone(): ZoneOffset {
    return this.deps.zone ?? phoneZone;
  }

  /**
   * Subscribes and keeps the timer to the next end of a mute running while any such
   * listener is there, so that an ended mute stops hiding at once on the screens that
   * show mutes. The returned function leaves (and releases the timer with the last).
   */
  watch(listener: () => void): () => void {
    const leave = this.subscribe(listener);
    this.watching++;
    this.scheduleEnd();
    let left = false;
    return () => {
      if (left) return;
      left = true;
      leave();
      if (--this.watching === 0) this.cancelEnd();
    };
  }

  /** Takes the account's filter and mutes (none for null); settles once they are read. */
  useAccount(userId: string | null): Promise<void> {
    if (userId === this.account) return this.loaded;
    this.account = userId;
    this.change({ filter: defaultFeedFilter, mutes: noMutes });
    this.loaded = userId === null ? Promise.resolve() : this.load(userId);
    return this.loaded;
  }

  private async load(userId: string): Promise<void> {
    const { store, clock } = this.deps;
    const [filter, mutes] = await Promise.all([
      readAccountValue(store, feedFilterKind, userId),
      readAccountValue(store, mutesKind, userId),
    ]);
    if (this.account !== userId) return;
    this.change({
      filter: filter ?? defaultFeedFilter,
      mutes: withoutEnded(mutes ?? noMutes, clock.now()),
    });
  }

  hides(tweet: TweetRecord): boolean {
    return hides(tweet, this.current, this.deps.clock.now());
  }

  /** Whether the browser may show a notification for a pushed post now. */
  allowsNotification(tweet: TweetRecord | null): boolean {
    const now = this.deps.clock.now();
    if (isQuietAt(this.quiet, minuteOfDay(now, this.zone))) return false;
    return tweet === null || !isMuted(tweet, this.current.mutes, now);
  }

  /**
   * Changes the account's filter or mutes and keeps what changed; gives why not (the
   * change's own refusal, or no account), or null once done. Waits for the account's
   * values first, so that a change made while they load is not lost under them.
   */
  async edit(change: (rules: HidingRules, now: number) => Edit): Promise<string | null> {
    const userId = this.account;
    await this.loaded;
    if (userId === null || this.account !== userId) return noAccountText;
    const { store, clock } = this.deps;
    const before = this.current;
    const edit = change(before, clock.now());
    if ('problem' in edit) return edit.problem;
    const next = { ...before, ...edit };
    if (next.filter === before.filter && next.mutes === before.mutes) return null;
    this.change(next);
    await Promise.all([
      next.filter === before.filter ||
        writeAccountValue(store, feedFilterKind, userId, next.filter),
      next.mutes === before.mutes || writeAccountValue(store, mutesKind, userId, next.mutes),
    ]);
    return null;
  }

  /** Reads the quiet nights and hands them to the push service; at start. */
  async loadQuietNights(): Promise<void> {
    const { store } = this.deps;
    let text: string | null = null;
    try {
      text = await store.readSetting(quietNightsKey);
    } catch (error) {
      debugLog('读取夜间免打扰失败: ', describeFailure(error));
    }
    // Never set: the push service's silence time is left as it has always been.
    if (text === null) return;
    const stored = parseQuietNights(text);
    if (stored === null) {
      debugLog('夜间免打扰设置无法使用，已丢弃: ', text);
      await store.removeSetting(quietNightsKey).catch(() => {});
    }
    this.applyQuietNights(stored ?? defaultQuietNights);
  }

  /** Changes the quiet nights: shown, handed to the push service and kept at once. */
  async setQuietNights(quiet: QuietNights): Promise<void> {
    this.applyQuietNights(quiet);
    try {
      await this.deps.store.writeSetting(quietNightsKey, quietNightsText(quiet));
    } catch (error) {
      debugLog('保存夜间免打扰失败: ', describeFailure(error));
    }
  }

  private applyQuietNights(quiet: QuietNights): void {
    this.quiet = quiet;
    try {
      this.deps.push.setSilenceTime(silenceTimeOf(quiet));
    } catch (error) {
      debugLog('设置静默时间失败: ', describeFailure(error));
    }
    this.notify();
  }

  private change(rules: HidingRules): void {
    this.current = rules;
    this.notify();
  }

  private notify(): void {
    this.emit();
    this.scheduleEnd();
  }

  // One timer, to the next end of a mute, so that an ended mute stops hiding at once.
  private scheduleEnd(): void {
    if (this.watching === 0) return;
    const { clock } = this.deps;
    const now = clock.now();
    const next = nextMuteEnd(this.current.mutes, now);
    if (next === this.endTimerAt) return;
    this.cancelEnd();
    if (next === null) return;
    this.endTimerAt = next;
    this.endTimer = clock.setTimeout(() => {
      this.endTimer = null;
      this.endTimerAt = null;
      this.notify();
    }, next - now);
  }

  private cancelEnd(): void {
    if (this.endTimer !== null) this.deps.clock.clearTimeout(this.endTimer);
    this.endTimer = null;
    this.endTimerAt = null;
  }
}
