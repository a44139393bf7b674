// Base of every screen state: fields live on the class, `setState` applies a change
// and redraws once, and nothing redraws after `dispose`.

import { Subscribable } from '../config/app/subscribable';

export abstract class ScreenState extends Subscribable {
  mounted = true;
  private version = 0;

  /** Starts the screen's work; called once when the screen opens. */
  init(): void {}

  /** Applies a change and redraws once. Does nothing once the screen is closed. */
  setState(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    this.version++;
    this.emit();
  }

  dispose(): void {
    this.mounted = false;
    this.clearListeners();
  }

  getVersion = (): number => this.version;
}
