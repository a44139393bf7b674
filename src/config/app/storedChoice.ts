// A setting chosen from a few values (the text size, the time display): read once at start,
// changed from the settings screen, shown at once and then kept. A choice made while the
// stored one is still being read stands.

import { debugLog, describeFailure } from './debugLog';
import type { LocalStore } from '../store/store';

export class StoredChoice<T extends string> {
  private chosen = false;

  constructor(
    private readonly store: Pick<LocalStore, 'readSetting' | 'writeSetting'>,
    private readonly key: string,
    /** The value a stored text stands for (the default for none or an unknown one). */
    private readonly read: (stored: string | null) => T,
    /** The setting's name in the debug lines. */
    private readonly name: string,
    /** Shows a value read or chosen. */
    private readonly show: (value: T) => void,
  ) {}

  /** Reads the stored value; a choice made meanwhile stands. Never fails. */
  async load(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.store.readSetting(this.key);
    } catch (error) {
      debugLog(`读取${this.name}失败: `, describeFailure(error));
    }
    if (!this.chosen) this.show(this.read(stored));
  }

  /** Shows the value at once and keeps it; a store that fails writes a debug line. */
  async choose(value: T): Promise<void> {
    this.chosen = true;
    this.show(value);
    try {
      await this.store.writeSetting(this.key, value);
    } catch (error) {
      debugLog(`保存${this.name}失败: `, describeFailure(error));
    }
  }
}
