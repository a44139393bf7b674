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
 * cannot be left while it runs.
 */
export class IdleWatch {
  private readonly controller = new AbortController();

  constructor(
    private readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
    private readonly limitMs = downloadIdleLimitMs,
  ) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get stalled(): boolean {
    return this.controller.signal.aborted;
  }

  /** `work`, or a `DownloadStalledError` once it has taken the whole limit. */
  within<T>(work: Promise<T>): Promise<T> {
    if (this.stalled) return Promise.reject(new DownloadStalledError());
    return new Promise<T>((resolve, reject) => {
      const timer = this.clock.setTimeout(() => {
        this.controller.abort();
        reject(new DownloadStalledError());
      }, this.limitMs);
      work.then(
        (value) => {
          this.clock.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          this.clock.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}
