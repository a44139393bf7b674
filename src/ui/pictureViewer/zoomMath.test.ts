/*
 * Checks the viewer's geometry functions with tables of inputs and expected transforms, sharing
 * one frame and one fitted picture. The zoom tests work out which picture point lay under the
 * pointer, then map it through the new transform to see that it is still drawn there. Other cases
 * pin down where that rule gives way to the scale limits or the frame's edges. The tap cases cover
 * hit testing and the time and distance limits of a double tap.
 */
import {
  clamped,
  doubleTapped,
  dragged,
  fitted,
  fittedSize,
  isDoubleTap,
  isOnPicture,
  pinched,
  wheelZoomFactor,
  zoomedAt,
  type Point,
  type Transform,
} from './zoomMath';

// A tall frame and a picture twice as wide as high: fitted 400 by 200, centred at (200, 400).
const frame = { width: 400, height: 800 };
/**
 * Equals `fittedSize(frame, 2)`. The picture fills the frame's width but only a quarter of its
 * height, so it can pan sideways at any zoom above 1x, yet not vertically even at 4x, where it is
 * exactly 800 high.
 */
const picture = { width: 400, height: 200 };
const at = (scale: number, x = 0, y = 0): Transform => ({ scale, x, y });

/** Where a point of the picture (from its centre, in fitted units) is drawn. */
const drawnAt = (t: Transform, p: Point): Point => ({
  x: frame.width / 2 + t.x + t.scale * p.x,
  y: frame.height / 2 + t.y + t.scale * p.y,
});

describe('the fitted picture', () => {
  it.each([
    ['a wide picture in a tall frame', frame, 2, { width: 400, height: 200 }],
    [
      'a square picture in a wide frame',
      { width: 800, height: 400 },
      1,
      { width: 400, height: 400 },
    ],
    ['a picture of the frame’s shape', frame, 0.5, { width: 400, height: 800 }],
    ['an unknown shape', frame, 0, { width: 0, height: 0 }],
  ])('%s', (_case, box, ratio, size) => {
    expect(fittedSize(box, ratio)).toEqual(size);
  });
});

describe('holding the picture to the frame', () => {
  it.each([
    ['above 4x', at(5), at(4)],
    ['below 1x', at(0.5, 30, 30), at(1)],
    ['a fitted picture moved', at(1, 50, -50), at(1)],
    // At 2x it is 800 wide: 200 to either side; 400 high in a frame of 800: centred.
    ['a zoomed picture moved within its room', at(2, 150, 90), at(2, 150, 0)],
    ['a zoomed picture moved past its edge', at(2, -350, 0), at(2, -200, 0)],
    ['at 4x, tall enough to move up and down', at(4, 0, 500), at(4, 0, 0)],
    ['at 4x, past the bottom edge', at(4, 0, -100), at(4, 0, 0)],
  ])('%s', (_case, transform, expected) => {
    // The offset limit is half of what the scaled side exceeds the frame by: at 2x that is (800 -
    // 400) / 2 = 200, so -350 becomes -200. A limit of 0 forces the offset to 0.
    expect(clamped(transform, picture, frame)).toEqual(expected);
  });
});

describe('zooming', () => {
  it.each([
    ['from fitted to 2x', fitted, 2, { x: 300, y: 400 }],
    ['from 2x to 3x', at(2, -100, 0), 3, { x: 150, y: 400 }],
    ['at the edge of the picture', fitted, 4, { x: 400, y: 400 }],
  ])('keeps the point under the pointer %s', (_case, start, scale, focus) => {
    const next = zoomedAt(start, scale, focus, picture, frame);
    // Undoes the start transform to get the point in fitted units from the picture's centre. From
    // 2x at x -100 with the pointer at 150, that is (150 - 200 + 100) / 2 = 25; at 3x the new x is
    // -125, and 200 - 125 + 3 * 25 is 150 again.
    const under = {
      x: (focus.x - 200 - start.x) / start.scale,
      y: (focus.y - 400 - start.y) / start.scale,
    };
    expect(next.scale).toBe(scale);
    // Just x is compared, because the picture is never higher than the frame here and y is held at
    // 0.
    expect(drawnAt(next, under).x).toBeCloseTo(focus.x);
  });

  // Following the pointer alone would give y 50 - 50 * 2 = -50, which the frame then pulls back to
  // 0.
  it('gives way to the frame where keeping the point would leave a gap', () => {
    // Below the picture's middle at 2x: it is still lower than the frame, so it stays centred.
    expect(zoomedAt(fitted, 2, { x: 200, y: 450 }, picture, frame)).toEqual(at(2, 0, 0));
  });

  it.each([
    ['spread three times, moved right', 300, { x: 250, y: 400 }, at(3, 50, 0)],
    ['spread past 4x', 1000, { x: 200, y: 400 }, at(4, 0, 0)],
    ['pinched below 1x', 50, { x: 250, y: 400 }, at(1, 0, 0)],
  ])('a pinch %s', (_case, spread, centre, expected) => {
    // The start spread is 100, so 300 gives 3x, 1000 gives 10x held to 4x, and 50 gives 0.5x held
    // to 1x. In the last case the move of 50 to the right is dropped too, as a fitted picture has
    // no room.
    expect(pinched(fitted, { x: 200, y: 400 }, 100, centre, spread, picture, frame)).toEqual(
      expected,
    );
  });

  it('a pinch keeps the point between the fingers under them as they move', () => {
    const start = at(2, -100, 0);
    const centre = { x: 100, y: 420 };
    // The spread grows from 100 to 150, taking 2x to 3x, while the centre moves 50 left. The 20 it
    // moves down has no effect, since the picture is 600 high in a frame of 800.
    const next = pinched(start, { x: 150, y: 400 }, 100, centre, 150, picture, frame);
    const under = { x: (150 - 200 - start.x) / start.scale, y: 0 };
    expect(next.scale).toBe(3);
    expect(drawnAt(next, under).x).toBeCloseTo(centre.x);
  });

  it.each([
    ['a fitted picture', fitted, { x: 300, y: 400 }, at(2, -100, 0)],
    ['a zoomed picture', at(3, 120, 0), { x: 10, y: 10 }, fitted],
  ])('a double tap on %s', (_case, start, point, expected) => {
    // From a zoomed picture the tapped point plays no part: the result is the fitted transform
    // wherever the tap lands.
    expect(doubleTapped(start, point, picture, frame)).toEqual(expected);
  });

  it.each([
    ['a notch up', -100, 0, Math.exp(0.5)],
    ['a notch down', 100, 0, Math.exp(-0.5)],
    ['a trackpad pinch step', -4, 0, Math.exp(0.04)],
    ['three lines', -3, 1, Math.exp(0.48)],
  ])('the wheel with Ctrl: %s', (_case, deltaY, mode, factor) => {
    // Steps are turned into pixels and capped at 50 either way, so a notch of 100 counts as 50.
    // Three lines make 3 * 16 = 48 pixels, just under the cap.
    expect(wheelZoomFactor(deltaY, mode)).toBeCloseTo(factor);
  });
});

describe('dragging', () => {
  it.each([
    ['a fitted picture does not move', fitted, 150, 40, fitted],
    ['a zoomed picture follows', at(2), 150, 40, at(2, 150, 0)],
    ['but not past its edge', at(2, 100), 300, 0, at(2, 200, 0)],
  ])('%s', (_case, start, dx, dy, expected) => {
    // The last row asks for x 100 + 300 = 400 and is held to 200, the limit at 2x.
    expect(dragged(start, dx, dy, picture, frame)).toEqual(expected);
  });
});

describe('taps', () => {
  it.each([
    ['the middle', { x: 200, y: 400 }, fitted, true],
    ['above a fitted picture', { x: 200, y: 250 }, fitted, false],
    ['just inside its top', { x: 200, y: 310 }, fitted, true],
    ['above its middle once zoomed', { x: 200, y: 250 }, at(2), true],
  ])('lands on the picture: %s', (_case, point, transform, on) => {
    // The hit area grows with the scale: y 250 is 150 above the centre, outside the half height of
    // 100 when fitted but inside the 200 at 2x.
    expect(isOnPicture(point, transform, picture, frame)).toBe(on);
  });

  it.each([
    ['quick and close', { x: 10, y: 10, at: 250 }, true],
    ['too late', { x: 10, y: 10, at: 350 }, false],
    ['too far', { x: 60, y: 10, at: 100 }, false],
  ])('a second tap %s is a double tap: %s', (_case, tap, double) => {
    // The limits are 300 ms and a distance of 40, and both must hold: the first row is about 14
    // away after 250 ms, while the last is in time but about 61 away.
    expect(isDoubleTap({ x: 0, y: 0, at: 0 }, tap)).toBe(double);
    expect(isDoubleTap(null, tap)).toBe(false);
  });
});
