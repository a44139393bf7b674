import { debugLog } from '../config/debugLog';
import { joinFeedChannel, leaveFeedChannel } from '../config/feedChannel';
import { parseObjectArray } from '../config/http';
import { sameRestId, type TweetRecord } from '../config/records';
import type { AppServices } from '../config/services';
import { runScreenLoad } from '../config/sessionLoad';
import { viewModeKey } from '../config/store';
import { readViewMode, type ViewMode } from '../config/viewMode';
import { ScreenState } from '../ui/screenState';
import { ScrollController } from '../ui/scrollController';

export const allTypes = '全部';
export const backToTopThreshold = 300;

export class TweetsPageState extends ScreenState {
  _tweets: TweetRecord[] = [];
  _isLoading = true;
  _viewMode: ViewMode = 'card';
  _types: string[] = [];
  _selectedType = allTypes;
  readonly _scrollController = new ScrollController();
  _showBackToTop = false;

  constructor(private readonly services: AppServices) {
    super();
  }

  override init(): void {
    // Pushed posts reach the feed through this handle while it is shown.
    joinFeedChannel(this);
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
    await runScreenLoad(this.services, this, {
      path: '/client/tweet/list',
      onSuccess: (answer) => {
        debugLog('请求成功');
        const tweets = parseObjectArray(answer);
        this.setState(() => {
          this._tweets = tweets;
          this._isLoading = false;
        });
        const { push } = this.services;
        push.clearAllNotifications().catch(() => {});
        push.setBadge(0).catch(() => {});
        this._extractTypes();
      },
    });
  }

  _extractTypes(): void {
    const seen = new Set<string>();
    for (const tweet of this._tweets) {
      const type = tweet.type === undefined || tweet.type === null ? '' : String(tweet.type);
      // "全部" is the first entry already and means no filter: a post of that type must
      // not give the row a second entry with the same key.
      if (type !== '' && type !== allTypes) seen.add(type);
    }
    this.setState(() => {
      this._types = [allTypes, ...seen];
      if (!this._types.includes(this._selectedType)) this._selectedType = allTypes;
    });
  }

  get _filteredTweetList(): TweetRecord[] {
    if (this._selectedType === allTypes) return this._tweets;
    return this._tweets.filter((tweet) => tweet.type === this._selectedType);
  }

  addNewTweet(tweet: TweetRecord): void {
    if (this._tweets.some((listed) => sameRestId(listed.rest_id, tweet.rest_id))) return;
    if (this._isLoading) return;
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
    this._scrollController.dispose();
    super.dispose();
  }
}
