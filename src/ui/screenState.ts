// Base of every screen state: fields live on the class, `setState` applies a change
// and redraws once, and nothing redraws after `dispose`.

type Listener = () => void;

export abstract class ScreenState {
  mounted = true;
  private version = 0;
  private listeners = new Set<Listener>();

  /** Starts the screen's work; called once when the screen opens. */
  init(): void {}

  /** Applies a change and redraws once. Does nothing once the screen is closed. */
  setState(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    this.version++;
    for (const listener of this.listeners) listener();
  }

  dispose(): void {
    this.mounted = false;
    this.listeners.clear();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;
}
