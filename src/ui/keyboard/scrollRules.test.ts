/*
 * Pins the scroll rules with plain numbers and no DOM: a key and a spot give an offset or null, a
 * wheel delta and its mode give pixels.
 */
import { pageKeyTarget, wheelPixels } from './scrollRules';

describe('pageKeyTarget', () => {
  // The step for 800 is max(700, 760, 1) = 760, so 2000 goes to 2760 or 1240; the end is 10000 -
  // 800 = 9200.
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
    // 300 - 760 falls below 0 and 9000 + 760 passes 9200, so both are clamped.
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
    // Three lines of 40 make 120, and a page is the same 760 step.
    expect(wheelPixels(delta, mode, 800)).toBe(pixels);
  });
});
