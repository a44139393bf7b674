// The three process-wide handles: the root navigator, the feed state while the feed
// tab is shown, and the one push client.

import { createNavigationContainerRef } from '@react-navigation/native';

import { createPushClient, type PushClient } from '../platform/push';
import type { TweetsPageState } from '../tweets_page/TweetsPageState';
import type { RootStackParamList } from '../config/routes';

export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

export const tweetsPageKey: { current: TweetsPageState | null } = { current: null };

let client: PushClient | null = null;

export function jpush(): PushClient {
  client ??= createPushClient();
  return client;
}
