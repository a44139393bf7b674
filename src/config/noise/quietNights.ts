// Quiet nights: a daily window of half hours inside which notifications are silent
// (Android) or not shown (the browser). A setting of the phone, not of an account: it is
// about the nights of whoever holds the phone, and the push service's silence time that
// it sets belongs to the phone too.

import type { SilenceTime } from '../../platform/push';
import { isObject } from '../requests/http';

export interface QuietNights {
  on: boolean;
  /** Minutes since local midnight, on the half hour. */
  start: number;
  end: number;
}

export const defaultQuietNights: QuietNights = { on: false, start: 23 * 60, end: 7 * 60 };

const dayMinutes = 24 * 60;
/**
 * Whether a minute of the day lies inside the quiet hours: from the start up to, not
 * including, the end, over midnight when the end comes first. Equal times are no window.
 */
export function isQuietAt(quiet: QuietNights, minute: number): boolean {
  if (!quiet.on || quiet.start === quiet.end) return false;
  if (quiet.start < quiet.end) return minute >= quiet.start && minute < quiet.end;
  return minute >= quiet.start || minute < quiet.end;
}

/** The push service's silence time for the setting; null for none. */
export function silenceTimeOf(quiet: QuietNights): SilenceTime | null {
  if (!quiet.on || quiet.start === quiet.end) return null;
  return {
    startHour: Math.floor(quiet.start / 60),
    startMinute: quiet.start % 60,
    endHour: Math.floor(quiet.end / 60),
    endMinute: quiet.end % 60,
  };
}

const isHalfHour = (value: unknown): value is number =>
  typeof value === 'number' &&
  Number.isInteger(value) &&
  value >= 0 &&
  value < dayMinutes &&
  value % 30 === 0;

export function quietNightsText(quiet: QuietNights): string {
  return JSON.stringify(quiet);
}

/** A stored text as the setting, or null when it cannot be one. */
export function parseQuietNights(text: string): QuietNights | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  const { on, start, end } = value;
  if (typeof on !== 'boolean' || !isHalfHour(start) || !isHalfHour(end)) return null;
  return { on, start, end };
}
