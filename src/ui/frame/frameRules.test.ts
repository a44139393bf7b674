/*
 * Checks the column and picture limits on both sides of the wide threshold.
 */
import { frameLayout, pictureMaxWidth } from './frameRules';

describe('the frame', () => {
  // 699 and 700 straddle `wideFrom`; 1081 × 0.6 = 648.6 rounds to 649.
  it.each([
    [412, 915, null, null],
    [699, 800, null, null],
    [700, 800, 600, 480],
    [1280, 800, 600, 480],
    [1920, 1081, 600, 649],
  ])('at %i x %i: column %p, pictures up to %p high', (width, height, column, pictureHeight) => {
    expect(frameLayout(width, height)).toEqual({ column, pictureMaxHeight: pictureHeight });
  });

  // Height 800 allows 480: a third gives 160, while 16/9 gives 853, beyond the 600 column.
  it.each([
    ['a tall picture narrows to keep the height', 1280, 1 / 3, 160],
    ['a wide picture is held by the column alone', 1280, 16 / 9, 853],
    ['a phone draws every picture full width', 412, 1 / 3, undefined],
    ['proportions without area change nothing', 1280, 0, undefined],
  ])('%s', (_, width, aspectRatio, maxWidth) => {
    expect(pictureMaxWidth(frameLayout(width, 800), aspectRatio)).toBe(maxWidth);
  });
});
