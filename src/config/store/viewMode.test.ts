/*
 * Checks that a stored mode is taken only on an exact match, and that other texts or null give the
 * fallback.
 */
import { readViewMode } from './viewMode';

it.each([
  ['card', 'timeline', 'card'],
  ['timeline', 'card', 'timeline'],
  [null, 'card', 'card'],
  [null, 'timeline', 'timeline'],
  ['Timeline', 'card', 'card'],
  ['', 'timeline', 'timeline'],
] as const)('the stored %j with the default %s reads as %s', (text, fallback, expected) => {
  expect(readViewMode(text, fallback)).toBe(expected);
});
