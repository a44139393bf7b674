/*
 * Pins down the time texts of a post and the address of a proxied picture. The relative cases move
 * a fixed clock around one post time, while the absolute and exact cases render the same instant
 * in two named time zones, so their results do not depend on the zone of the machine. Cases
 * without a zone build their expected instant from local time instead.
 */
import {
  absoluteTime,
  exactTime,
  postTime,
  proxyProfileImage,
  timeAgo,
  type LocalParts,
  type ParsedTime,
  type TimeZoneParts,
} from './format';

const base = Date.UTC(2024, 2, 20, 12, 0, 0);
const at = (ms: number) => ({ now: () => ms });
/**
 * A negative count puts the clock before the post, as on a phone that runs slow.
 */
const ago = (seconds: number) => timeAgo('2024-03-20T12:00:00Z', at(base + seconds * 1000));

describe('timeAgo', () => {
  // The rows sit on both sides of each unit's limit. Counts are truncated, so 59.9 stays at 59
  // seconds and 6 days 23 hours stays at 6 days. A time in the future is below 60 however far off
  // it is, so 400 days ahead still reads in seconds: -400 * 86400 = -34560000.
  it.each([
    [0, '0秒前'],
    [59, '59秒前'],
    [59.9, '59秒前'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [23 * 3600 + 59 * 60, '23小时前'],
    [24 * 3600, '1天前'],
    [6 * 86400 + 23 * 3600, '6天前'],
    [7 * 86400, '2024-03-20'],
    [-0.5, '0秒前'],
    [-1, '-1秒前'],
    [-400 * 86400, '-34560000秒前'],
  ])('%s seconds after the post gives %s', (seconds, expected) => {
    expect(ago(seconds)).toBe(expected);
  });

  it.each([
    ['2024-03-20T12:00:00Z'],
    ['20240320T120000Z'],
    ['2024-03-20 12:00:00.000000Z'],
    ['2024-03-20T12:00:00,5z'],
    ['2024-03-20T20:00+08:00'],
    ['2024-03-20T20:00:00+0800'],
    ['2024-03-20T20+08'],
    ['2024-03-20T07:00:00-05:00'],
    ['2024-03-20T12:00:00 Z'],
  ])('reads %s as the same instant', (text) => {
    // Each text means 12:00 UTC, for example 20:00 less the 480 minutes of +08:00. The clock is 90
    // seconds later, which truncates to one minute.
    expect(timeAgo(text, at(base + 90_000))).toBe('1分钟前');
  });

  it('counts microseconds of the fraction', () => {
    // The clock stands 60.999 s after `base`. Less 0.999999 s that leaves 59.999001 s, so still 59
    // seconds; less 0.999 s it is exactly 60 s, one minute.
    expect(timeAgo('2024-03-20T12:00:00.999999Z', at(base + 60_999))).toBe('59秒前');
    expect(timeAgo('2024-03-20T12:00:00.999Z', at(base + 60_999))).toBe('1分钟前');
  });

  it('takes a text without a zone as local time and shows its local date', () => {
    // Month 2 is March. A date without hours is read as local midnight, which is why it lies five
    // hours before this instant.
    const local = new Date(2024, 2, 12, 5, 0, 0).getTime();
    expect(timeAgo('2024-03-12T05:00:00', at(local + 59_000))).toBe('59秒前');
    expect(timeAgo('2024-03-12', at(local))).toBe('5小时前');
    expect(timeAgo('2024-03-12 05:00', at(local + 30 * 86400_000))).toBe('2024-03-12');
  });

  it('shows the UTC date for an offset: +08:00 before 08:00 is the day before', () => {
    // 05:00 at +08:00 is 21:00 UTC on the 9th, and 09:00 is 01:00 UTC on the 10th. Both are over a
    // week before `base`, so the date form is used.
    expect(timeAgo('2024-03-10T05:00:00+08:00', at(base))).toBe('2024-03-09');
    expect(timeAgo('2024-03-10T09:00:00+08:00', at(base))).toBe('2024-03-10');
    expect(timeAgo('0999-01-02T00:00:00Z', at(base))).toBe('0999-01-02');
  });

  // Some of these fit the pattern and fail only on their values, such as 29 February 2023 or hour
  // 24. `2024-0320` fails in the pattern itself, which wants both hyphens or neither. A value that
  // is not a string is refused before any parsing.
  it.each([
    [''],
    ['Wed Mar 20 12:00:00 +0000 2024'],
    ['20 March 2024'],
    ['Mar 20, 2024'],
    ['2024-03-20T12:00:00ZZ'],
    ['2024-13-01T00:00:00Z'],
    ['2023-02-29'],
    ['2024-03-20T24:00:00Z'],
    ['2024-03-20T12:60Z'],
    ['2024-0320'],
    ['2024-03-20T12:00:00+25:00'],
    [null],
    [1710936000000],
  ])('gives 未知时间 for %p', (text) => {
    expect(timeAgo(text, at(base))).toBe('未知时间');
  });
});

/** An instant's parts in a named time zone, as a phone set to that zone would show them. */
function zone(timeZone: string): TimeZoneParts {
  // `h23` makes midnight hour 0, as `Date.getHours` gives it.
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return (ms) => {
    // The separators come as `literal` parts and collapse into one extra key holding NaN, which
    // the time functions do not read.
    const parts = Object.fromEntries(
      format.formatToParts(ms).map(({ type, value }) => [type, Number(value)]),
    );
    return parts as unknown as LocalParts;
  };
}
const shanghai = zone('Asia/Shanghai');
const newYork = zone('America/New_York');

const read = (text: string): ParsedTime => {
  const parsed = postTime(text);
  if (!parsed) throw new Error(`unreadable: ${text}`);
  return parsed;
};

describe('absoluteTime', () => {
  // 00:10 on 2026-01-01 in Shanghai is 11:10 on 2025-12-31 in New York.
  const newYearShanghai = Date.parse('2025-12-31T16:10:00Z');
  // In the row two days back, 04:59 UTC is 12:59 on 30 December in Shanghai, where it is already
  // 2026, so the year is shown. In New York it is 23:59 on 29 December and still 2025, so it is
  // not.
  it.each([
    ['the same minute', '2025-12-31T16:10:59Z', '00:10', '11:10'],
    ['just before midnight in Shanghai', '2025-12-31T15:59:00Z', '昨天 23:59', '10:59'],
    ['just before midnight in New York', '2025-12-31T04:59:00Z', '昨天 12:59', '昨天 23:59'],
    [
      'two days back, over the year boundary in Shanghai',
      '2025-12-30T04:59:00Z',
      '2025年12月30日 12:59',
      '12月29日 23:59',
    ],
    [
      'the year before in Shanghai only',
      '2025-06-01T01:00:00Z',
      '2025年6月1日 09:00',
      '5月31日 21:00',
    ],
    [
      'a later date (a fast clock)',
      '2026-02-03T01:00:00+08:00',
      '2月3日 01:00',
      '2026年2月2日 12:00',
    ],
  ])('%s', (_case, text, inShanghai, inNewYork) => {
    expect(absoluteTime(read(text), newYearShanghai, shanghai)).toBe(inShanghai);
    expect(absoluteTime(read(text), newYearShanghai, newYork)).toBe(inNewYork);
  });

  it('counts yesterday by the calendar across a change of the clocks', () => {
    // New York leaves daylight saving on 2026-11-01: that day has 25 hours.
    const morning = Date.parse('2026-11-02T13:00:00Z');
    // 04:30 UTC is 00:30 on 1 November in New York, 32.5 hours before `morning` yet still
    // yesterday. An hour earlier falls on 31 October and gets a date.
    expect(absoluteTime(read('2026-11-01T04:30:00Z'), morning, newYork)).toBe('昨天 00:30');
    expect(absoluteTime(read('2026-11-01T03:30:00Z'), morning, newYork)).toBe('10月31日 23:30');
  });
});

describe('exactTime', () => {
  // The fraction .999 is cut, not rounded, so the second stays 05.
  it.each([
    ['2026-12-21T09:30:05.999Z', '2026-12-21 17:30:05', '2026-12-21 04:30:05'],
    ['2026-12-31T16:00:00Z', '2027-01-01 00:00:00', '2026-12-31 11:00:00'],
  ])('%s in Shanghai and New York', (text, inShanghai, inNewYork) => {
    expect(exactTime(read(text), shanghai)).toBe(inShanghai);
    expect(exactTime(read(text), newYork)).toBe(inNewYork);
  });

  it("takes a text without a zone as the phone's own time", () => {
    // With no zone passed, reading and showing both use the local zone, so the text comes back
    // unchanged.
    expect(exactTime(read('2026-12-21 17:30:05'))).toBe('2026-12-21 17:30:05');
    expect(absoluteTime(read('2026-12-21 17:30'), new Date(2026, 11, 21, 20).getTime())).toBe(
      '17:30',
    );
  });
});

describe('proxyProfileImage', () => {
  const api = 'https://api.example.com';

  // The address must stay one query value, so its own `&` and `?` are escaped, and a `%` already
  // in it becomes `%25`. The lone surrogate would make `encodeURIComponent` throw; it is replaced
  // first by U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    [
      'https://pbs.example.com/media/a.jpg?format=jpg&name=large',
      'https%3A%2F%2Fpbs.example.com%2Fmedia%2Fa.jpg%3Fformat%3Djpg%26name%3Dlarge',
    ],
    ["https://x.com/a b-_.!~*'()", "https%3A%2F%2Fx.com%2Fa%20b-_.!~*'()"],
    ['https://x.com/图片.png', 'https%3A%2F%2Fx.com%2F%E5%9B%BE%E7%89%87.png'],
    ['https://x.com/+#%', 'https%3A%2F%2Fx.com%2F%2B%23%25'],
    ['a\uD800b', 'a%EF%BF%BDb'],
  ])('encodes %s as one component', (address, encoded) => {
    expect(proxyProfileImage(address, api)).toBe(`${api}/proxy-img?url=${encoded}`);
  });
});
