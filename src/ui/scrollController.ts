// A scroll position shared by whichever list is shown. The list reports its offset
// here and attaches a function that moves it, so a button can scroll it to the top.

import { Subscribable, type Listener } from '../config/app/subscribable';

type Mover = (offset: number, animated: boolean) => void;

/** Frame timing, injectable so tests can step an animation. */
export interface FrameScheduler {
  now(): number;
  request(step: () => void): unknown;
  cancel(handle: unknown): void;
}

const browserFrames: FrameScheduler = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  request: (step) => requestAnimationFrame(step),
  cancel: (handle) => cancelAnimationFrame(handle as number),
};

/** The ease-out curve, cubic-bezier(0, 0, 0.58, 1): fast at first, settling at the end. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // With both start handles at 0, x(s) = 3(1-s)s²·0.58 + s³ and y(s) = 3(1-s)s² + s³;
  // x rises monotonically, so bisection finds the s of t.
  const x = (s: number) => 3 * (1 - s) * s * s * 0.58 + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

/** Tells its listeners of every offset the list reports. */
export class ScrollController extends Subscribable<number> {
  offset = 0;
  private mover: Mover | null = null;
  private animation: { handle: unknown; finish: () => void } | null = null;

  constructor(private readonly frames: FrameScheduler = browserFrames) {
    super();
  }

  /** Adds a listener of the offset; the returned function removes it again. */
  addListener(listener: Listener<number>): () => void {
    return this.subscribe(listener);
  }

  /** Called by the list on every change of its scroll position. */
  reportOffset(offset: number): void {
    this.offset = offset;
    this.emit(offset);
  }

  /** Attaches the shown list's mover; the returned function detaches it again. */
  attach(mover: Mover | null): () => void {
    this.stopAnimation();
    this.mover = mover;
    return () => {
      if (this.mover !== mover) return;
      this.stopAnimation();
      this.mover = null;
    };
  }

  get attached(): boolean {
    return this.mover !== null;
  }

  /**
   * Scrolls the attached list to `offset` over `durationMs` with an ease-out curve.
   * The frames are driven here rather than by the platform, whose own smooth scroll
   * has a duration of its choosing. Settles when the move ends or is stopped.
   */
  animateTo(offset: number, durationMs = 300): Promise<void> {
    this.stopAnimation();
    const mover = this.mover;
    if (!mover) return Promise.resolve();
    const from = this.offset;
    if (durationMs <= 0 || from === offset) {
      mover(offset, false);
      return Promise.resolve();
    }
    const start = this.frames.now();
    return new Promise<void>((resolve) => {
      const step = () => {
        const t = Math.min(1, (this.frames.now() - start) / durationMs);
        mover(from + (offset - from) * easeOut(t), false);
        if (t >= 1) {
          this.animation = null;
          resolve();
        } else if (this.animation) {
          this.animation.handle = this.frames.request(step);
        }
      };
      this.animation = { handle: this.frames.request(step), finish: resolve };
    });
  }

  /** Stops a running move where it is, e.g. when the user takes hold of the list. */
  stopAnimation(): void {
    const running = this.animation;
    if (!running) return;
    this.animation = null;
    this.frames.cancel(running.handle);
    running.finish();
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    this.mover?.(offset, false);
  }

  dispose(): void {
    this.stopAnimation();
    this.clearListeners();
    this.mover = null;
  }
}
