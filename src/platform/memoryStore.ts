import type { KeyValueStore } from './keyValueStore';

/** An in-memory store for tests, with switches to make it fail or stall. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  /** While set, writes wait for this promise before they land. */
  writeGate: Promise<void> | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('store unreadable');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('store unwritable');
    if (this.writeGate) await this.writeGate;
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error('store unwritable');
    if (this.writeGate) await this.writeGate;
    this.values.delete(key);
  }
}
