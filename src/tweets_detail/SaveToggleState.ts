import { debugLog, describeFailure } from '../config/app/debugLog';
import type { Messages } from '../config/app/messages';
import type { Removal, SavedPosts } from '../config/app/savedPosts';
import type { AppServices } from '../config/app/services';
import type { TweetRecord } from '../config/rules/records';
import { ScreenState } from '../ui/screenState';

export const saveLabel = '收藏';
export const unsaveLabel = '取消收藏';
export const savedText = '已收藏';
export const unsavedText = '已取消收藏';
export const undoLabel = '撤销';
export const saveFailedText = '收藏失败';
export const unsaveFailedText = '取消收藏失败';

/**
 * The detail screen's "收藏": whether the post is among the account's saves, and the tap
 * that saves it or takes it out again (with "撤销", which puts it back where it was).
 */
export class SaveToggleState extends ScreenState {
  /**
   * As the signed-in account's saves say, once read; follows every change, also one made
   * elsewhere. Off until then: what is in memory may be another account's.
   */
  saved = false;
  private busy = false;
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly services: AppServices,
    private readonly tweet: TweetRecord,
  ) {
    super();
  }

  override init(): void {
    this.stopWatching = this.services.saved.use((saved) => saved.watch(() => this.follow(saved)));
  }

  override dispose(): void {
    this.stopWatching?.();
    super.dispose();
  }

  /** One change at a time: a tap while one is under way does nothing. */
  async toggle(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.change();
    } finally {
      this.busy = false;
    }
  }

  private async change(): Promise<void> {
    const { messages, navigation } = this.services;
    let saved: SavedPosts;
    try {
      saved = await this.services.saved.get();
    } catch (error) {
      debugLog('加载收藏失败: ', describeFailure(error));
      messages.show(this.saved ? unsaveFailedText : saveFailedText);
      return;
    }
    if (!this.saved) {
      const outcome = await saved.save(this.tweet);
      if (outcome === 'noAccount') {
        debugLog('No session data found');
        if (this.mounted) void navigation.openLogin();
      } else {
        // Said also when the screen has closed meanwhile: the save is made.
        messages.show(outcome === 'done' ? savedText : saveFailedText);
      }
      return;
    }
    const removal = await saved.remove(this.tweet);
    if (removal === 'noAccount') {
      if (this.mounted) void navigation.openLogin();
    } else if (removal === 'failed') {
      messages.show(unsaveFailedText);
    } else if (removal !== null) {
      messages.show(unsavedText, {
        action: { label: undoLabel, onPress: () => void undo(saved, messages, removal) },
      });
    }
  }

  private follow(saved: SavedPosts): void {
    const now = saved.isSaved(this.tweet);
    if (now === this.saved) return;
    this.setState(() => {
      this.saved = now;
    });
  }
}

async function undo(saved: SavedPosts, messages: Messages, removal: Removal): Promise<void> {
  if ((await saved.restore(removal)) === 'failed') messages.show(saveFailedText);
}
