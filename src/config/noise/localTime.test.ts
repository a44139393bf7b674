/*
 * Checks the minute of the day, the next midnight and the clock text. Zones are passed in as
 * functions of the instant, so the results are the same whatever zone the tests run in. Date.UTC
 * counts months from 0: 11 is December and 2 is March.
 */
import { clockText, minuteOfDay, nextMidnight, type ZoneOffset } from './localTime';

const shanghai: ZoneOffset = () => 8 * 60;
const newYorkWinter: ZoneOffset = () => -5 * 60;
// A zone that starts its summer time at midnight (as some do): at 23:00 UTC on 28 March
// its clocks go from 23:00 straight to 00:00.
const springChange = Date.UTC(2026, 2, 28, 23);
/**
 * The offset changes exactly at the local midnight being looked for, so using the offset of the
 * starting instant would give an answer one hour late.
 */
const midnightChanger: ZoneOffset = (ms) => (ms < springChange ? 0 : 60);

describe('local time in a zone', () => {
  it.each<[string, number, ZoneOffset, number, number]>([
    // name, instant, zone, minute of the day, next midnight
    [
      'Shanghai in the evening',
      Date.UTC(2026, 11, 20, 10, 30),
      shanghai,
      18 * 60 + 30,
      Date.UTC(2026, 11, 20, 16),
    ],
    [
      'Shanghai just after midnight',
      Date.UTC(2026, 11, 20, 16, 1),
      shanghai,
      1,
      Date.UTC(2026, 11, 21, 16),
    ],
    [
      'New York, the same instant, still the morning before',
      Date.UTC(2026, 11, 20, 10, 30),
      newYorkWinter,
      5 * 60 + 30,
      Date.UTC(2026, 11, 21, 5),
    ],
    [
      'New York at midnight itself: the next one',
      Date.UTC(2026, 11, 21, 5),
      newYorkWinter,
      0,
      Date.UTC(2026, 11, 22, 5),
    ],
    [
      'the evening before summer time starts at midnight: an hour sooner',
      Date.UTC(2026, 2, 28, 22),
      midnightChanger,
      22 * 60,
      Date.UTC(2026, 2, 28, 23),
    ],
    [
      'the day after the change: under the new offset',
      Date.UTC(2026, 2, 29, 12),
      midnightChanger,
      13 * 60,
      Date.UTC(2026, 2, 29, 23),
    ],
  ])('%s', (_name, instant, zone, minute, midnight) => {
    expect(minuteOfDay(instant, zone)).toBe(minute);
    // For the evening before the change, the offset at 22:00 UTC is 0 and the first guess is 00:00
    // UTC on the 29th. The offset there is 60, which moves the result back to 23:00 UTC on the
    // 28th.
    expect(nextMidnight(instant, zone)).toBe(midnight);
  });

  it('writes minutes as a 24-hour clock', () => {
    expect([0, 30, 7 * 60, 23 * 60 + 30].map(clockText)).toEqual([
      '00:00',
      '00:30',
      '07:00',
      '23:30',
    ]);
  });
});
