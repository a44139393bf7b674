// Switching the user's pushes off, at sign-out and from the settings' switch: the alias
// is deleted and the tray cleared, neither waited for; only a deleted alias makes the
// setting "notification" become "false".

import { debugLog, describeFailure } from '../app/debugLog';
import type { AppServices } from '../app/services';
import { notificationKey } from '../store/store';

/** Starts both push-service calls without waiting; resolves when both have completed. */
export function turnPushOff(services: Pick<AppServices, 'push' | 'store'>): Promise<void> {
  const { push, store } = services;
  const deleted = push.deleteAlias().then(
    async (result) => {
      debugLog('删除极光推送别名成功: ', result);
      await store.writeSetting(notificationKey, 'false').catch((error: unknown) => {
        debugLog('保存通知设置失败: ', describeFailure(error));
      });
    },
    (error: unknown) => debugLog('删除极光推送别名失败: ', describeFailure(error)),
  );
  const cleared = push.clearAllNotifications().then(
    (result) => debugLog('清除所有通知成功: ', result),
    (error: unknown) => debugLog('清除所有通知失败: ', describeFailure(error)),
  );
  return Promise.all([deleted, cleared]).then(() => undefined);
}
