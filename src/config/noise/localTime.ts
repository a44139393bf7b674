// The phone's local time for the mutes and the quiet nights. The zone is a function of
// the instant (its offset from UTC then), so that the rules can be tested in any zone,
// across a change of summer time too, whatever zone the tests run in.

/** Minutes east of UTC at an instant. */
export type ZoneOffset = (utcMs: number) => number;

/** The phone's own time zone. */
export const phoneZone: ZoneOffset = (utcMs) => -new Date(utcMs).getTimezoneOffset();

const minuteMs = 60_000;
const dayMinutes = 24 * 60;
const dayMs = dayMinutes * minuteMs;

/** Minutes since local midnight, 0 to 1439. */
export function minuteOfDay(utcMs: number, zone: ZoneOffset = phoneZone): number {
  const local = utcMs + zone(utcMs) * minuteMs;
  const minutes = Math.floor(local / minuteMs) % dayMinutes;
  return minutes < 0 ? minutes + dayMinutes : minutes;
}

/** The next local midnight after an instant (the start of the next local day). */
export function nextMidnight(utcMs: number, zone: ZoneOffset = phoneZone): number {
  const local = utcMs + zone(utcMs) * minuteMs;
  const nextLocalDay = Math.floor(local / dayMs) * dayMs + dayMs;
  // The offset at midnight may differ from the one now (summer time): take the one then.
  const guess = nextLocalDay - zone(utcMs) * minuteMs;
  return nextLocalDay - zone(guess) * minuteMs;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "HH:MM" of a number of minutes since midnight. */
export function clockText(minutes: number): string {
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}
