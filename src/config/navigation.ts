import type { TweetRecord } from './records';

/** Screen changes that screens ask of the root navigator. */
export interface AppNavigation {
  /**
   * Opens the sign-in screen as a full-screen dialog; settles when it is closed. While
   * one is the screen on top, nothing new opens and the caller settles with that one.
   */
  openLogin(): Promise<void>;
  /** Closes the uppermost sign-in screen itself, whatever has been opened over it. */
  closeLogin(): void;
  /** The named route "/resetPassword" with its "account" argument. */
  openResetPassword(account: string): void;
  /** The detail screen of a post, as an ordinary screen; `fromPush` names its route "/tweetDetail". */
  openTweetDetail(tweet: TweetRecord, options?: { fromPush?: boolean }): void;
  openSearch(): void;
  openSettings(): void;
  /** Closes the screen on top. */
  goBack(): void;
}
