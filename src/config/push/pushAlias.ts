// The push alias after a sign-in or when notifications are switched on: the alias is
// the user's id, and only once it is set does the setting "notification" become "true".

import { debugLog, describeFailure } from '../app/debugLog';
import type { AppServices } from '../app/services';
import { notificationKey } from '../store/store';

/** Sets the alias; resolves, never rejects, with whether the push service took it. */
export async function setPushAlias(
  services: Pick<AppServices, 'push' | 'store'>,
  userId: string,
): Promise<boolean> {
  let result: unknown;
  try {
    result = await services.push.setAlias(userId);
  } catch (error) {
    debugLog('设置极光推送别名失败: ', describeFailure(error));
    return false;
  }
  debugLog('设置极光推送别名成功: ', result);
  try {
    await services.store.writeSetting(notificationKey, 'true');
  } catch (error) {
    debugLog('保存通知设置失败: ', describeFailure(error));
  }
  return true;
}
