// Opening a web address outside the app: ask the launcher whether it can, then open.
// An address that cannot be opened shows nothing to the user; only the log hears of it.

import { debugLog, describeFailure } from './debugLog';
import type { AppServices } from './services';

export interface OpenExternalOptions {
  /** Whether an address that cannot be opened writes "无法打开链接: " to the log. */
  logFailure?: boolean;
}

/** Returns whether the address was handed to the platform. Never throws. */
export async function openExternal(
  services: Pick<AppServices, 'launcher'>,
  url: string,
  options: OpenExternalOptions = {},
): Promise<boolean> {
  const log = options.logFailure ?? true;
  try {
    if (!(await services.launcher.canOpen(url))) {
      if (log) debugLog('无法打开链接: ', url);
      return false;
    }
    await services.launcher.open(url);
    return true;
  } catch (error) {
    if (log) {
      debugLog('无法打开链接: ', url);
      debugLog('打开链接失败: ', describeFailure(error));
    }
    return false;
  }
}
