import { splitObjectArray, type ArrayParts } from '../config/arrayParts';
import { debugLog, describeFailure } from '../config/debugLog';
import { joinFeedChannel, leaveFeedChannel } from '../config/feedChannel';
import { parseObjectArray } from '../config/http';
import { sameRestId, type TweetRecord } from '../config/records';
import type { AppServices } from '../config/services';
import { runScreenLoad } from '../config/sessionLoad';
import { viewModeKey } from '../config/store';
import { readViewMode, type ViewMode } from '../config/viewMode';
import { afterNextPaint } from '../ui/afterPaint';
import { ScreenState } from '../ui/screenState';
import { ScrollController } from '../ui/scrollController';

export const allTypes = '全部';
export const backToTopThreshold = 300;
/** Posts drawn before the rest of a long answer is read: more than a screenful. */
export const firstPostsCount = 30;

/** The distinct types of the posts, in their order, without the empty one and 全部. */
function postTypes(tweets: readonly TweetRecord[]): Set<string> {
  const seen = new Set<string>();
  for (const tweet of tweets) {
    const type = tweet.type === undefined || tweet.type === null ? '' : String(tweet.type);
    // "全部" is the first entry already and means no filter: a post of that type must
    // not give the row a second entry with the same key.
    if (type !== '' && type !== allTypes) seen.add(type);
  }
  return seen;
}

export class TweetsPageState extends ScreenState {
  _tweets: TweetRecord[] = [];
  _isLoading = true;
  _viewMode: ViewMode = 'card';
  _types: string[] = [];
  _selectedType = allTypes;
  readonly _scrollController = new ScrollController();
  _showBackToTop = false;

  // A long answer's first posts are shown before the rest is read; until it is, the load
  // is still running (a pushed post is not kept) and this reads the rest now.
  private pendingRest: (() => unknown) | null = null;
  private loadRun = 0;

  constructor(
    private readonly services: AppServices,
    /** Resolves once the first posts are drawn. */
    private readonly afterFirstPosts: () => Promise<void> = afterNextPaint,
  ) {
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
    // A load whose first posts are shown ends before the next one starts.
    this.pendingRest?.();
    const run = ++this.loadRun;
    this.setState(() => {
      this._isLoading = true;
    });
    await runScreenLoad(this.services, this, {
      path: '/client/tweet/list',
      onSuccess: (answer) => {
        debugLog('请求成功');
        const parts = splitObjectArray(answer, firstPostsCount);
        if (!parts) {
          this.takeOver(parseObjectArray(answer));
          return;
        }
        return this.takeOverInParts(parts, run);
      },
    });
  }

  private takeOver(tweets: TweetRecord[]): void {
    this.setState(() => {
      this._tweets = tweets;
      this._isLoading = false;
    });
    const { push } = this.services;
    push.clearAllNotifications().catch(() => {});
    push.setBadge(0).catch(() => {});
    this._extractTypes();
  }

  /**
   * Shows the first posts at once, then reads the rest in a later task and puts the whole
   * list in, the first posts being the same records. A rest that cannot be read fails the
   * load as a whole answer would, with the previous list back.
   */
  private async takeOverInParts(parts: ArrayParts, run: number): Promise<void> {
    const previous = { tweets: this._tweets, types: this._types };
    let failure: unknown = null;
    const finish = () => {
      if (this.pendingRest !== finish) return;
      this.pendingRest = null;
      try {
        this.takeOver(parts.head.concat(parts.rest()));
      } catch (error) {
        failure = error;
        this.setState(() => {
          this._tweets = previous.tweets;
          this._types = previous.types;
        });
      }
    };
    this.pendingRest = finish;
    this.setState(() => {
      this._tweets = parts.head;
      this._isLoading = false;
      // The entries known so far, so that the row does not come in under drawn posts; the
      // whole list rebuilds them. The selected entry stays among them.
      this._types = [allTypes, ...new Set([...postTypes(parts.head), ...previous.types.slice(1)])];
    });
    await this.afterFirstPosts();
    if (!this.mounted) {
      this.pendingRest = null;
      return;
    }
    finish();
    if (failure === null) return;
    // Once a newer load is running, only the log hears of the older one's failure.
    if (run === this.loadRun) throw failure;
    debugLog(describeFailure(failure));
  }

  _extractTypes(): void {
    const seen = postTypes(this._tweets);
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
    if (this._isLoading || this.pendingRest) return;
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
