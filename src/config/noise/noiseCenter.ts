// The filter, the mutes and the quiet nights of the running app: the filter and the
// mutes of the signed-in account, read when the account is known and kept in the store
// as they change; the quiet nights of the phone. The feed, the mute screens and the push
// integration read them here, and hear each change and each end of a mute.
//
// Their rules live in `engine.ts`, which loads only when something is kept (or a screen
// that sets them opens): with nothing set, nothing is hidden and nothing more is loaded.

import type { FeedView, HidingRules } from './hiding';
import type { ZoneOffset } from './localTime';
import type { QuietNights } from './quietNights';
import type { PushClient } from '../../platform/push';
import type { Clock } from '../app/clock';
import { debugLog, describeFailure } from '../app/debugLog';
import { Subscribable } from '../app/subscribable';
import type { TweetRecord } from '../rules/records';
import { readAccountValue, writeAccountValue, type AccountValues } from '../store/accountValues';
import { accountValueKey, quietNightsKey, type LocalStore } from '../store/store';

// The rules read and write the account's values through these, which come with the first
// chunk: the saved posts' chunk uses them too, and a module that two chunks share would go
// to a common chunk that the page loads up front (with the bundler's runtime in another).
const accountValues: AccountValues = { readAccountValue, writeAccountValue };

/** The rules and changes, once loaded. */
export type NoiseEngine = typeof import('./engine');

/** The store keys' stems of the account's filter and mutes (`keptNoise.ts`). */
export const feedFilterKey = 'feedFilter';
export const mutesKey = 'mutes';

/** A change asked for while no account is signed in. */
export const noAccountText = '请先登录';

/** A change of the filter or the mutes, or why it cannot be made. */
export type Edit = Partial<HidingRules> | { problem: string };

export interface NoiseDeps {
  store: Pick<LocalStore, 'readSetting' | 'writeSetting' | 'removeSetting'>;
  push: Pick<PushClient, 'setSilenceTime'>;
  clock: Clock;
  /** The phone's time zone; the engine's `phoneZone` unless given. */
  zone?: ZoneOffset;
}

export class NoiseCenter extends Subscribable {
  private account: string | null = null;
  private loaded: Promise<void> = Promise.resolve();
  private reading = false;
  /** The account's filter and mutes; null while it keeps none. */
  private current: HidingRules | null = null;
  /** The phone's quiet nights; null while never set. */
  private quiet: QuietNights | null = null;
  private loading: Promise<NoiseEngine> | null = null;
  private loadedEngine: NoiseEngine | null = null;
  private watching = 0;
  private endTimer: unknown = null;
  private endTimerAt: number | null = null;

  constructor(private readonly deps: NoiseDeps) {
    super();
  }

  /** Loads the rules and changes (once); every screen that sets them waits for this. */
  engine(): Promise<NoiseEngine> {
    this.loading ??= import('./engine').then((engine) => (this.loadedEngine = engine));
    return this.loading;
  }

  get userId(): string | null {
    return this.account;
  }

  /** False while the account's values are being read: what they hide is not known yet. */
  get ready(): boolean {
    return !this.reading;
  }

  /** The filter and the mutes (null while none are kept); a new object at each change. */
  get rules(): HidingRules | null {
    return this.current;
  }

  /** The quiet nights; null while never set (off, from 23:00 to 07:00). */
  get quietNights(): QuietNights | null {
    return this.quiet;
  }

  /** The phone's time zone, in which mutes end and nights are quiet; given in tests. */
  get zone(): ZoneOffset | undefined {
    return this.deps.zone;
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
    this.reading = userId !== null;
    this.change(null);
    this.loaded = userId === null ? Promise.resolve() : this.load(userId);
    return this.loaded;
  }

  private async load(userId: string): Promise<void> {
    const { store, clock } = this.deps;
    // Only what is kept needs the engine: a store that fails to answer counts as keeping.
    const keys = [feedFilterKey, mutesKey].map((key) => accountValueKey({ key }, userId));
    const kept = await Promise.all(
      keys.map((key) =>
        store.readSetting(key).then(
          (text) => text !== null,
          () => true,
        ),
      ),
    );
    let rules: HidingRules | null = null;
    if (kept.some(Boolean)) {
      const engine = await this.engine();
      rules = await engine.readKeptRules(accountValues, store, userId, clock.now());
    }
    if (this.account !== userId) return;
    this.reading = false;
    this.change(rules);
  }

  /** Whether a filter is set (not only mutes). */
  get filterSet(): boolean {
    const { current, loadedEngine } = this;
    return current !== null && loadedEngine !== null && loadedEngine.isFilterSet(current.filter);
  }

  /** "重置" and "清除筛选": the filter back to its defaults. */
  resetFilter(): Promise<string | null> {
    return this.edit((_rules, _now, engine) => ({ filter: engine.defaultFeedFilter }));
  }

  /** What the feed draws of the posts of the selected type, and how many it hides. */
  view(typed: TweetRecord[]): FeedView {
    if (!this.ready) return { shown: [], hiddenCount: 0, until: null };
    const { current, loadedEngine } = this;
    if (current === null || loadedEngine === null) {
      return { shown: typed, hiddenCount: 0, until: null };
    }
    return loadedEngine.feedView(typed, current, this.deps.clock.now());
  }

  /** Whether a post is hidden; while the values are being read, every post counts as hidden. */
  hides(tweet: TweetRecord): boolean {
    if (!this.ready) return true;
    const { current, loadedEngine } = this;
    if (current === null || loadedEngine === null) return false;
    return loadedEngine.hides(tweet, current, this.deps.clock.now());
  }

  /** Whether the browser may show a notification for a pushed post now. */
  allowsNotification(tweet: TweetRecord | null): boolean {
    if (!this.ready) return false;
    const engine = this.loadedEngine;
    if (engine === null) return true;
    const now = this.deps.clock.now();
    const { quiet, current } = this;
    if (quiet !== null && engine.isQuietAt(quiet, engine.minuteOfDay(now, this.zone))) {
      return false;
    }
    return tweet === null || current === null || !engine.isMuted(tweet, current.mutes, now);
  }

  /**
   * Changes the account's filter or mutes and keeps what changed; gives why not (the
   * change's own refusal, or no account), or null once done. Waits for the account's
   * values first, so that a change made while they load is not lost under them.
   */
  async edit(
    change: (rules: HidingRules, now: number, engine: NoiseEngine) => Edit,
  ): Promise<string | null> {
    const userId = this.account;
    const engine = await this.engine();
    await this.loaded;
    if (userId === null || this.account !== userId) return noAccountText;
    return engine.applyEdit(
      this.current,
      change(this.current ?? engine.noRules, this.deps.clock.now(), engine),
      (next) => this.change(next),
      (before, next) => engine.keepRules(accountValues, this.deps.store, userId, before, next),
    );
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
    const engine = await this.engine();
    this.applyQuietNights(engine, await engine.readQuietNights(store, text));
  }

  /** Changes the quiet nights: shown, handed to the push service and kept at once. */
  async setQuietNights(quiet: QuietNights): Promise<void> {
    // At once where the engine is there (its row draws only then), so quick changes add up.
    const engine = this.loadedEngine ?? (await this.engine());
    this.applyQuietNights(engine, quiet);
    await engine.keepQuietNights(this.deps.store, quiet);
  }

  private applyQuietNights(engine: NoiseEngine, quiet: QuietNights): void {
    this.quiet = quiet;
    engine.silence(this.deps.push, quiet);
    this.notify();
  }

  private change(rules: HidingRules | null): void {
    this.current = rules;
    this.notify();
  }

  private notify(): void {
    this.emit();
    this.scheduleEnd();
  }

  // One timer, to the next end of a mute, so that an ended mute stops hiding at once.
  private scheduleEnd(): void {
    const { current, loadedEngine } = this;
    if (this.watching === 0 || current === null || loadedEngine === null) return;
    const { clock } = this.deps;
    const now = clock.now();
    const next = loadedEngine.nextMuteEnd(current.mutes, now);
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
