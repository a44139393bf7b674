import type { Clock } from '../config/app/clock';

/** A download that received nothing for this long has stalled. */
export const downloadIdleLimitMs = 30_000;
export const downloadTimeoutText = '下载超时';

export class DownloadStalledError extends Error {
  override name = 'DownloadStalledError';
  constructor() {
    super(downloadTimeoutText);
  }
}

/**
 * Watches the waits of one download: each wait that sees nothing arrive within the limit
 * fails with `DownloadStalledError` and aborts `signal`, so the connection is let go.
 * Requests have no time-out of their own; this one is the download's, because the dialog
 * cannot be left by its buttons while it runs. `stop` ends the download from outside.
 */
export class IdleWatch {
  private readonly controller = new AbortController();
  private ended: Error | null = null;
  private readonly waiting = new Set<(error: Error) => void>();

  constructor(
    private readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
    private readonly limitMs = downloadIdleLimitMs,
  ) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get stalled(): boolean {
    return this.ended instanceof DownloadStalledError;
  }

  /** Whether the download has been ended, by a stall or by `stop`. */
  get aborted(): boolean {
    return this.ended !== null;
  }

  /** Ends the download: the connection is let go and every wait fails with `reason`. */
  stop(reason: Error): void {
    if (this.ended) return;
    this.ended = reason;
    this.controller.abort();
    for (const reject of [...this.waiting]) reject(reason);
  }

  /**
   * What `work` gives, or a `DownloadStalledError` once it has taken the whole limit;
   * once the download has ended, `work` is not started.
   */
  within<T>(work: () => Promise<T>): Promise<T> {
    if (this.ended) return Promise.reject(this.ended);
    return new Promise<T>((resolve, reject) => {
      const end = (settle: () => void) => {
        this.clock.clearTimeout(timer);
        this.waiting.delete(fail);
        settle();
      };
      const fail = (error: Error) => end(() => reject(error));
      const timer = this.clock.setTimeout(
        () => this.stop(new DownloadStalledError()),
        this.limitMs,
      );
      this.waiting.add(fail);
      work().then(
        (value) => end(() => resolve(value)),
        (error: unknown) => end(() => reject(error)),
      );
    });
  }
}
