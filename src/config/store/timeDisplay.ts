// How the lists show a post's time, as the setting "timeDisplay" stores it: the relative
// time ("5分钟前", the default) or the absolute local time ("昨天 17:30").

import { timeDisplayKey, type LocalStore } from './store';
import { debugLog, describeFailure } from '../app/debugLog';

export type TimeDisplay = 'relative' | 'absolute';

/** A stored text as a display; nothing stored or any other text is the relative time. */
export function readTimeDisplay(text: string | null): TimeDisplay {
  return text === 'absolute' ? 'absolute' : 'relative';
}

/** The stored choice. Never fails: an unreadable store gives the default. */
export async function loadTimeDisplay(
  store: Pick<LocalStore, 'readSetting'>,
): Promise<TimeDisplay> {
  try {
    return readTimeDisplay(await store.readSetting(timeDisplayKey));
  } catch (error) {
    debugLog('读取时间显示失败: ', describeFailure(error));
    return 'relative';
  }
}

/** Stores the choice. Never fails: a store that fails writes a debug line. */
export async function saveTimeDisplay(
  store: Pick<LocalStore, 'writeSetting'>,
  display: TimeDisplay,
): Promise<void> {
  try {
    await store.writeSetting(timeDisplayKey, display);
  } catch (error) {
    debugLog('保存时间显示失败: ', describeFailure(error));
  }
}
