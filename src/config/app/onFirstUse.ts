// A service whose code is loaded when it is first asked for: in the browser build its
// modules then come in a chunk of their own, so the first screen does not pay for them.

import { debugLog, describeFailure } from './debugLog';

export class OnFirstUse<T> {
  private loading: Promise<T> | null = null;

  /** `label` names the service in the debug line of a load that fails. */
  constructor(
    private readonly load: () => Promise<T>,
    private readonly label: string,
  ) {}

  /** The service, loaded once; a load that failed is tried again at the next call. */
  get(): Promise<T> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  /**
   * Starts `start` with the service once it is loaded; the returned function stops what
   * it started, or keeps it from starting. A load that fails writes a debug line.
   */
  use(start: (service: T) => () => void): () => void {
    let stopped = false;
    let stop: (() => void) | null = null;
    this.get().then(
      (service) => {
        if (!stopped) stop = start(service);
      },
      (error: unknown) => debugLog(`加载${this.label}失败: `, describeFailure(error)),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
