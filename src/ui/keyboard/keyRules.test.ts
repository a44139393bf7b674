/*
 * Checks the key rules as tables of plain calls: a key, the focused place, the group's size and
 * its direction go in, and the place to focus or null comes out. Nothing is drawn and no state
 * passes between cases.
 */
import { isSpace, rovingTarget } from './keyRules';

describe('rovingTarget', () => {
  // ArrowRight on 3 of 4 gives (3 + 1 + 4) % 4 = 0, and ArrowLeft on 0 gives (0 - 1 + 4) % 4 = 3.
  it.each([
    // key, from, count, orientation, to
    ['ArrowRight', 0, 4, 'horizontal', 1],
    ['ArrowRight', 3, 4, 'horizontal', 0],
    ['ArrowLeft', 0, 4, 'horizontal', 3],
    ['ArrowLeft', 2, 4, 'horizontal', 1],
    ['Home', 2, 4, 'horizontal', 0],
    ['End', 0, 4, 'vertical', 3],
    ['ArrowDown', 1, 2, 'vertical', 0],
    ['ArrowUp', 0, 2, 'vertical', 1],
    // Focus on none of the entries: the first step goes to an end.
    ['ArrowDown', -1, 3, 'vertical', 0],
    ['ArrowUp', -1, 3, 'vertical', 2],
    ['ArrowRight', 0, 1, 'horizontal', 0],
  ] as const)('%s from %i of %i (%s) goes to %i', (key, from, count, orientation, to) => {
    expect(rovingTarget(key, from, count, orientation)).toBe(to);
  });

  it.each([
    ['ArrowDown', 'horizontal'],
    ['ArrowLeft', 'vertical'],
    ['Tab', 'horizontal'],
    ['Enter', 'vertical'],
  ] as const)('leaves %s in a %s group alone', (key, orientation) => {
    expect(rovingTarget(key, 0, 3, orientation)).toBeNull();
  });

  // The count is tested before the key: otherwise Home would give 0, an index that no entry has.
  it('has nowhere to go in an empty group', () => {
    expect(rovingTarget('Home', 0, 0, 'horizontal')).toBeNull();
  });
});

it.each([
  [' ', true],
  ['Spacebar', true],
  ['Enter', false],
])('%j is Space: %s', (key, space) => {
  expect(isSpace(key)).toBe(space);
});
