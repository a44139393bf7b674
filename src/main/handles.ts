// One of the three process-wide handles: the one push client. The root navigator's,
// `navigatorKey`, lives beside the stack (navigatorKey.ts), whose code the browser build
// loads after the first screen; the feed's, while the feed tab is shown, lives in
// config/app/feedChannel.ts, where the feed itself may reach it.

import { readBuildSettings } from './appSettings';
import { debugLog, describeFailure } from '../config/app/debugLog';
import { createPushClient, type PushClient } from '../platform/push';
import { createUnavailablePushClient } from '../platform/pushUnavailable';

/** The platform's push client; a build without the push service gets one that does nothing. */
export function createAppPushClient(): PushClient {
  try {
    return createPushClient({ apiBaseUrl: readBuildSettings().apiBaseUrl });
  } catch (error) {
    debugLog('推送服务不可用: ', describeFailure(error));
    return createUnavailablePushClient(describeFailure(error));
  }
}

let client: PushClient | null = null;

/** The one push client of the process. */
export function jpush(): PushClient {
  client ??= createAppPushClient();
  return client;
}
