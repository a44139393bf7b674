// One request-sending step of a screen: while its request is in flight every other
// trigger (button or keyboard) is ignored, an answer that arrives after the screen has
// closed or gone back to its start changes nothing there, and a request without a usable
// answer becomes a debug line and a red bottom message with the step usable again.

import { debugLog, describeFailure } from '../app/debugLog';
import type { Messages } from '../app/messages';

/** The part of a screen state that a step needs. */
export interface StepHost {
  readonly mounted: boolean;
  setState(change?: () => void): void;
}

export interface StepFailure {
  /** Label of the debug line, followed by the failure's description. */
  debugLabel: string;
  /** Text of the red bottom message. */
  message: string;
}

/** What the step's own work gets while it runs. */
export interface StepContext {
  /** Whether an answer may still change the screen. */
  current(): boolean;
  /** Clears the busy flag together with `change`, in one redraw; nothing once not current. */
  finish(change?: () => void): void;
}

export interface StepOptions {
  failure: StepFailure;
  /** Applied in the same redraw that sets the busy flag. */
  onStart?: () => void;
  /** Applied in the same redraw that clears it after a failure shown on screen. */
  onFailure?: () => void;
}

export class RequestStep {
  private generation = 0;
  private running = false;

  constructor(
    private readonly host: StepHost,
    private readonly messages: Messages,
    /** Writes the screen's busy flag; called inside a state change. */
    private readonly setBusy: (busy: boolean) => void,
  ) {}

  /** A request of this step is in flight. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Forgets the request in flight: the screen went back to its start, so its answer
   * must not move the fresh screen anywhere, and the triggers are free again.
   */
  forget(): void {
    this.generation++;
    this.running = false;
  }

  /**
   * Runs `work` unless a request is in flight; returns whether it ran. The busy flag is
   * set with a redraw first and cleared when `work` calls `finish`, or when it ends
   * without doing so. A throw from `work` is the step's failure.
   */
  async run(work: (step: StepContext) => Promise<void>, options: StepOptions): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    const generation = this.generation;
    const current = () => this.host.mounted && this.generation === generation;
    let finished = false;
    const finish = (change?: () => void) => {
      if (finished || !current()) return;
      finished = true;
      this.host.setState(() => {
        this.setBusy(false);
        change?.();
      });
    };
    this.host.setState(() => {
      this.setBusy(true);
      options.onStart?.();
    });
    try {
      await work({ current, finish });
    } catch (error) {
      debugLog(options.failure.debugLabel, describeFailure(error));
      if (current() && !finished) {
        finish(options.onFailure);
        this.messages.show(options.failure.message, { color: 'red' });
      }
    } finally {
      finish();
      if (this.generation === generation) this.running = false;
    }
    return true;
  }
}
