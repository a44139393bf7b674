// Whether the first screen has drawn what it loaded. What is not on it (the stacked screens,
// the other tabs, dialogs) loads after that, so that it does not compete with the first
// screen's own work.

export class FirstScreen {
  private markDone!: () => void;
  /** Settles once the first screen has drawn its content, or what its load ended in. */
  readonly shown = new Promise<void>((resolve) => (this.markDone = resolve));

  /** Called by the first screen; later calls change nothing. */
  markShown(): void {
    this.markDone();
  }
}
