/** One post as the backend describes it: the decoded JSON object itself. */
export type TweetRecord = Record<string, unknown>;

export type { SessionRecord } from '../store/store';

/**
 * Whether two "rest_id" values name the same post. Compared by their text form: the
 * Android push SDK hands every extra over as text, so a pushed 12 is the listed "12".
 * Two absent values are the same; an absent one matches no present one.
 */
export function sameRestId(a: unknown, b: unknown): boolean {
  const comparable = (value: unknown) => typeof value === 'string' || typeof value === 'number';
  if (comparable(a) && comparable(b)) return String(a) === String(b);
  return a === b;
}
