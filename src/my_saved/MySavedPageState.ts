import type { AppServices } from '../config/app/services';
import type { TweetRecord } from '../config/rules/records';
import type { SavedPost } from '../config/store/savedPostList';
import { ScreenState } from '../ui/screenState';

export const mySavedTitle = '我的收藏';
export const noSavesText = '还没有收藏的信息';

/** The saved list: the account's saves, newest saved first, kept up with every change. */
export class MySavedPageState extends ScreenState {
  posts: readonly SavedPost[] = [];
  /** Until the account's saves have been read. */
  loading = true;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly services: AppServices) {
    super();
  }

  override init(): void {
    this.stopWatching = this.services.saved.use((saved) =>
      saved.watch((snapshot) =>
        this.setState(() => {
          this.posts = snapshot.posts;
          this.loading = false;
        }),
      ),
    );
  }

  override dispose(): void {
    this.stopWatching?.();
    super.dispose();
  }

  /** Opens the detail of a saved post, as saved; the detail finds it among the posts shown. */
  open(tweet: TweetRecord): void {
    const { navigation, posts } = this.services;
    navigation.open('TweetDetailPage', { id: posts.remember(tweet) });
  }
}
