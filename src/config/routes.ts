import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TweetRecord } from './records';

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

/** The props a screen of the root stack is drawn with: `route.params` typed by its name. */
export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
