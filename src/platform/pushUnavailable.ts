import type { PushClient } from './push';

/**
 * The client of a build whose push service is missing: nothing is registered and no
 * event arrives. Alias changes fail, so no caller records notifications as switched on.
 */
export function createUnavailablePushClient(reason: string): PushClient {
  const unavailable = () => Promise.reject(new Error(`push service unavailable: ${reason}`));
  return {
    setup() {},
    addEventHandler() {},
    applyPushAuthority() {},
    getRegistrationID: unavailable,
    setAlias: unavailable,
    deleteAlias: unavailable,
    clearAllNotifications: async () => {},
    setBadge: async () => {},
    askNotificationPermission: async () => {},
    notificationsBlocked: () => false,
    setSilenceTime() {},
    setNotificationFilter() {},
  } satisfies PushClient;
}
