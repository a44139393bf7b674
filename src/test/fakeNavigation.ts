import type { AppNavigation } from '../config/navigation';
import type { TweetRecord } from '../config/records';

type Call =
  | { op: 'openLogin' }
  | { op: 'openResetPassword'; account: string }
  | { op: 'openTweetDetail'; tweet: TweetRecord; fromPush: boolean }
  | { op: 'openSearch' }
  | { op: 'openSettings' }
  | { op: 'goBack' };

/** Records screen changes; the sign-in dialog stays open until a test closes it. */
export class FakeNavigation implements AppNavigation {
  readonly calls: Call[] = [];
  private loginClosers: (() => void)[] = [];
  /** Runs when the sign-in screen opens, e.g. to sign in and close it at once. */
  onOpenLogin: (() => void | Promise<void>) | null = null;

  openLogin(): Promise<void> {
    this.calls.push({ op: 'openLogin' });
    return new Promise<void>((resolve) => {
      this.loginClosers.push(resolve);
      void Promise.resolve(this.onOpenLogin?.()).then(() => {
        if (this.onOpenLogin) this.closeLogin();
      });
    });
  }

  /** Closes the open sign-in screen, settling its promise. */
  closeLogin(): void {
    this.loginClosers.shift()?.();
  }

  get loginOpen(): boolean {
    return this.loginClosers.length > 0;
  }

  openResetPassword(account: string): void {
    this.calls.push({ op: 'openResetPassword', account });
  }

  openTweetDetail(tweet: TweetRecord, options?: { fromPush?: boolean }): void {
    this.calls.push({ op: 'openTweetDetail', tweet, fromPush: options?.fromPush ?? false });
  }

  openSearch(): void {
    this.calls.push({ op: 'openSearch' });
  }

  openSettings(): void {
    this.calls.push({ op: 'openSettings' });
  }

  goBack(): void {
    this.calls.push({ op: 'goBack' });
  }

  ops(): string[] {
    return this.calls.map((call) => call.op);
  }
}
