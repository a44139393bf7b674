import type { Clock } from './clock';

interface Timer {
  at: number;
  fn: () => void;
  every: number | null;
}

/** A clock that only moves when a test moves it; timers run in time order as it passes. */
export class FakeClock implements Clock {
  private time: number;
  private timers = new Map<number, Timer>();
  private nextId = 1;

  constructor(start = new Date(2026, 11, 20, 9, 30).getTime()) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + ms, fn, every: null });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  setInterval(fn: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + ms, fn, every: ms });
    return id;
  }

  clearInterval(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /** Timers still waiting. */
  get pending(): number {
    return this.timers.size;
  }

  /** Moves the time on by `ms`, running each timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let dueId: number | null = null;
      let due: Timer | null = null;
      for (const [id, timer] of this.timers) {
        if (timer.at <= end && (due === null || timer.at < due.at)) [dueId, due] = [id, timer];
      }
      if (due === null || dueId === null) break;
      this.time = due.at;
      if (due.every === null) this.timers.delete(dueId);
      else due.at += due.every;
      due.fn();
    }
    this.time = end;
  }
}
