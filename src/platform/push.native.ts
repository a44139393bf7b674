import type { PushClient } from './push';

// The Android client on the push SDK comes with the push-event work; until then the
// app runs with the do-nothing client.
export { createPushClient } from './push.web';

export type { PushClient };
