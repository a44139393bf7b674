// How the lists show a post's time, as the setting "timeDisplay" stores it: the relative
// time ("5分钟前", the default) or the absolute local time ("昨天 17:30"). The phone's
// setting, not an account's.

export type TimeDisplay = 'relative' | 'absolute';

/** A stored text as a display; nothing stored or any other text is the relative time. */
export function readTimeDisplay(text: string | null): TimeDisplay {
  return text === 'absolute' ? 'absolute' : 'relative';
}
