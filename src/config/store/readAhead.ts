// Settings read at start, before anything is drawn: the screen that needs one draws with
// it in its first render instead of drawing with a default and again once the read ends.

import type { LocalStore } from './store';

interface Read {
  promise: Promise<string | null>;
  ended: { value: string | null } | null;
}

export class SettingsReadAhead {
  private readonly reads = new Map<string, Read>();

  constructor(private readonly store: Pick<LocalStore, 'readSetting'>) {}

  /** Starts reading `key` now. */
  start(key: string): void {
    const read: Read = { promise: this.store.readSetting(key), ended: null };
    read.promise.then(
      (value) => (read.ended = { value }),
      () => undefined,
    );
    this.reads.set(key, read);
  }

  /** What the read of `key` gave, once it has ended well; undefined until then, or without one. */
  peek(key: string): string | null | undefined {
    return this.reads.get(key)?.ended?.value;
  }

  /** The read of `key` started ahead, once (a failure as the store's own); later, a fresh read. */
  take(key: string): Promise<string | null> {
    const read = this.reads.get(key);
    this.reads.delete(key);
    return read ? read.promise : this.store.readSetting(key);
  }
}
