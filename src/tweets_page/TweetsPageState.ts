import { FeedHiding } from './feedHiding';
import { debugLog } from '../config/app/debugLog';
import { feedPath, joinFeedChannel, leaveFeedChannel } from '../config/app/feedChannel';
import type { AppServices } from '../config/app/services';
import { parseObjectArray } from '../config/requests/http';
import { runScreenLoad, type LoadFailure } from '../config/requests/sessionLoad';
import { allTypes } from '../config/rules/postTests';
import { sameRestId, type TweetRecord } from '../config/rules/records';
import { keepFeed, readKeptFeed } from '../config/store/keptFeed';
import { sessionUserId, viewModeKey } from '../config/store/store';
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

  constructor(private readonly services: AppServices) {
    super();
    this.hiding = new FeedHiding(services.noise, services.clock, () => this.setState());
  }

  override init(): void {
    // Pushed posts reach the feed through this handle while it is shown.
    joinFeedChannel(this);
    this.hiding.start();
    void this._loadViewMode();
    void this._fetchTweets();
    this._scrollController.addListener(this.onScroll);
  }

  async _loadViewMode(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.services.store.readSetting(viewModeKey);
    } catch (error) {
      debugLog('读取显示模式失败: ', error);
    }
    this.setState(() => {
      this._viewMode = readViewMode(stored, 'card');
    });
  }

  async _fetchTweets(): Promise<void> {
    this.setState(() => {
      this._isLoading = true;
    });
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
        onSuccess: (answer, record) => {
          debugLog('请求成功');
          const tweets = parseObjectArray(answer);
          hiding = this.services.noise.useAccount(sessionUserId(record));
          this.setState(() => {
            this._tweets = tweets;
            this._isLoading = false;
            this.offlineLoadedAt = null;
            this.failureDescription = null;
          });
          const { push, store, clock } = this.services;
          push.clearAllNotifications().catch(() => {});
          push.setBadge(0).catch(() => {});
          this._extractTypes();
          void keepFeed(store, record, tweets, clock.now());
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
   * A failed load with nothing on screen shows the account's kept feed, if any; the
   * failure is remembered for the body that says so when nothing is kept.
   */
  private async showKeptFeed(failure: LoadFailure): Promise<void> {
    this.failureDescription = failure.description;
    if (failure.expired || this._tweets.length > 0) return;
    const kept = await readKeptFeed(this.services.store, failure.record);
    // A kept load without posts has nothing to read: the failure body says more.
    if (!kept || kept.tweets.length === 0 || !this.mounted || this._tweets.length > 0) return;
    this._tweets = kept.tweets;
    this.offlineLoadedAt = kept.loadedAt;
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

  addNewTweet(tweet: TweetRecord): void {
    if (this._tweets.some((listed) => sameRestId(listed.rest_id, tweet.rest_id))) return;
    if (this._isLoading) return;
    // A hidden post is not put in, so nothing counts it as new.
    if (this.hiding.hides(tweet)) return;
    this.setState(() => {
      this._tweets = [tweet, ...this._tweets];
    });
  }

  async _toggleViewMode(): Promise<void> {
    const next: ViewMode = this._viewMode === 'timeline' ? 'card' : 'timeline';
    this.setState(() => {
      this._viewMode = next;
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
    });
  }

  private onScroll = (offset: number): void => {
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
    leaveFeedChannel(this);
    this.hiding.stop();
    this._scrollController.dispose();
    super.dispose();
  }
}
