// The post times on screen stay true: rows work their time out again every 30 s and when
// the app comes back to the front, and in the form the reader chose (relative or
// absolute, the setting "时间显示": read once at start, changed from the settings screen).
// Rows follow the beats here and redraw only when their own text changes.

import type { Clock } from './clock';
import { StoredChoice } from './storedChoice';
import { Subscribable, type Listener } from './subscribable';
import type { AppActivity } from '../../platform/appActivity';
import { timeDisplayKey, type LocalStore } from '../store/store';
import { readTimeDisplay, type TimeDisplay } from '../store/timeDisplay';

/** How often the times on screen are worked out again. */
export const liveTimeEveryMs = 30_000;

export class LiveTimes extends Subscribable {
  private following = 0;
  private timer: unknown = null;
  private stopWatching: (() => void) | null = null;
  private shown: TimeDisplay = 'relative';
  private readonly setting: StoredChoice<TimeDisplay>;

  constructor(
    private readonly clock: Clock,
    private readonly activity: AppActivity,
    store: Pick<LocalStore, 'readSetting' | 'writeSetting'>,
  ) {
    super();
    this.setting = new StoredChoice(store, timeDisplayKey, readTimeDisplay, '时间显示', (display) =>
      this.show(display),
    );
  }

  /** The form the lists show times in. */
  getDisplay = (): TimeDisplay => this.shown;

  /** Reads the stored form; a choice made meanwhile stands. Never fails. */
  load = (): Promise<void> => this.setting.load();

  /** Shows the form at once (the rows on screen redraw) and keeps it. Never fails. */
  choose = (display: TimeDisplay): Promise<void> => this.setting.choose(display);

  /**
   * Calls the listener at each beat, as `subscribe` does, and keeps the timer running
   * while anyone follows; the returned function stops following. Beats are skipped while
   * the app is away: the first beat after it is back is the return itself.
   */
  follow(listener: Listener): () => void {
    const remove = this.subscribe(listener);
    if (++this.following === 1) this.start();
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      remove();
      if (--this.following === 0) this.stop();
    };
  }

  private show(display: TimeDisplay): void {
    if (display === this.shown) return;
    this.shown = display;
    this.emit();
  }

  private start(): void {
    this.timer = this.clock.setInterval(() => {
      if (this.activity.isActive()) this.emit();
    }, liveTimeEveryMs);
    this.stopWatching = this.activity.addListener((active) => {
      if (active) this.emit();
    });
  }

  private stop(): void {
    this.clock.clearInterval(this.timer);
    this.timer = null;
    this.stopWatching?.();
    this.stopWatching = null;
  }
}
