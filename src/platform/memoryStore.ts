import type { KeyValueStore } from './keyValueStore';

/** An in-memory store for tests, with switches to make it fail or stall. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  /** While set, writes wait for this promise before they land. */
  writeGate: Promise<void> | null = null;
  private readGates: { match: (key: string) => boolean; until: Promise<void> }[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Reads of the keys that `match` wait until the returned function is called. */
  holdReads(match: (key: string) => boolean): () => void {
    let release = () => {};
    const until = new Promise<void>((resolve) => (release = resolve));
    this.readGates.push({ match, until });
    return release;
  }

  async getItem(key: string): Promise<string | null> {
    for (const gate of this.readGates) if (gate.match(key)) await gate.until;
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
