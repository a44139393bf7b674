import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * The root stack's screens and what each is opened with. Params are what an address
 * could carry: the detail screens take a post's id and find the record among the
 * posts shown (`ShownPosts`).
 */
export type RootStackParamList = {
  Home: undefined;
  LoginPage: { closeId: number };
  '/resetPassword': { account?: string } | undefined;
  TweetDetailPage: { id: string };
  /** The detail screen as a tapped notification opens it. */
  '/tweetDetail': { id: string };
  /** `query`: searched for at once (a ticker tapped in a post); kept out of the address. */
  TweetSearchPage: { query?: string } | undefined;
  MySettingsPage: undefined;
  /** "我的收藏": the saved posts. */
  MySavedPage: undefined;
};

/** The props a screen of the root stack is drawn with: `route.params` typed by its name. */
export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
