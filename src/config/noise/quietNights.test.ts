/*
 * Checks the pure rules of the quiet hours with tables: whether a minute lies inside the window,
 * what silence time the push service gets, and which stored texts are accepted. Times are minutes
 * since midnight throughout.
 */
import {
  defaultQuietNights,
  isQuietAt,
  parseQuietNights,
  quietNightsText,
  silenceTimeOf,
  type QuietNights,
} from './quietNights';

const at = (h: number, m = 0) => h * 60 + m;
/**
 * Switched on, since the defaults are off; with no change the window is 23:00 to 07:00, minutes
 * 1380 to 420, and runs over midnight.
 */
const nights = (change: Partial<QuietNights>): QuietNights => ({
  ...defaultQuietNights,
  on: true,
  ...change,
});

describe('quiet hours', () => {
  it.each<[string, QuietNights, number, boolean]>([
    ['off', { ...defaultQuietNights, on: false }, at(23, 30), false],
    ['over midnight, at the start', nights({}), at(23), true],
    ['over midnight, after midnight', nights({}), at(3), true],
    ['over midnight, the minute before the end', nights({}), at(6, 59), true],
    ['over midnight, at the end', nights({}), at(7), false],
    ['over midnight, in the day', nights({}), at(12), false],
    ['within a day, inside', nights({ start: at(13), end: at(14, 30) }), at(14), true],
    ['within a day, before', nights({ start: at(13), end: at(14, 30) }), at(12, 59), false],
    ['equal times: no window', nights({ start: at(7), end: at(7) }), at(7), false],
  ])('%s', (_name, quiet, minute, expected) => {
    expect(isQuietAt(quiet, minute)).toBe(expected);
  });

  // Off and equal times both give null, matching `isQuietAt`, which finds no minute quiet for
  // them.
  it.each<[QuietNights, ReturnType<typeof silenceTimeOf>]>([
    [nights({}), { startHour: 23, startMinute: 0, endHour: 7, endMinute: 0 }],
    [
      nights({ start: at(0, 30), end: at(6, 30) }),
      { startHour: 0, startMinute: 30, endHour: 6, endMinute: 30 },
    ],
    [{ ...defaultQuietNights, on: false }, null],
    [nights({ start: at(7), end: at(7) }), null],
  ])('the silence time of %p', (quiet, silence) => {
    expect(silenceTimeOf(quiet)).toEqual(silence);
  });

  // 1395 is 23:15, off the half hour, and 1440 is one past the last minute of a day, so both are
  // rejected.
  it.each([
    [quietNightsText(nights({ start: at(22, 30) })), nights({ start: at(22, 30) })],
    ['{"on":true,"start":1395,"end":420}', null],
    ['{"on":true,"start":1440,"end":420}', null],
    ['{"on":"yes","start":1380,"end":420}', null],
    ['not json', null],
  ])('kept as %p', (text, expected) => {
    expect(parseQuietNights(text)).toEqual(expected);
  });
});
