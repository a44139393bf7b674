import { isSpace, pageKeyTarget, rovingTarget, wheelPixels } from './keyRules';

describe('rovingTarget', () => {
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

  it('has nowhere to go in an empty group', () => {
    expect(rovingTarget('Home', 0, 0, 'horizontal')).toBeNull();
  });
});

describe('pageKeyTarget', () => {
  const middle = { top: 2_000, viewport: 800, content: 10_000 };

  it.each([
    ['PageDown', false, 2_760],
    [' ', false, 2_760],
    ['PageUp', false, 1_240],
    [' ', true, 1_240],
    ['Home', false, 0],
    ['End', false, 9_200],
  ])('%j (Shift %s) scrolls to %i', (key, shiftKey, target) => {
    expect(pageKeyTarget({ key, shiftKey }, middle)).toBe(target);
  });

  it('stops at the ends', () => {
    expect(pageKeyTarget({ key: 'PageUp' }, { ...middle, top: 300 })).toBe(0);
    expect(pageKeyTarget({ key: 'PageDown' }, { ...middle, top: 9_000 })).toBe(9_200);
    // Content shorter than the screen goes nowhere.
    expect(pageKeyTarget({ key: 'End' }, { top: 0, viewport: 800, content: 500 })).toBe(0);
  });

  it.each([
    { key: 'ArrowDown' },
    { key: 'a' },
    { key: 'End', ctrlKey: true },
    { key: ' ', altKey: true },
    { key: 'PageDown', metaKey: true },
  ])('leaves %j to the browser', (press) => {
    expect(pageKeyTarget(press, middle)).toBeNull();
  });
});

describe('wheelPixels', () => {
  it.each([
    [120, 0, 120],
    [-3, 1, -120],
    [1, 2, 760],
  ])('%i in mode %i scrolls %i px of an 800 px list', (delta, mode, pixels) => {
    expect(wheelPixels(delta, mode, 800)).toBe(pixels);
  });
});

it.each([
  [' ', true],
  ['Spacebar', true],
  ['Enter', false],
])('%j is Space: %s', (key, space) => {
  expect(isSpace(key)).toBe(space);
});
