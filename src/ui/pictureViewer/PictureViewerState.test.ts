/*
 * Drives the viewer's state directly with touch points, tap times and wheel steps, drawing
 * nothing. Each test starts from a fresh state with its frame laid out, sends gestures in order,
 * and checks the transform or the answer of `touchEnd`, where true asks for closing. Order matters
 * within a test, since the state remembers the last tap and the current transform.
 */
import { PictureViewerState } from './PictureViewerState';
import type { Point } from './zoomMath';

// A tall frame and a picture twice as wide as high: fitted 400 by 200, from y 300 to 500.
function opened() {
  const state = new PictureViewerState(2);
  state.layout({ width: 400, height: 800 });
  return state;
}

function tap(state: PictureViewerState, point: Point, at: number): boolean {
  state.touchStart([point]);
  return state.touchEnd([], at);
}

const middle = { x: 300, y: 400 };

describe('the picture viewer', () => {
  it('a tap outside the fitted picture closes it; one on the picture does not', () => {
    const state = opened();
    expect(tap(state, middle, 0)).toBe(false);
    expect(tap(state, { x: 200, y: 200 }, 1000)).toBe(true);
    expect(state.transform).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('a double tap zooms to 2x at the point and back; zoomed, a tap outside keeps it open', () => {
    const state = opened();
    tap(state, middle, 0);
    tap(state, middle, 200);
    // The point lies 100 right of the frame's centre and doubling would carry it to 200, so x -100
    // brings it back under the finger.
    expect(state.transform).toEqual({ scale: 2, x: -100, y: 0 });
    expect(tap(state, { x: 200, y: 100 }, 1000)).toBe(false);
    // This comes 200 ms after the last tap but about 316 away, beyond the 40 allowed, so it counts
    // as a first tap and the scale stays at 2.
    tap(state, middle, 1200);
    expect(state.transform.scale).toBe(2);
    tap(state, middle, 1400);
    expect(state.transform).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('drags a zoomed picture within the frame, and a drag is no tap', () => {
    const state = opened();
    state.wheel(-50, 0, { x: 200, y: 400 });
    state.wheel(-50, 0, { x: 200, y: 400 });
    expect(state.transform.scale).toBeCloseTo(Math.E);
    state.touchStart([{ x: 200, y: 100 }]);
    state.touchMove([{ x: 260, y: 140 }]);
    // The y stays 0 because the picture is about 544 high at this scale, still less than the
    // frame's 800.
    expect(state.transform).toMatchObject({ x: 60, y: 0 });
    state.touchMove([{ x: 900, y: 140 }]);
    expect(state.transform.x).toBeCloseTo((400 * Math.E - 400) / 2);
    expect(state.touchEnd([], 100)).toBe(false);
  });

  it('a fitted picture does not move under a drag, which closes nothing', () => {
    const state = opened();
    // This press is above the picture, so as a tap it would close the viewer; moving 100, past the
    // slop of 10, rules that out.
    state.touchStart([{ x: 200, y: 100 }]);
    state.touchMove([{ x: 300, y: 100 }]);
    expect(state.transform).toEqual({ scale: 1, x: 0, y: 0 });
    expect(state.touchEnd([], 0)).toBe(false);
  });

  it('pinches about the fingers, and a finger lifted goes on as a drag from there', () => {
    const state = opened();
    state.touchStart([{ x: 150, y: 400 }]);
    state.touchStart([
      { x: 150, y: 400 },
      { x: 250, y: 400 },
    ]);
    state.touchMove([
      { x: 0, y: 400 },
      { x: 300, y: 400 },
    ]);
    expect(state.transform).toEqual({ scale: 3, x: -50, y: 0 });
    expect(state.touchEnd([{ x: 300, y: 400 }], 0)).toBe(false);
    // Lifting one finger began a new gesture at x -50 with the other finger at 300, so 20 to the
    // right gives -30.
    state.touchMove([{ x: 320, y: 400 }]);
    expect(state.transform).toEqual({ scale: 3, x: -30, y: 0 });
    expect(state.touchEnd([], 10)).toBe(false);
  });

  it('the wheel zooms between 1x and 4x', () => {
    const state = opened();
    // Each step multiplies by about 1.65, giving 1.65, 2.72, then 4.48 held to 4; the remaining
    // steps change nothing.
    for (let step = 0; step < 10; step++) state.wheel(-100, 0, middle);
    expect(state.transform.scale).toBe(4);
    for (let step = 0; step < 10; step++) state.wheel(100, 0, middle);
    expect(state.transform).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
