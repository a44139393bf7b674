/*
 * Checks the scroll controller's timed move against a hand-driven clock, so no real frames or
 * waiting are involved. Each test attaches a function that records the offsets it is given, starts
 * a move, and steps the frames before awaiting the promise. The remaining cases cover stopping,
 * detaching and the ends of the easing curve.
 */
import { easeOut, ScrollController, type FrameScheduler } from './scrollController';

/** Frames stepped by hand: each `tick(ms)` advances the time and runs the pending frame. */
function manualFrames() {
  let time = 0;
  let pending: (() => void) | null = null;
  const frames: FrameScheduler = {
    now: () => time,
    // Stores the step without running it. A step run inside this call would find no running
    // animation recorded yet and would ask for no further frame.
    request: (step) => {
      pending = step;
      return 1;
    },
    cancel: () => {
      pending = null;
    },
  };
  const tick = (ms: number) => {
    time += ms;
    const step = pending;
    // Cleared before the step runs, because the step may request the next frame, and clearing
    // afterwards would lose it.
    pending = null;
    step?.();
  };
  return { frames, tick, idle: () => pending === null };
}

describe('ScrollController.animateTo', () => {
  it('moves from the current offset to the target over the duration with an ease-out curve', async () => {
    const { frames, tick, idle } = manualFrames();
    const controller = new ScrollController(frames);
    const moves: number[] = [];
    controller.attach((offset, animated) => {
      expect(animated).toBe(false);
      moves.push(offset);
      controller.reportOffset(offset);
    });
    // The move starts from the last reported offset, so this has to come before `animateTo`; left
    // at 0, start and target would be equal and there would be a single jump.
    controller.reportOffset(1000);
    const done = controller.animateTo(0, 300);
    // At 30 ms a frame, 300 ms takes ten moves; the bound of 20 keeps a move that never ends from
    // looping forever.
    for (let i = 0; i < 20 && !idle(); i++) tick(30);
    await done;
    expect(moves.at(-1)).toBe(0);
    expect(moves).toHaveLength(10);
    // Ease-out: more than half the way is covered in the first 40 % of the time.
    expect(moves[3]).toBeLessThan(500);
    for (let i = 1; i < moves.length; i++) expect(moves[i]).toBeLessThan(moves[i - 1]);
  });

  it('a drag stops the move where it is; a detached list is not moved', async () => {
    const { frames, tick } = manualFrames();
    const controller = new ScrollController(frames);
    const moves: number[] = [];
    const detach = controller.attach((offset) => moves.push(offset));
    controller.reportOffset(600);
    const done = controller.animateTo(0, 300);
    tick(100);
    controller.stopAnimation();
    tick(100);
    // Stopping also resolves the promise, so this returns even though the target was not reached.
    await done;
    expect(moves).toHaveLength(1);
    detach();
    await controller.animateTo(0, 300);
    expect(moves).toHaveLength(1);
  });

  it('an old list detaching does not detach the new one', () => {
    const controller = new ScrollController(manualFrames().frames);
    const detachOld = controller.attach(() => {});
    controller.attach(() => {});
    // Detaching compares the mover it was made for with the current one, so the late call leaves
    // the second list attached.
    detachOld();
    expect(controller.attached).toBe(true);
  });

  it.each([
    [0, 0],
    [1, 1],
  ])('easeOut(%s) is %s', (t, expected) => expect(easeOut(t)).toBe(expected));
});
