import type { AppActivity } from './appActivity';

/** The app in front or away as a test says. */
export class FakeAppActivity implements AppActivity {
  private active = true;
  private listeners = new Set<(active: boolean) => void>();

  isActive(): boolean {
    return this.active;
  }

  addListener(listener: (active: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Puts the app in front (true) or away (false), telling the listeners of a change. */
  set(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    for (const listener of [...this.listeners]) listener(active);
  }

  get listening(): number {
    return this.listeners.size;
  }
}

export function createFakeAppActivity() {
  return new FakeAppActivity() satisfies AppActivity;
}
