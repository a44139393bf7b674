// The display helpers the post views share: a post's time beside the author (relative,
// or the absolute form the reader may choose), its exact local time, and the address of a
// post picture on the backend's image proxy.

import type { Clock } from '../app/clock';

export const unknownTime = '未知时间';

// Date with or without hyphens; then T or a space and hours, optional minutes, seconds
// and fraction (each with or without colons); then an optional zone: Z or ±hh[[:]mm].
const isoPattern =
  /^(\d{4})(-?)(\d\d)\2(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** A post's "created_at" read as an instant. */
export interface ParsedTime {
  /** Microseconds since the epoch. */
  micros: number;
  /** The calendar date in the zone of the value: local without a zone, UTC with one. */
  date: { year: number; month: number; day: number };
}

function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/** A post's "created_at" as an instant, or null for a text that cannot be read. */
export function postTime(text: unknown): ParsedTime | null {
  return typeof text === 'string' ? parseIso(text) : null;
}

function parseIso(text: string): ParsedTime | null {
  const match = isoPattern.exec(text);
  if (!match) return null;
  const [, y, , mo, d, h, mi, s, fraction, zulu, sign, offH, offM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  // Fractions finer than a microsecond are cut off.
  const micro = fraction === undefined ? 0 : Number(fraction.slice(0, 6).padEnd(6, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const hasZone = zulu !== undefined || sign !== undefined;
  if (!hasZone) {
    const local = new Date(2000, 0, 1, 0, 0, 0, 0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, 0);
    const ms = local.getTime();
    if (Number.isNaN(ms)) return null;
    return {
      micros: ms * 1000 + micro,
      date: { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() },
    };
  }

  let offsetMinutes = 0;
  if (sign !== undefined) {
    const hours = Number(offH);
    const minutes = offM === undefined ? 0 : Number(offM);
    if (hours > 23 || minutes > 59) return null;
    offsetMinutes = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, 0);
  const ms = utc.getTime();
  if (Number.isNaN(ms)) return null;
  return {
    micros: ms * 1000 + micro,
    date: { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() },
  };
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * The relative time of a post's "created_at": seconds, minutes, hours or days ago,
 * or the date once a week has passed; "未知时间" for a text it cannot read.
 */
export function timeAgo(text: unknown, clock: Pick<Clock, 'now'>): string {
  const parsed = postTime(text);
  return parsed ? relativeTime(parsed, clock.now()) : unknownTime;
}

/** `timeAgo` of a time already read, `now` in milliseconds since the epoch. */
export function relativeTime(parsed: ParsedTime, now: number): string {
  const elapsedMicros = now * 1000 - parsed.micros;
  // Counts are truncated toward zero; "|| 0" turns -0 into 0.
  const seconds = Math.trunc(elapsedMicros / 1e6) || 0;
  if (seconds < 60) return `${seconds}秒前`;
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return `${minutes}分钟前`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours}小时前`;
  const days = Math.trunc(hours / 24);
  if (days < 7) return `${days}天前`;
  const { year, month, day } = parsed.date;
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** An instant's calendar date and clock time in one time zone. */
export interface LocalParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The parts of an instant (milliseconds since the epoch) in a time zone. */
export type TimeZoneParts = (ms: number) => LocalParts;

/** The phone's own time zone. */
export const phoneTimeZone: TimeZoneParts = (ms) => {
  const date = new Date(ms);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
};

const sameDay = (a: LocalParts, b: Pick<LocalParts, 'year' | 'month' | 'day'>) =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/** The calendar day before a date, by the calendar alone (no clock, so no daylight saving). */
function dayBefore({ year, month, day }: LocalParts) {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day - 1);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

// Sub-millisecond parts never change a shown second: the instant is cut to its millisecond.
const msOf = (parsed: ParsedTime) => Math.floor(parsed.micros / 1000);

/**
 * The lists' absolute form, in the time zone given (the phone's): "17:30" today,
 * "昨天 17:30", "12月19日 17:30" earlier this year and "2025年12月19日 17:30" before it.
 */
export function absoluteTime(
  parsed: ParsedTime,
  now: number,
  zone: TimeZoneParts = phoneTimeZone,
): string {
  const at = zone(msOf(parsed));
  const today = zone(now);
  const time = `${pad(at.hour, 2)}:${pad(at.minute, 2)}`;
  if (sameDay(at, today)) return time;
  if (sameDay(at, dayBefore(today))) return `昨天 ${time}`;
  const date = `${at.month}月${at.day}日 ${time}`;
  return at.year === today.year ? date : `${at.year}年${date}`;
}

/** The exact time in the time zone given (the phone's): "2026-12-21 17:30:05". */
export function exactTime(parsed: ParsedTime, zone: TimeZoneParts = phoneTimeZone): string {
  const at = zone(msOf(parsed));
  return (
    `${pad(at.year, 4)}-${pad(at.month, 2)}-${pad(at.day, 2)} ` +
    `${pad(at.hour, 2)}:${pad(at.minute, 2)}:${pad(at.second, 2)}`
  );
}

// A lone surrogate cannot be written as UTF-8; it goes as U+FFFD instead of throwing.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * The address of a picture on the backend's image proxy. The whole address is one
 * URI component, so its "/", ":", "?", "&" and "=" reach the proxy as part of "url".
 */
export function proxyProfileImage(address: string, apiBaseUrl: string): string {
  // encodeURIComponent keeps exactly letters, digits and - _ . ! ~ * ' ( ).
  return `${apiBaseUrl}/proxy-img?url=${encodeURIComponent(wellFormed(address))}`;
}
