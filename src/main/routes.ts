import type { TweetRecord } from '../config/records';

/** The root stack's screens and what each is opened with. */
export type RootStackParamList = {
  Home: undefined;
  LoginPage: { closeId: number };
  '/resetPassword': { account?: string } | undefined;
  TweetDetailPage: { tweet: TweetRecord };
  '/tweetDetail': { tweet: TweetRecord };
  TweetSearchPage: undefined;
  MySettingsPage: undefined;
};
