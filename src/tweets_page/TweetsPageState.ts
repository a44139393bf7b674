import { FeedHiding } from './feedHiding';
import {
  atTopOffset,
  feedPlaceOf,
  findKept,
  keepUnchanged,
  keptIdOf,
  newAboveCount,
  nextSeenMark,
  placeAfterLoad,
  type LoadedPlace,
} from './placeRules';
import { debugLog } from '../config/app/debugLog';
import { feedPath, joinFeedChannel, leaveFeedChannel } from '../config/app/feedChannel';
import { freshAfterAwayMs, watchReturns } from '../config/app/returns';
import type { AppServices } from '../config/app/services';
import { parseObjectArray, type HttpAnswer } from '../config/requests/http';
import { runScreenLoad, runSessionLoad, type LoadFailure } from '../config/requests/sessionLoad';
import { allTypes } from '../config/rules/postTests';
import { sameRestId, type TweetRecord } from '../config/rules/records';
import { keepFeedPlace, readFeedPlace, type FeedPlace } from '../config/store/feedPlace';
import { keepFeed, readKeptFeed } from '../config/store/keptFeed';
import { sessionUserId, viewModeKey, type SessionRecord } from '../config/store/store';
import { readViewMode, type ViewMode } from '../config/store/viewMode';
import { ScreenState } from '../ui/screenState';
import { ScrollController } from '../ui/scrollController';
import { textOf } from '../ui/tweet/displayRules';

export { allTypes };
export const backToTopThreshold = 300;

export class TweetsPageState extends ScreenState {
  _tweets: TweetRecord[] = [];
  _isLoading = true;
  _viewMode: ViewMode = 'card';
  _types: string[] = [];
  _selectedType = allTypes;
  readonly _scrollController = new ScrollController();
  _showBackToTop = false;
  /** While the kept feed is shown instead of a live one: when its posts were loaded. */
  offlineLoadedAt: number | null = null;
  /** The last load's failure's description, until a load succeeds. */
  failureDescription: string | null = null;
  /** The filter and the mutes as they bear on the feed, and the filter dialog. */
  readonly hiding: FeedHiding;
  /** The post the list opens at after the last load (the kept place), until it is there. */
  openAt: TweetRecord | null = null;
  /** The post the divider "上次看到这里" stands above, from one load to the next. */
  dividerAbove: TweetRecord | null = null;
  /** How many shown posts newer than the seen mark are above the rows on screen. */
  newAbove = 0;
  /** The post first on screen (the place) and the newest one on screen so far (the mark). */
  private place: TweetRecord | null = null;
  private seenMark: TweetRecord | null = null;
  /** The account the shown posts were loaded for; undefined while none, or its session ended. */
  private account: string | null | undefined = undefined;
  private atTop = true;
  /** Counts the loads, so that a background load overtaken by another is dropped. */
  private loads = 0;
  private refreshing = false;
  private stopWatchingReturns: (() => void) | null = null;

  constructor(private readonly services: AppServices) {
    super();
    // Drawn in the stored view from the first render when its read has ended by now.
    this._viewMode = readViewMode(services.readAhead.peek(viewModeKey) ?? null, 'card');
    // A change of the filter or the mutes (or a mute's end) redraws, with the count of new
    // posts above taken again over what is now shown.
    this.hiding = new FeedHiding(services.noise, services.clock, () =>
      this.setState(() => {
        this.newAbove = this.countNewAbove();
      }),
    );
  }

  override init(): void {
    // Pushed posts reach the feed through this handle while it is shown.
    joinFeedChannel(this);
    this.hiding.start();
    void this._loadViewMode();
    void this._fetchTweets();
    this._scrollController.addListener(this.onScroll);
    const { activity, clock } = this.services;
    this.stopWatchingReturns = watchReturns(activity, clock, {
      away: () => void this.keepPlace(),
      back: (awayMs) => {
        if (awayMs >= freshAfterAwayMs) void this.refreshInBackground();
      },
    });
  }

  async _loadViewMode(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.services.readAhead.take(viewModeKey);
    } catch (error) {
      debugLog('读取显示模式失败: ', error);
    }
    const mode = readViewMode(stored, 'card');
    // The same view as drawn (read ahead of the first render) needs no redraw.
    if (mode !== this._viewMode) this.setState(() => (this._viewMode = mode));
  }

  /**
   * Loads the feed. After a successful load the list opens at the kept place when the
   * answer holds it, unless the reader asked for the top (`toTop`: a pull to refresh).
   */
  async _fetchTweets({ toTop = false }: { toTop?: boolean } = {}): Promise<void> {
    this.loads++;
    this.setState(() => {
      this._isLoading = true;
    });
    let kept: Promise<FeedPlace | null> = Promise.resolve(null);
    // The first feed of the process takes over the load sent at start; later ones send their own.
    const underWay = this.services.loadsUnderWay.take(feedPath);
    // The account's filter and mutes, read when the load names the account (unless they
    // are those in use already): the load ends once they are known too.
    let hiding: Promise<void> = Promise.resolve();
    await runScreenLoad(
      this.services,
      this,
      {
        path: feedPath,
        // Read as the request leaves, for the answer to open at.
        withRecord: (record) => (kept = this.placeFor(record)),
        onSuccess: async (answer, record) => {
          hiding = this.services.noise.useAccount(sessionUserId(record));
          const tweets = this.takeAnswer(answer);
          const place = placeAfterLoad(tweets, await kept);
          const openAt = toTop ? null : place.openAt;
          this.loaded(record, tweets, place, openAt ?? tweets[0] ?? null, openAt);
        },
        onFailure: (failure) => {
          hiding = this.services.noise.useAccount(sessionUserId(failure.record));
          return this.showKeptFeed(failure);
        },
      },
      underWay,
    );
    await hiding;
  }

  /**
   * Loads the feed again without taking the list off the screen (the return to the
   * front): no placeholders, the list as it is until the answer, which is then put in
   * with the rows that did not change kept as they were; a failure writes a debug line.
   */
  async refreshInBackground(): Promise<void> {
    if (this._isLoading || this.refreshing) return;
    const load = ++this.loads;
    this.refreshing = true;
    try {
      await runSessionLoad(this.services, {
        path: feedPath,
        quiet: true,
        // A load started meanwhile (a pull, a retry) has the last word.
        isShown: () => this.mounted && this.loads === load,
        endLoading: () => {},
        onSuccess: (answer, record) => {
          void this.services.noise.useAccount(sessionUserId(record));
          const tweets = keepUnchanged(this._tweets, this.takeAnswer(answer));
          const sameAccount = sessionUserId(record) === this.account;
          const place = placeAfterLoad(tweets, sameAccount ? this.livePlace() : null);
          const first = findKept(tweets, keptIdOf(this.place)) ?? tweets[0] ?? null;
          this.loaded(record, tweets, place, first, null);
        },
        onFailure: (failure) => {
          if (failure.expired) this.account = undefined;
        },
      });
    } finally {
      this.refreshing = false;
    }
  }

  private takeAnswer(answer: HttpAnswer): TweetRecord[] {
    debugLog('请求成功');
    return parseObjectArray(answer);
  }

  /**
   * Takes a successful load over in one redraw, with the place and the mark it brings
   * (`first`: the post first on screen from now on), then clears the notifications,
   * rebuilds the filter and keeps the feed.
   */
  private loaded(
    record: SessionRecord,
    tweets: TweetRecord[],
    place: LoadedPlace,
    first: TweetRecord | null,
    openAt: TweetRecord | null,
  ): void {
    this.setState(() => {
      this._tweets = tweets;
      this._isLoading = false;
      this.offlineLoadedAt = null;
      this.failureDescription = null;
      this.openAt = openAt;
      this.dividerAbove = place.dividerAbove;
      this.seenMark = place.seenMark;
      this.place = first;
      this.account = sessionUserId(record);
      this.newAbove = this.countNewAbove();
    });
    const { push, store, clock } = this.services;
    push.clearAllNotifications().catch(() => {});
    push.setBadge(0).catch(() => {});
    this._extractTypes();
    void keepFeed(store, record, tweets, clock.now());
  }

  /** The place a load of the record's account opens at: this feed's own, else the kept one. */
  private placeFor(record: SessionRecord): Promise<FeedPlace | null> {
    const userId = sessionUserId(record);
    if (this.place !== null && userId === this.account) return Promise.resolve(this.livePlace());
    return readFeedPlace(this.services.store, userId);
  }

  private livePlace(): FeedPlace {
    return feedPlaceOf(this.place, this.seenMark);
  }

  /**
   * A failed load with nothing on screen shows the account's kept feed, if any; the
   * failure is remembered for the body that says so when nothing is kept.
   */
  private async showKeptFeed(failure: LoadFailure): Promise<void> {
    this.failureDescription = failure.description;
    // The session has ended: its place is no longer kept.
    if (failure.expired) this.account = undefined;
    if (failure.expired || this._tweets.length > 0) return;
    const { store } = this.services;
    const userId = sessionUserId(failure.record);
    const [kept, stored] = await Promise.all([
      readKeptFeed(store, failure.record),
      readFeedPlace(store, userId),
    ]);
    // A kept load without posts has nothing to read: the failure body says more.
    if (!kept || kept.tweets.length === 0 || !this.mounted || this._tweets.length > 0) return;
    this._tweets = kept.tweets;
    this.offlineLoadedAt = kept.loadedAt;
    // The kept posts open at the top, with no divider; the mark goes on from the kept one.
    this.seenMark = placeAfterLoad(kept.tweets, stored).seenMark;
    this.place = kept.tweets[0];
    this.account = userId;
    this._extractTypes();
  }

  _extractTypes(): void {
    const seen = new Set<string>();
    for (const tweet of this._tweets) {
      const type = textOf(tweet.type);
      // "全部" is the first entry already and means no filter: a post of that type must
      // not give the row a second entry with the same key.
      if (type !== '' && type !== allTypes) seen.add(type);
    }
    this.setState(() => {
      this._types = [allTypes, ...seen];
      if (!this._types.includes(this._selectedType)) this._selectedType = allTypes;
    });
  }

  /** The posts of the selected type that the filter and the mutes let through. */
  get _filteredTweetList(): TweetRecord[] {
    return this.hiding.view(this._tweets, this._selectedType).shown;
  }

  /** How many posts of the selected type the filter and the mutes hide. */
  get hiddenCount(): number {
    return this.hiding.view(this._tweets, this._selectedType).hiddenCount;
  }

  /** Whether a post is shown: of the selected type, and let through by the filter and the mutes. */
  isShown = (tweet: TweetRecord): boolean =>
    (this._selectedType === allTypes || tweet.type === this._selectedType) &&
    !this.hiding.hides(tweet);

  addNewTweet(tweet: TweetRecord): void {
    if (this._tweets.some((listed) => sameRestId(listed.rest_id, tweet.rest_id))) return;
    if (this._isLoading) return;
    // A hidden post is not put in, so nothing counts it as new.
    if (this.hiding.hides(tweet)) return;
    this.setState(() => {
      this._tweets = [tweet, ...this._tweets];
      this.newAbove = this.countNewAbove();
    });
  }

  /**
   * The posts at least half on screen, in list order, as the list reports them: the first
   * is the place, and the mark moves up to the newest of them.
   */
  rowsOnScreen(rows: readonly TweetRecord[]): void {
    if (rows.length === 0 || this._isLoading) return;
    this.place = rows[0];
    this.seenMark = nextSeenMark(this._tweets, this.seenMark, rows);
    this.recount();
  }

  /** The list has opened at the kept place: a later list (another view) opens at the top. */
  placeShown(): void {
    this.openAt = null;
  }

  /** Keeps the place and the mark for the account, as the feed is left. Never fails. */
  keepPlace(): Promise<void> {
    if (this.account === undefined || this.place === null) return Promise.resolve();
    return keepFeedPlace(this.services.store, this.account, this.livePlace());
  }

  private countNewAbove(): number {
    return newAboveCount(this._tweets, this.isShown, this.seenMark, this.place, this.atTop);
  }

  private recount(): void {
    const count = this.countNewAbove();
    if (count === this.newAbove) return;
    this.setState(() => {
      this.newAbove = count;
    });
  }

  async _toggleViewMode(): Promise<void> {
    const next: ViewMode = this._viewMode === 'timeline' ? 'card' : 'timeline';
    this.setState(() => {
      this._viewMode = next;
      this.openAt = null;
    });
    try {
      await this.services.store.writeSetting(viewModeKey, next);
    } catch (error) {
      debugLog('保存显示模式失败: ', error);
    }
  }

  selectType(type: string): void {
    this.setState(() => {
      this._selectedType = type;
      this.openAt = null;
      this.newAbove = this.countNewAbove();
    });
  }

  private onScroll = (offset: number): void => {
    const atTop = offset <= atTopOffset;
    if (atTop !== this.atTop) {
      this.atTop = atTop;
      this.recount();
    }
    if (offset > backToTopThreshold && !this._showBackToTop) {
      this.setState(() => {
        this._showBackToTop = true;
      });
    } else if (offset <= backToTopThreshold && this._showBackToTop) {
      this.setState(() => {
        this._showBackToTop = false;
      });
    }
  };

  override dispose(): void {
    void this.keepPlace();
    this.stopWatchingReturns?.();
    leaveFeedChannel(this);
    this.hiding.stop();
    this._scrollController.dispose();
    super.dispose();
  }
}
