// The post times on screen stay true: rows work their time out again every 30 s and when
// the app comes back to the front, and in the form the reader chose (relative or
// absolute). Rows listen here and redraw only when their own text changes.

import type { Clock } from './clock';
import type { AppActivity } from '../../platform/appActivity';
import type { TimeDisplay } from '../store/timeDisplay';

/** How often the times on screen are worked out again. */
export const liveTimeEveryMs = 30_000;

type Listener = () => void;

export class LiveTimes {
  private listeners = new Set<Listener>();
  private timer: unknown = null;
  private stopWatching: (() => void) | null = null;
  private shown: TimeDisplay = 'relative';

  constructor(
    private readonly clock: Clock,
    private readonly activity: AppActivity,
  ) {}

  /** The form the lists show times in. */
  get display(): TimeDisplay {
    return this.shown;
  }

  setDisplay(display: TimeDisplay): void {
    if (display === this.shown) return;
    this.shown = display;
    this.beat();
  }

  /**
   * Calls the listener at each beat; the returned function removes it. The timer runs
   * only while someone listens, and beats are skipped while the app is away: the first
   * beat after it is back is the return itself.
   */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.start();
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.stop();
    };
  }

  private start(): void {
    this.timer = this.clock.setInterval(() => {
      if (this.activity.isActive()) this.beat();
    }, liveTimeEveryMs);
    this.stopWatching = this.activity.addListener((active) => {
      if (active) this.beat();
    });
  }

  private stop(): void {
    this.clock.clearInterval(this.timer);
    this.timer = null;
    this.stopWatching?.();
    this.stopWatching = null;
  }

  private beat(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
